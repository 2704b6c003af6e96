import { Injectable, computed, inject, signal } from '@angular/core';
import type { DoseStatus, PeriodMedications } from '@marendo/contract';
import type { ErrorInfo } from '../../../core/error-info';
import { injectStateParams } from '../../../core/state-params';
import { Doses } from '../../../services/api/doses';
import { AlertDialog } from '../../../util/alert-dialog';
import { screenData } from '../../../util/screen-data';
import { MedicationEntriesController } from '../entries/medication-entries.controller';
import { DeleteConfirm } from './delete-confirm';

/** A medication of the period with the day's dose. */
export type PeriodEntry = PeriodMedications['items'][number];

/** The day before "YYYY-MM-DD". */
function dayBefore(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date - 1)).toISOString().slice(0, 10);
}

/** What the entry says of the day's dose: "Tomado às 8:12", "Não tomado", "Atrasado", or nothing yet. */
export function doseLine(entry: PeriodEntry): string {
  if (entry.dose) return entry.dose.formatted_status;
  return entry.late ? 'Atrasado' : '';
}

export const SCHEDULE_STATE = 'drawer.medications-schedule';

/** The medications of one period of the day, with delete after a confirm. */
@Injectable()
export class MedicationsScheduleController extends MedicationEntriesController<PeriodMedications> {
  private readonly confirm = inject(DeleteConfirm);
  private readonly doses = inject(Doses);
  private readonly alerts = inject(AlertDialog);
  private readonly params = injectStateParams();
  readonly uid = Number(this.params['uid']) || 0;
  readonly title = String(this.params['title'] ?? '');
  readonly data = screenData<PeriodMedications>();
  readonly entries = computed(() => this.data.value().items ?? []);
  readonly hasEntries = computed(() => this.data.resolved() && this.entries().length > 0);

  constructor() {
    super(SCHEDULE_STATE);
    void this.index();
  }

  /** Today's doses, or yesterday's: a mark can be mended until the end of the next day. */
  readonly yesterday = signal(false);
  /** The server's today, kept from the first answer. */
  private today: string | null = null;

  protected async request() {
    const answer = await this.medications.schedules(
      this.uid,
      this.yesterday() && this.today ? `?date=${dayBefore(this.today)}` : '?date=',
    );
    if (!this.yesterday()) this.today = answer.date_current ?? null;
    return answer;
  }

  /** "Hoje" or "Ontem". */
  showYesterday(on: boolean): Promise<void> {
    if (this.yesterday() === on || (on && !this.today)) return Promise.resolve();
    this.yesterday.set(on);
    return this.index();
  }

  /** Asks first; "Cancelar" leaves delete mode. */
  async destroy(uid: number): Promise<void> {
    if (!(await this.confirm.ask())) {
      this.leaveDeleteMode();
      return;
    }
    await this.remove(uid);
  }

  /** The medication whose mark is being sent: its buttons wait for the answer. */
  readonly marking = signal<number | null>(null);

  /**
   * "Tomei" or "Não tomei" for the day's dose; pressed again or the other one, the mark is changed. The
   * server's answer is what the entry shows; a failure is told in an alert and changes nothing.
   */
  async mark(entry: PeriodEntry, status: DoseStatus): Promise<void> {
    const date = this.data.value().date_current;
    if (!date || this.marking() !== null) return;
    this.marking.set(entry.id);
    try {
      const dose = await this.doses.mark({ medicationId: entry.id, date, periodId: this.uid }, status);
      this.data.patch({
        items: this.entries().map((item) => (item.id === entry.id ? { ...item, dose, late: false } : item)),
      });
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
    } finally {
      this.marking.set(null);
    }
  }

  /** The add button: the registration with this period ticked. */
  add(): void {
    void this.nav.go('drawer.medications-create', { uid: this.uid });
  }
}
