import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import type { DoseStatus, PeriodMedications } from '@marendo/contract';
import type { ErrorInfo } from '../../../core/error-info';
import { injectStateParams } from '../../../core/state-params';
import { DOSES_RESOURCE, Doses, dosesPath } from '../../../services/api/doses';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { waitingWrites } from '../../../services/outbox/outbox';
import type { OutboxWrite } from '../../../services/outbox/outbox-write';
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

/** "Tomado às 8:12" or "Não tomado" of a mark still in the outbox, as the server will say it. */
function waitingStatusText(status: unknown, markedAt: unknown): string {
  if (status !== 'taken') return 'Não tomado';
  const [hour = '0', minute = '00'] = String(markedAt).slice(11).split(':');
  return `Tomado às ${Number(hour)}:${minute}`;
}

/** A medication's mark of the day still in the outbox: its key, status and refusal, if any. */
export interface WaitingMark {
  key: string;
  status: DoseStatus;
  refusal?: string;
}

export const SCHEDULE_STATE = 'drawer.medications-schedule';

/** The medications of one period of the day, with delete after a confirm. */
@Injectable()
export class MedicationsScheduleController extends MedicationEntriesController<PeriodMedications> {
  private readonly confirm = inject(DeleteConfirm);
  private readonly doses = inject(Doses);
  private readonly alerts = inject(AlertDialog);
  private readonly keptAnswers = inject(KeptAnswers);
  private readonly params = injectStateParams();
  readonly uid = Number(this.params['uid']) || 0;
  readonly title = String(this.params['title'] ?? '');
  readonly data = screenData<PeriodMedications>();
  private readonly waitingDoses = waitingWrites(this.outbox, DOSES_RESOURCE);

  /** The marks of the screen's day still in the outbox, by medication: the last one of each counts. */
  readonly waitingMarks = computed(() => {
    const date = this.data.value().date_current;
    const marks = new Map<number, WaitingMark & { write: OutboxWrite }>();
    for (const entry of this.data.value().items ?? []) {
      const path = dosesPath(entry.id);
      for (const write of this.waitingDoses())
        if (write.path === path && write.body?.['date'] === date && write.body?.['period_id'] === this.uid)
          marks.set(entry.id, {
            key: write.key,
            status: write.body['status'] as DoseStatus,
            refusal: write.refusal,
            write,
          });
    }
    return marks;
  });

  /** The server's entries, a mark still waiting shown as made. */
  readonly entries = computed(() =>
    (this.data.value().items ?? [])
      .filter((entry) => this.shown(entry.id))
      .map((entry) => {
        const mark = this.waitingMarks().get(entry.id);
        if (!mark || mark.refusal) return entry;
        const body = mark.write.body!;
        const dose = {
          medication_id: entry.id,
          date: String(body['date']),
          period_id: this.uid,
          status: mark.status,
          marked_at: String(body['marked_at']),
          formatted_status: waitingStatusText(mark.status, body['marked_at']),
          device_id: String(body['device_id']),
          stock: entry.dose?.stock ?? null,
        };
        return { ...entry, dose, late: false };
      }),
  );
  readonly hasEntries = computed(() => this.data.resolved() && this.entries().length > 0);

  constructor() {
    super(SCHEDULE_STATE);
    void this.index();
    // A mark the outbox has sent is now the server's: read the day anew.
    this.outbox.delivered
      .pipe(
        filter((write) => write.resource === DOSES_RESOURCE),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.index());
    void this.outbox.flush();
  }

  /** A mark the server refused, sent again or taken out. */
  retryMark(key: string): Promise<void> {
    return this.outbox.retry(key);
  }

  discardMark(key: string): Promise<void> {
    return this.outbox.discard(key);
  }

  /** Today's doses, or yesterday's: a mark can be mended until the end of the next day. */
  readonly yesterday = signal(false);
  /** The server's today, kept from the first answer. */
  private today: string | null = null;

  protected async request() {
    if (this.yesterday() && this.today)
      return this.medications.schedules(this.uid, `?date=${dayBefore(this.today)}`);
    // Today's, kept on the phone: a dose is marked without network too.
    const answer = await this.keptAnswers.read(`period:${this.uid}`, () =>
      this.medications.schedules(this.uid, '?date='),
    );
    this.today = answer.date_current ?? null;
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
   * server's answer is what the entry shows; without network the mark waits in the outbox, shown at once;
   * a refusal is told in an alert and changes nothing.
   */
  async mark(entry: PeriodEntry, status: DoseStatus): Promise<void> {
    const date = this.data.value().date_current;
    if (!date || this.marking() !== null) return;
    this.marking.set(entry.id);
    try {
      const dose = await this.doses.mark({ medicationId: entry.id, date, periodId: this.uid }, status);
      if (!dose) return;
      this.data.patch({
        items: (this.data.value().items ?? []).map((item) =>
          item.id === entry.id ? { ...item, dose, late: false } : item,
        ),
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
