import { Injectable, inject } from '@angular/core';
import { AppError } from '../core/app-error';
import { DATE_PICKER_OPTIONS, Device } from '../device/device';

interface DatepickerRequest {
  mode: 'date' | 'time';
  /** The field's current text: "DD/MM/YYYY" or "H:mm"; may be empty. */
  date?: string | null;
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
    // The dates library comes with the first picker, not with the screens that may open one.
    const { pickerStart, pickerText } = await import('./picker-dates');
    const chosen = await this.device.datePicker.show({
      mode,
      date: pickerStart(mode, request.date),
      options: DATE_PICKER_OPTIONS,
    });
    return pickerText(mode, chosen);
  }
}
