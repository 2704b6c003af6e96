import { Injectable, computed } from '@angular/core';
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
  /** "Últimos 7 dias: 12 de 14 doses"; empty when none were due. */
  adherence: string;
}

interface ListSection {
  id: number;
  name: string;
  entries: ListEntry[];
}

/** Every medication of the patient by period, begun, ended or not yet, with delete without a confirm. */
@Injectable()
export class MedicationsController extends MedicationEntriesController<PillboxPayload> {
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
          adherence: entry.adherence?.due ? entry.adherence.formatted : '',
        })),
      })),
  );
  readonly hasEntries = computed(() => this.data.resolved() && this.sections().length > 0);
  /** Form A of the empty state: no periods at all. */
  readonly noPeriods = computed(() => this.data.ready() && (this.data.value().items ?? []).length === 0);

  constructor() {
    super(MEDICATIONS_STATE);
    void this.index();
  }

  protected request() {
    return this.medications.pillbox('?date=&scope=all');
  }

  destroy(uid: number): Promise<void> {
    return this.remove(uid);
  }
}
