import { Injectable, inject } from '@angular/core';
import { Device } from '../device/device';
import { KeptValues } from '../device/kept-values';
import { lazyAlerts } from '../core/lazy-controller';

/** Set once the patient has been told, so the notice never comes back. */
export const EXACT_ALARMS_TOLD_KEY = 'app:exactAlarmsTold';

export const EXACT_ALARMS_TEXT =
  'Para que os lembretes dos seus remédios toquem na hora certa, mesmo com o telefone em repouso, ' +
  'permita os alarmes exatos: toque em “Abrir ajustes” e ative “Permitir alarmes e lembretes”.';

/**
 * A phone whose exact alarms are off defers reminders by up to an hour: the patient is told once how to
 * turn them on, checked at start and whenever the app comes back to the foreground.
 */
@Injectable({ providedIn: 'root' })
export class ExactAlarmsNotice {
  private readonly device = inject(Device);
  private readonly values = inject(KeptValues);
  private readonly alerts = lazyAlerts();
  private checking = false;

  watch(): void {
    void this.check();
    this.device.platform.onResume(() => void this.check());
  }

  async check(): Promise<void> {
    const notifications = this.device.localNotifications;
    if (this.checking) return;
    this.checking = true;
    try {
      if ((await this.values.get(EXACT_ALARMS_TOLD_KEY)) !== null) return;
      if ((await notifications.exactAlarms()) !== 'denied') return;
      await this.values.set(EXACT_ALARMS_TOLD_KEY, 'true');
      const alert = await (
        await this.alerts()
      ).create({
        message: EXACT_ALARMS_TEXT,
        cssClass: 'app-alert',
        buttons: [
          { text: 'Agora não', role: 'cancel' },
          {
            text: 'Abrir ajustes',
            handler: () => void notifications.openExactAlarmSettings().catch(() => undefined),
          },
        ],
      });
      await alert.present();
    } catch {
      // A phone that cannot tell keeps its reminders as they are.
    } finally {
      this.checking = false;
    }
  }
}
