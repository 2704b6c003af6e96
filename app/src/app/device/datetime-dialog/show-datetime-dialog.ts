import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import { DatePickerRequest } from '../device';

/** Opens the dialog and gives the chosen moment; a dismissed dialog fails with "cancelled". */
export async function showDatetimeDialog(modals: ModalController, request: DatePickerRequest): Promise<Date> {
  const modal = await modals.create({
    component: (await import('./datetime-dialog.component')).DatetimeDialogComponent,
    componentProps: { mode: request.mode, start: request.date, options: request.options },
    cssClass: 'device-datetime-dialog',
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<string>();
  if (role !== 'confirm' || !data) throw 'cancelled';
  return dayjs(data).toDate();
}
