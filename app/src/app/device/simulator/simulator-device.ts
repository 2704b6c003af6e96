import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { whenIdle, type LazyController } from '../../core/lazy-controller';
import { Device, KeyboardCapability, PlatformCapability, StatusBarCapability } from '../device';
import { SimulatorContacts } from './simulator-contacts';
import { SimulatorControls } from './simulator-controls';
import { addSimulatorControlsButton } from './simulator-controls-button';
import { SimulatorDatePicker } from './simulator-date-picker';
import { SimulatorFacebook } from './simulator-facebook';
import { SimulatorGeocoder } from './simulator-geocoder';
import { SimulatorHandovers } from './simulator-handovers';
import { SimulatorLocalNotifications } from './simulator-local-notifications';
import { SimulatorLog } from './simulator-log';
import { SimulatorNotice } from './simulator-notice';
import { SimulatorPosition } from './simulator-position';
import { SimulatorPush } from './simulator-push';
import { SimulatorShare } from './simulator-share';

declare global {
  interface Window {
    marendoSimulator?: SimulatorDevice;
  }
}

/** The device in a browser, for `npm start` and the browser tests; reachable as `window.marendoSimulator`. */
export class SimulatorDevice extends Device {
  readonly present = true;
  readonly log = new SimulatorLog();
  /** What the simulated phone answers; kept in the page's storage. */
  readonly controls = new SimulatorControls(window.localStorage);
  /** The line that says what the phone would do now. */
  readonly notice = new SimulatorNotice();
  readonly platform: PlatformCapability = {
    name: () => this.controls.settings.platform,
    ready: () => Promise.resolve(),
    onResume: (listener) =>
      document.addEventListener(
        'visibilitychange',
        () => document.visibilityState === 'visible' && listener(),
      ),
  };
  readonly keyboard: KeyboardCapability = { configure: async () => this.log.record('keyboard', 'configure') };
  readonly statusBar: StatusBarCapability = {
    showLight: async () => this.log.record('statusBar', 'showLight'),
  };
  readonly push: SimulatorPush;
  readonly facebook: SimulatorFacebook;
  readonly share: SimulatorShare;
  readonly datePicker: SimulatorDatePicker;
  readonly localNotifications = new SimulatorLocalNotifications(this.log);
  readonly position = new SimulatorPosition(this.controls, this.log);
  readonly geocoder = new SimulatorGeocoder(this.controls, this.log);
  readonly contacts: SimulatorContacts;
  readonly phoneCall;
  readonly navigationApp;
  readonly links;
  readonly inAppBrowser;
  readonly emailComposer;

  constructor(alerts: LazyController<AlertController>, modals: LazyController<ModalController>) {
    super();
    this.push = new SimulatorPush(this.log);
    this.facebook = new SimulatorFacebook(alerts, this.log);
    this.share = new SimulatorShare(alerts, this.log);
    this.datePicker = new SimulatorDatePicker(modals, this.log);
    this.contacts = new SimulatorContacts(this.controls, alerts, this.log);
    ({
      phoneCall: this.phoneCall,
      navigationApp: this.navigationApp,
      links: this.links,
      inAppBrowser: this.inAppBrowser,
      emailComposer: this.emailComposer,
    } = new SimulatorHandovers(this.log, this.notice));
    this.controls.onChange((settings) => {
      this.localNotifications.permission = settings.notifications;
      this.localNotifications.exactAlarmsSetting = settings.exactAlarms;
    });
    window.marendoSimulator = this;
    whenIdle(() => addSimulatorControlsButton(this));
  }
}
