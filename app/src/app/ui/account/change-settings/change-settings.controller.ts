import { Injectable, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { Device } from '../../../device/device';
import type { Topics } from '@marendo/contract';
import { SettingsMessaging } from '../../../services/api/settings-messaging';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { screenData } from '../../../util/screen-data';

/** The two topics the screen shows as toggles. */
type ShownTopic = 'medications' | 'tips';

/** The four flags of an answer; `hydration` and `weight` are kept but never shown or sent. */
function topicsOf(answer: Topics): Topics {
  return {
    medications: answer.medications === true,
    tips: answer.tips === true,
    hydration: answer.hydration === true,
    weight: answer.weight === true,
  };
}

/** The notification topics, and the device's push subscription following "Dicas do aplicativo". */
@Injectable()
export class ChangeSettingsController {
  private readonly settings = inject(SettingsMessaging);
  private readonly overlay = inject(LoadingOverlay);
  private readonly device = inject(Device);
  private readonly reminders = inject(ReminderScheduler);
  private readonly nav = inject(Navigation);

  /** Each flag false until the server's answer arrives. */
  readonly data = screenData<Topics>();

  constructor() {
    void this.load();
  }

  /** Also the notice's retry. The overlay covers the screen while the request runs. */
  load(): Promise<void> {
    return this.overlay.during(() =>
      this.data.compose(async () => topicsOf(await this.settings.topics()), { keep: true }),
    );
  }

  /** A toggle flipped: it shows its new position at once; the server's answer then decides. */
  async change(topic: ShownTopic, on: boolean): Promise<void> {
    this.data.patch({ [topic]: on });
    await this.overlay.during(async () => {
      // Switched before the save, so it stays switched even when the save fails.
      await this.device.push.setSubscription(this.data.value().tips === true).catch(() => undefined);
      await this.data.compose(async () => topicsOf(await this.settings.subscribe({ [topic]: on })), {
        keep: true,
      });
    });
    // The phone's medication reminders follow the switch at once: all cancelled when off, back when on.
    if (topic === 'medications' && !this.data.error()) void this.reminders.sync();
  }

  /** "Horários das refeições": when the medication reminders ring. */
  openMealTimes(): void {
    void this.nav.go('drawer.meal-times');
  }
}
