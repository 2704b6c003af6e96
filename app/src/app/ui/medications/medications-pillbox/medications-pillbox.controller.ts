import { Injectable, computed, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { Medications } from '../../../services/api/medications';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { screenData } from '../../../util/screen-data';
import { PillboxPayload, PillboxPeriod, dateLine } from '../medication-entry';
import { onReturn } from '../on-return';
import { periodGlyph } from '../periods';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';

export const PILLBOX_STATE = 'drawer.medications-pillbox';

interface PeriodCard {
  id: number;
  name: string;
  glyph: string | null;
  /** One per medication of the period; none shows "(vazio)". */
  pills: number[];
  /** "2 de 3 tomados": the day's doses taken; empty for an empty period. */
  taken: string;
}

/** The pillbox of today: one card per period, two to a row. */
@Injectable()
export class MedicationsPillboxController {
  private readonly medications = inject(Medications);
  private readonly keptAnswers = inject(KeptAnswers);
  private readonly reminders = inject(ReminderScheduler);
  private readonly nav = inject(Navigation);

  readonly data = screenData<PillboxPayload>();
  /** The week's doses taken of those due, all medications together. */
  readonly adherence = computed(() => this.data.value().adherence?.formatted ?? '');
  readonly dateLine = computed(() =>
    this.data.value().items ? dateLine(this.data.value().formatted_date_current) : '',
  );
  /** The cards in rows of two, the last row holding the fifth card alone. */
  readonly rows = computed<PeriodCard[][]>(() => {
    const cards = (this.data.value().items ?? []).map(card);
    const rows: PeriodCard[][] = [];
    for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));
    return rows;
  });

  constructor() {
    // Each time the pillbox is shown: a medication registered from it or deleted elsewhere shows at
    // once, and the device's reminders follow.
    this.enter();
    onReturn(this.nav, PILLBOX_STATE, () => this.enter());
  }

  /** Loads over what is shown (what the device kept when no answer comes); also the notice's retry. */
  index(): Promise<void> {
    return this.data.load(() => this.keptAnswers.read('pillbox', () => this.medications.pillbox('?date=')), {
      keep: true,
    });
  }

  openPeriod(card: PeriodCard): void {
    void this.nav.go('drawer.medications-schedule', { uid: card.id, title: card.name });
  }

  openList(): void {
    void this.nav.go('drawer.medications');
  }

  openMealTimes(): void {
    void this.nav.go('drawer.meal-times');
  }

  add(): void {
    void this.nav.go('drawer.medications-create', { uid: 0 });
  }

  private enter(): void {
    void this.index();
    void this.reminders.sync();
  }
}

function card(period: PillboxPeriod): PeriodCard {
  const count = Math.max(0, Number(period.count_drug) || 0);
  return {
    id: period.id,
    name: period.name,
    glyph: periodGlyph(period.id),
    pills: Array.from({ length: count }, (_, i) => i),
    taken: count > 0 ? `${Number(period.count_taken) || 0} de ${count} tomados` : '',
  };
}
