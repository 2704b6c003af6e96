import type { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Device, KeyboardCapability, PlatformCapability, StatusBarCapability } from '../device';
import { SimulatorDatePicker } from './simulator-date-picker';
import { SimulatorFacebook } from './simulator-facebook';
import { SimulatorLocalNotifications } from './simulator-local-notifications';
import { SimulatorLog } from './simulator-log';
import { SimulatorPush } from './simulator-push';
import { SimulatorShare } from './simulator-share';
import type { LazyController } from '../../util/lazy-controller';

declare global {
  interface Window {
    marendoSimulator?: SimulatorDevice;
  }
}

/** The device in a browser, for `npm start` and the browser tests; reachable as `window.marendoSimulator`. */
export class SimulatorDevice extends Device {
  readonly present = true;
  readonly log = new SimulatorLog();
  readonly platform: PlatformCapability = { name: () => 'android', ready: () => Promise.resolve() };
  readonly keyboard: KeyboardCapability = { configure: async () => this.log.record('keyboard', 'configure') };
  readonly statusBar: StatusBarCapability = {
    showLight: async () => this.log.record('statusBar', 'showLight'),
  };
  readonly push: SimulatorPush;
  readonly facebook: SimulatorFacebook;
  readonly share: SimulatorShare;
  readonly datePicker: SimulatorDatePicker;
  readonly localNotifications = new SimulatorLocalNotifications(this.log);

  constructor(alerts: LazyController<AlertController>, modals: ModalController) {
    super();
    this.push = new SimulatorPush(this.log);
    this.facebook = new SimulatorFacebook(alerts, this.log);
    this.share = new SimulatorShare(alerts, this.log);
    this.datePicker = new SimulatorDatePicker(modals, this.log);
    window.marendoSimulator = this;
  }
}
