import type { ModalController } from '@ionic/angular/modal-controller';
import type { LazyController } from '../../core/lazy-controller';
import { AppError } from '../../core/app-error';
import { DatePickerRequest } from '../device';

/** Opens the dialog and gives the chosen moment; a dismissed dialog fails with "cancelled". */
export async function showDatetimeDialog(
  modals: LazyController<ModalController>,
  request: DatePickerRequest,
): Promise<Date> {
  const modal = await (
    await modals()
  ).create({
    component: (await import('./datetime-dialog.component')).DatetimeDialogComponent,
    componentProps: { mode: request.mode, date: request.date, options: request.options },
    cssClass: 'device-datetime-dialog',
    htmlAttributes: { 'aria-label': request.mode === 'date' ? 'Escolha a data' : 'Escolha a hora' },
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<string>();
  if (role !== 'confirm' || !data) throw new AppError('cancelled');
  // The dates library comes with the dialog (a date alone is a local day, which `new Date` takes as UTC).
  const { default: dayjs } = await import('../../core/dayjs');
  return dayjs(data).toDate();
}
