/*
 * Passes a date request to the shared dialog and returns the date chosen, with a log entry on
 * either side. If the dialog rejects, the error reaches the caller and only the `show` entry
 * remains.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import type { LazyController } from '../../core/lazy-controller';
import { DatePickerCapability, DatePickerRequest } from '../device';
import { showDatetimeDialog } from '../datetime-dialog/show-datetime-dialog';
import { SimulatorLog } from './simulator-log';

/** The date and time picker in the page: the `ion-datetime` dialog; every request and answer is logged. */
export class SimulatorDatePicker implements DatePickerCapability {
  constructor(
    private readonly modals: LazyController<ModalController>,
    private readonly log: SimulatorLog,
  ) {}

  async show(request: DatePickerRequest): Promise<Date> {
    // `toISOString` writes UTC, so 22:00 at UTC-3 is logged as 01:00 of the next day; an invalid
    // date throws here, before the dialog opens.
    this.log.record('datePicker', 'show', { mode: request.mode, date: request.date.toISOString() });
    const chosen = await showDatetimeDialog(this.modals, request);
    this.log.record('datePicker', 'chosen', { date: chosen.toISOString() });
    return chosen;
  }
}
