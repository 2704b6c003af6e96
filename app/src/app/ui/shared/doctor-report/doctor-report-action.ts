import { Injectable, inject } from '@angular/core';
import { Device } from '../../../device/device';
import { DoctorReport } from '../../../services/api/doctor-report';
import { ErrorInfo } from '../../../core/error-info';
import { AlertDialog } from '../../../util/alert-dialog';
import { lazyAlerts } from '../../../core/lazy-controller';
import { submitting } from '../../../util/loading-overlay';
import { handOverFile } from '../../../util/file-handover';
import { isoDay } from '../../../util/iso-day';

const REPORT_TITLE = 'Relatório para o médico';

/** The periods the patient chooses from; the first month is the usual one. */
const REPORT_PERIODS: readonly { days: number; label: string }[] = [
  { days: 30, label: 'Últimos 30 dias' },
  { days: 90, label: 'Últimos 3 meses' },
  { days: 180, label: 'Últimos 6 meses' },
  { days: 365, label: 'Último ano' },
];
export const DEFAULT_REPORT_DAYS = 30;

/**
 * "Relatório para o médico", from the account screen and the journal: the patient chooses the period, the
 * server builds the PDF, and it goes to the share sheet on a phone or is downloaded in a browser.
 */
@Injectable({ providedIn: 'root' })
export class DoctorReportAction {
  private readonly reports = inject(DoctorReport);
  private readonly device = inject(Device);
  private readonly alertDialog = inject(AlertDialog);
  private readonly alerts = lazyAlerts();
  readonly submitting = submitting();

  async run(): Promise<void> {
    if (this.submitting.active()) return;
    const days = await this.choosePeriod();
    if (days === null) return;
    let pdf: Blob | undefined;
    try {
      pdf = await this.submitting.run(() => this.reports.pdf(days));
    } catch (failure) {
      void this.alertDialog.show(failure as ErrorInfo);
      return;
    }
    if (!pdf) return;
    const file = { name: `relatorio-medico-${isoDay(new Date())}.pdf`, type: 'application/pdf', data: pdf };
    await handOverFile(this.device, file, REPORT_TITLE);
  }

  /** The period in days, or null when the patient cancels. */
  private async choosePeriod(): Promise<number | null> {
    const alert = await (
      await this.alerts()
    ).create({
      header: REPORT_TITLE,
      message: 'Escolha o período do relatório.',
      cssClass: 'app-alert',
      inputs: REPORT_PERIODS.map((period) => ({
        type: 'radio' as const,
        label: period.label,
        value: period.days,
        checked: period.days === DEFAULT_REPORT_DAYS,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Gerar relatório', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    const days = Number(data?.values);
    return role === 'confirm' && Number.isInteger(days) ? days : null;
  }
}
