import { Injectable, inject } from '@angular/core';
import { AppError } from '../core/app-error';
import dayjs from '../core/dayjs';
import { DATE_PICKER_OPTIONS, Device, deviceNotAvailable } from '../device/device';

interface DatepickerRequest {
  mode: 'date' | 'time';
  /** The field's current text: "DD/MM/YYYY" or "H:mm"; may be empty. */
  date?: string | null;
}

const FORMATS = { date: 'DD/MM/YYYY', time: 'H:mm' } as const;

/** Where the picker starts: the field's text read in the mode's form, else now. */
export function pickerStart(mode: 'date' | 'time', text: string | null | undefined, now = new Date()): Date {
  if (!text) return now;
  const today = dayjs(now).format('YYYY-MM-DD');
  const parsed =
    mode === 'date'
      ? dayjs(text, FORMATS.date, true)
      : dayjs(`${today} ${text}`, `YYYY-MM-DD ${FORMATS.time}`);
  return parsed.isValid() ? parsed.toDate() : now;
}

/** The chosen moment as the text the forms hold: "DD/MM/YYYY" or "H:mm" (24-hour clock). */
function pickerText(mode: 'date' | 'time', chosen: Date): string {
  return dayjs(chosen).format(FORMATS[mode]);
}

/** Opens the device's own date or time picker. */
@Injectable({ providedIn: 'root' })
export class DatepickerDialog {
  private readonly device = inject(Device);

  /**
   * The chosen value as text. Fails with "device-not-available" without a device or a
   * picker, and when the picker is dismissed; callers then keep the field as it is. Any other mode opens
   * nothing and gives no value (it fails with "invalid-argument").
   */
  async show(request: DatepickerRequest): Promise<string> {
    const mode = request.mode;
    if (mode !== 'date' && mode !== 'time') throw new AppError('invalid-argument');
    const picker = this.device.present ? this.device.datePicker : null;
    if (!picker) throw deviceNotAvailable();
    const chosen = await picker.show({
      mode,
      date: pickerStart(mode, request.date),
      options: DATE_PICKER_OPTIONS,
    });
    return pickerText(mode, chosen);
  }
}
