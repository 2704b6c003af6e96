import { inject, Injectable, signal } from '@angular/core';
import { ConsoleError } from '../../core/console-error';
import { ConsoleNav } from '../../core/console-nav';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

@Injectable()
export class PatientController {
  private readonly api = inject(PracticeApi);
  private readonly nav = inject(ConsoleNav);
  private id = 0;
  readonly days = signal<30 | 90>(30);
  readonly profile = new ScreenData(() => this.api.profile(this.id));
  readonly readings = new ScreenData(() => this.api.readings(this.id, this.days()));
  readonly medications = new ScreenData(async () => (await this.api.medications(this.id)).items);
  readonly messages = new ScreenData(async () =>
    (await this.api.conversation(this.id)).items.slice(-5).reverse(),
  );
  readonly reportFrom = signal(isoDay(new Date(Date.now() - 29 * 86_400_000)));
  readonly reportTo = signal(isoDay(new Date()));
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
    this.reportError.set(null);
    if (!this.reportFrom() || !this.reportTo() || this.reportFrom() > this.reportTo()) {
      this.reportError.set('Período: a data inicial deve vir antes da final.');
      return;
    }
    this.reportBusy.set(true);
    try {
      const pdf = await this.api.report(this.id, this.reportFrom(), this.reportTo());
      const previous = this.reportUrl();
      if (previous) URL.revokeObjectURL(previous);
      const url = URL.createObjectURL(pdf);
      this.reportUrl.set(url);
      const link = document.createElement('a');
      link.href = url;
      link.download = `relatorio-${this.reportFrom()}-${this.reportTo()}.pdf`;
      link.click();
    } catch (error) {
      this.reportError.set(ConsoleError.from(error).message);
    } finally {
      this.reportBusy.set(false);
    }
  }
}
