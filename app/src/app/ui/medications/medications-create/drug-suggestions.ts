import { computed, signal } from '@angular/core';
import type { DrugSuggestions as DrugSuggestionsAnswer } from '@marendo/contract';
import { Medications } from '../../../services/api/medications';
import { ScreenData } from '../../../util/screen-data';

export type SuggestionsAnswer = DrugSuggestionsAnswer;

/**
 * The drug-name suggestions for the text being typed. At most one request is under way: a text typed
 * meanwhile is asked for when it returns, and an answer is shown only while its text is still the one
 * typed, so a slow answer never replaces the answer to a later text.
 */
export class DrugSuggestions {
  /** Absent until the first answer; then the last answer shown. */
  private readonly record = signal<ScreenData<SuggestionsAnswer> | null>(null);
  private wanted = '';
  private inFlight = false;

  readonly data = this.record.asReadonly();
  readonly names = computed(() => (this.record()?.value().items ?? []).filter((n) => typeof n === 'string'));

  constructor(private readonly medications: Pick<Medications, 'suggestions'>) {}

  /** Asks for the suggestions of the whole text. */
  search(term: string): Promise<void> {
    this.wanted = term;
    return this.inFlight ? Promise.resolve() : this.send();
  }

  private async send(): Promise<void> {
    const term = this.wanted;
    this.inFlight = true;
    const answer = new ScreenData<SuggestionsAnswer>();
    await answer.load(() => this.medications.suggestions(`?search=${encodeURIComponent(term)}`));
    this.inFlight = false;
    if (this.wanted !== term) return this.send();
    this.record.set(answer);
  }
}
