import { Injectable, computed, inject } from '@angular/core';
import { unitCount } from '@marendo/contract/medication-lists';
import type { ErrorInfo } from '../../../core/error-info';
import { Doses } from '../../../services/api/doses';
import { AlertDialog } from '../../../util/alert-dialog';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { waitingRecords } from '../../../services/outbox/outbox';
import { screenData } from '../../../util/screen-data';
import { MedicationEntriesController } from '../entries/medication-entries.controller';
import { DatesLine, PillboxPayload, dateLine, datesLine, phaseMark } from '../medication-entry';
import { StockPrompt } from './stock-prompt';

export const MEDICATIONS_STATE = 'drawer.medications';

interface ListEntry {
  id: number;
  medicine: string;
  comments: string;
  dates: DatesLine;
  /** For one not taken today: not begun yet, or ended. */
  mark: string | null;
  /** "Últimos 7 dias: 12 de 14 doses"; empty when none were due. */
  adherence: string;
  /** "Restam 4 comprimidos"; empty when the patient never told the units at hand. */
  stock: string;
  /** "Comprei mais", once per medication (its first period) and only while it is taken. */
  buy: boolean;
}

interface ListSection {
  id: number;
  name: string;
  entries: ListEntry[];
}

/** Every medication of the patient by period, begun, ended or not yet, with delete without a confirm. */
@Injectable()
export class MedicationsController extends MedicationEntriesController<PillboxPayload> {
  private readonly doses = inject(Doses);
  private readonly stockPrompt = inject(StockPrompt);
  private readonly alerts = inject(AlertDialog);
  private readonly keptAnswers = inject(KeptAnswers);
  /** Medications saved without network: no reminder until the server has them. */
  readonly waiting = waitingRecords(this.outbox, 'medications', 'name');

  /** "Corrigir" of a new medication the server refused: its form, filled in as it was sent. */
  correctWaiting(key: string): void {
    void this.nav.go('drawer.medications-create', { write: key });
  }

  readonly data = screenData<PillboxPayload>();
  readonly dateLine = computed(() => dateLine(this.data.value().formatted_date_current));
  readonly sections = computed<ListSection[]>(() => {
    const listed = new Set<number>();
    return (this.data.value().items ?? [])
      .filter((period) => period.schedules?.some((entry) => this.shown(entry.id)))
      .map((period) => ({
        id: period.id,
        name: period.name,
        entries: period.schedules
          .filter((entry) => this.shown(entry.id))
          .map((entry) => ({
            id: entry.id,
            medicine: entry.formatted_medicine,
            comments: entry.comments ?? '',
            dates: datesLine(entry),
            mark: phaseMark(entry.phase),
            adherence: entry.adherence?.due ? entry.adherence.formatted : '',
            stock:
              entry.stock === null || entry.stock === undefined
                ? ''
                : stockLine(entry.stock, entry.amount_unit),
            buy: firstTaken(entry, listed),
          })),
      }));
  });
  readonly hasEntries = computed(() => this.data.resolved() && this.sections().length > 0);
  /** Form A of the empty state: no periods at all. */
  readonly noPeriods = computed(() => this.data.ready() && (this.data.value().items ?? []).length === 0);

  constructor() {
    super(MEDICATIONS_STATE);
    void this.index();
    // Once sent, it is in the list and its reminders are set.
    this.outbox.delivered.pipe(takeUntilDestroyed()).subscribe((write) => {
      if (write.resource !== 'medications') return;
      void this.index();
      void this.reminders.sync();
    });
    void this.outbox.flush();
  }

  /** Every medication; the list the device kept when no answer comes. */
  protected request() {
    return this.keptAnswers.read('medications', () => this.medications.pillbox('?date=&scope=all'));
  }

  destroy(uid: number): Promise<void> {
    return this.remove(uid);
  }

  /** "Comprei mais": the units typed are added to the stock, and the list shows what is left. */
  async buyMore(entry: ListEntry): Promise<void> {
    const units = await this.stockPrompt.ask(entry.medicine);
    if (units === null) return;
    try {
      await this.doses.addStock(entry.id, units);
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    await this.index();
  }
}

/** Whether the entry is the first listed of a medication taken now (the others of it are in later periods). */
function firstTaken(entry: { id: number; phase?: string }, listed: Set<number>): boolean {
  if (entry.phase !== 'current' || listed.has(entry.id)) return false;
  listed.add(entry.id);
  return true;
}

/** "Restam 4 comprimidos", "Resta 1 comprimido". */
function stockLine(stock: number, unit: string | null): string {
  const left = Math.max(0, stock);
  return `${left !== 0 && left < 2 ? 'Resta' : 'Restam'} ${unitCount(left, unit)}`;
}
