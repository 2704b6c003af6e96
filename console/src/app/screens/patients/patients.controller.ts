/*
 * Keeps a searchable patient list: the first load runs with an empty search, later ones with the
 * trimmed text.
 */
import { inject, Injectable, signal } from '@angular/core';
import type { PatientSummary } from '@marendo/contract';
import { ConsoleNav } from '../../core/console-nav';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

@Injectable()
export class PatientsController {
  private readonly api = inject(PracticeApi);
  private readonly nav = inject(ConsoleNav);
  readonly search = signal('');
  readonly data = new ScreenData(async () => (await this.api.patients(this.search().trim())).items);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    void this.data.reload();
  }

  /** Searches once the typing pauses. */
  setSearch(text: string): void {
    this.search.set(text);
    // Each keystroke cancels the pending reload, so "a" and "an" typed within 250 ms lead to one
    // request, for "an".
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.data.reload(), 250);
  }

  adherence(patient: PatientSummary): string {
    // 0.857 gives "86%"; null gives a dash, while 0 gives "0%".
    return patient.adherence_7d === null ? '—' : `${Math.round(patient.adherence_7d * 100)}%`;
  }

  open(patient: PatientSummary): void {
    void this.nav.patient(patient.id);
  }
}
