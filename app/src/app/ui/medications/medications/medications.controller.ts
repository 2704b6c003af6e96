import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { Outbox, waitingRecords } from '../../../services/outbox/outbox';
import { screenData } from '../../../util/screen-data';
import { MedicationEntriesController } from '../entries/medication-entries.controller';
import { DatesLine, PillboxPayload, dateLine, datesLine, phaseMark } from '../medication-entry';

export const MEDICATIONS_STATE = 'drawer.medications';

interface ListEntry {
  id: number;
  medicine: string;
  comments: string;
  dates: DatesLine;
  /** For one not taken today: not begun yet, or ended. */
  mark: string | null;
}

interface ListSection {
  id: number;
  name: string;
  entries: ListEntry[];
}

/** Every medication of the patient by period, begun, ended or not yet, with delete without a confirm. */
@Injectable()
export class MedicationsController extends MedicationEntriesController<PillboxPayload> {
  private readonly keptAnswers = inject(KeptAnswers);
  private readonly outbox = inject(Outbox);
  /** Medications saved without network: no reminder until the server has them. */
  readonly waiting = waitingRecords(this.outbox, 'medications', 'name');

  readonly data = screenData<PillboxPayload>();
  readonly dateLine = computed(() => dateLine(this.data.value().formatted_date_current));
  readonly sections = computed<ListSection[]>(() =>
    (this.data.value().items ?? [])
      .filter((period) => period.schedules?.length > 0)
      .map((period) => ({
        id: period.id,
        name: period.name,
        entries: period.schedules.map((entry) => ({
          id: entry.id,
          medicine: entry.formatted_medicine,
          comments: entry.comments ?? '',
          dates: datesLine(entry),
          mark: phaseMark(entry.phase),
        })),
      })),
  );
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
}
