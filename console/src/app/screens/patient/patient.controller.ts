/*
 * Gathers what the patient screen shows and builds the PDF report. load() sets the patient id that
 * the four loaders read, then starts them side by side without waiting for one before the next.
 * The report has its own dates, error and busy flag and takes its dates through isoDay() before
 * calling the API.
 */
import { inject, Injectable, signal } from '@angular/core';
import { ConsoleError } from '../../core/console-error';
import { ConsoleNav } from '../../core/console-nav';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

/** A day as typed, "DD/MM/AAAA". */
const typedDay = (date: Date) => date.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });

/** "05/03/2025" → "2025-03-05"; null unless a real day. */
export function isoDay(typed: string): string | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(typed.trim());
  if (!match) return null;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  // Date.UTC rolls over impossible days, so the parts are compared with the typed ones: 31/02/2025
  // becomes 3 March, month 2 instead of 1 (counted from 0), and gives null.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date.toISOString().slice(0, 10);
}

@Injectable()
export class PatientController {
  private readonly api = inject(PracticeApi);
  private readonly nav = inject(ConsoleNav);
  private id = 0;
  readonly days = signal<30 | 90>(30);
  readonly profile = new ScreenData(() => this.api.profile(this.id));
  readonly readings = new ScreenData(() => this.api.readings(this.id, this.days()));
  readonly medications = new ScreenData(async () => (await this.api.medications(this.id)).items);
  /**
   * Last five, newest first, for a list that runs from oldest to newest: items 1 to 7 become 7, 6,
   * 5, 4, 3. slice() copies, so reverse() leaves the fetched array alone.
   */
  readonly messages = new ScreenData(async () =>
    (await this.api.conversation(this.id)).items.slice(-5).reverse(),
  );
  /**
   * 29 days back plus today makes 30 days: on 30/03/2025 it starts at 01/03/2025.
   */
  readonly reportFrom = signal(typedDay(new Date(Date.now() - 29 * 86_400_000)));
  readonly reportTo = signal(typedDay(new Date()));
  readonly reportError = signal<string | null>(null);
  readonly reportBusy = signal(false);
  /** The report's address in the browser once made, for the download link. */
  readonly reportUrl = signal<string | null>(null);

  load(id: number): void {
    this.id = id;
    void this.profile.reload();
    void this.readings.reload();
    void this.medications.reload();
    void this.messages.reload();
  }

  setDays(days: 30 | 90): void {
    this.days.set(days);
    void this.readings.reload();
  }

  openConversation(): void {
    void this.nav.conversation(this.id);
  }

  adherence(value: number | null): string {
    return value === null ? '—' : `${Math.round(value * 100)}%`;
  }

  async downloadReport(): Promise<void> {
    if (this.reportBusy()) return;
    this.reportError.set(null);
    const from = isoDay(this.reportFrom());
    const to = isoDay(this.reportTo());
    if (!from || !to) {
      this.reportError.set('Período: informe as datas como DD/MM/AAAA.');
      return;
    }
    // ISO dates compare in date order as plain strings; the same day at both ends passes.
    if (from > to) {
      this.reportError.set('Período: a data inicial deve vir antes da final.');
      return;
    }
    this.reportBusy.set(true);
    try {
      const pdf = await this.api.report(this.id, from, to);
      const previous = this.reportUrl();
      // Releases the previous PDF only once the new one has arrived, so a failed request leaves
      // the earlier address valid.
      if (previous) URL.revokeObjectURL(previous);
      const url = URL.createObjectURL(pdf);
      this.reportUrl.set(url);
      const link = document.createElement('a');
      link.href = url;
      link.download = `relatorio-${from}-${to}.pdf`;
      link.click();
    } catch (error) {
      this.reportError.set(ConsoleError.from(error).message);
    } finally {
      this.reportBusy.set(false);
    }
  }
}
