import { Injectable, inject } from '@angular/core';
import type { MealTimes as MealTimesAnswer } from '@marendo/contract';
import type { ErrorInfo } from '../../../core/error-info';
import { Navigation } from '../../../core/navigation';
import { MealTimes } from '../../../services/api/meal-times';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { submitting } from '../../../util/loading-overlay';
import { screenData } from '../../../util/screen-data';

/**
 * "Horários das refeições": the time of each period of the day, the practice's until the patient sets
 * them; saved, the phone's reminders follow at once.
 */
@Injectable()
export class MealTimesController {
  private readonly mealTimes = inject(MealTimes);
  private readonly reminders = inject(ReminderScheduler);
  private readonly alerts = inject(AlertDialog);
  private readonly nav = inject(Navigation);
  private readonly datepicker = inject(DatepickerDialog);
  readonly submitting = submitting();
  readonly data = screenData<MealTimesAnswer>();

  constructor() {
    void this.index();
  }

  /** Also the notice's retry. */
  index(): Promise<void> {
    return this.data.load(() => this.mealTimes.index());
  }

  /** The time picker of the device, starting at the period's time; cancelled, nothing changes. */
  async pick(periodId: number): Promise<void> {
    const current = this.data.value().items?.find((item) => item.period_id === periodId);
    if (!current) return;
    try {
      this.setTime(periodId, await this.datepicker.show({ mode: 'time', date: current.time }));
    } catch {
      // Cancelled: the time stays.
    }
  }

  /** A time "H:mm" for a period; anything else keeps the one before. */
  setTime(periodId: number, time: string): void {
    if (!/^\d{1,2}:\d{2}$/.test(time)) return;
    const items = (this.data.value().items ?? []).map((item) =>
      item.period_id === periodId ? { ...item, time } : item,
    );
    this.data.patch({ items });
  }

  async save(): Promise<void> {
    const items = (this.data.value().items ?? []).map(({ period_id, time }) => ({
      period_id,
      time,
    })) as Parameters<MealTimes['save']>[0];
    if (items.length === 0 || this.submitting.active()) return;
    try {
      await this.submitting.run(() => this.mealTimes.save(items));
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    void this.reminders.sync();
    await this.nav.back();
  }
}
