import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { LazyController } from '../../core/lazy-controller';
import { SimulatorContacts } from './simulator-contacts';
import { SimulatorControls } from './simulator-controls';
import { SimulatorDatePicker } from './simulator-date-picker';
import { SimulatorFacebook } from './simulator-facebook';
import { SimulatorGeocoder } from './simulator-geocoder';
import { SimulatorHandovers } from './simulator-handovers';
import { SimulatorLog } from './simulator-log';
import { SimulatorNotice } from './simulator-notice';
import { SimulatorPosition } from './simulator-position';
import { SimulatorShare } from './simulator-share';

/**
 * The simulator's services that only a patient's request reaches, with their demo tables and dialogs:
 * fetched on the first such request, so that the first screen does without them.
 */
export class SimulatorOnDemand {
  /** Calls, routes, links, the in-app browser and mails. */
  readonly handovers: SimulatorHandovers;
  readonly position: SimulatorPosition;
  readonly geocoder: SimulatorGeocoder;
  readonly contacts: SimulatorContacts;
  readonly facebook: SimulatorFacebook;
  readonly share: SimulatorShare;
  readonly datePicker: SimulatorDatePicker;

  constructor(
    controls: SimulatorControls,
    log: SimulatorLog,
    alerts: LazyController<AlertController>,
    modals: LazyController<ModalController>,
  ) {
    this.handovers = new SimulatorHandovers(log, new SimulatorNotice());
    this.position = new SimulatorPosition(controls, log);
    this.geocoder = new SimulatorGeocoder(controls, log);
    this.contacts = new SimulatorContacts(controls, alerts, log);
    this.facebook = new SimulatorFacebook(alerts, log);
    this.share = new SimulatorShare(alerts, log);
    this.datePicker = new SimulatorDatePicker(modals, log);
  }
}
