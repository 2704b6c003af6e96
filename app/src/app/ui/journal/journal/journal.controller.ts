import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { Navigation } from '../../../core/navigation';
import { StateName, StateParams } from '../../../core/state';
import { Device } from '../../../device/device';
import { DailySummary } from '../../../services/api/daily-summary';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { whenIdle } from '../../../core/lazy-controller';
import { screenData } from '../../../util/screen-data';
import { DoctorReportAction } from '../../shared/doctor-report/doctor-report-action';
import { FirstPages } from '../measurement-list/first-page';
import type { DailySummaryAnswer } from '@marendo/contract';
import { dailyPlan, talkTile } from './daily-plan';
import { JOURNAL_TILES } from './journal-tiles';

export const JOURNAL_STATE = 'drawer.journal';
/** The local notifications that earlier installations of the app scheduled. */
export const FORMER_NOTIFICATION_IDS = [1, 2, 3, 4, 5, 6];

@Injectable()
export class JournalController {
  private readonly summary = inject(DailySummary);
  private readonly keptAnswers = inject(KeptAnswers);
  private readonly nav = inject(Navigation);
  private readonly report = inject(DoctorReportAction);
  private readonly firstPages = inject(FirstPages);
  private readonly device = inject(Device);

  /** The last summary received; a reload keeps it showing until its answer comes. */
  readonly data = screenData<DailySummaryAnswer>();
  readonly plan = computed(() => dailyPlan(this.data.value().items));
  readonly talk = computed(() => talkTile(this.data.value().items));
  /** Plan and news: a summary received and the last request did not fail. */
  readonly planShown = this.data.ready;

  constructor() {
    this.device.localNotifications.cancel(FORMER_NOTIFICATION_IDS).catch(() => undefined);
    // The screen is built for its first entry, whose visible event follows once it is built.
    let firstEntryPending = true;
    void this.index().then(() => this.prefetchTiles());
    this.nav.screenVisible
      .pipe(
        filter((entry) => entry.name === JOURNAL_STATE),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (firstEntryPending) firstEntryPending = false;
        else void this.index();
      });
  }

  /**
   * Requests the summary over what the screen shows (the one kept on the device when no answer comes); also
   * the notice's retry. Until a first answer, the plan kept today shows while the phone is connected: a
   * start draws it without waiting for the network. (Without a connection the kept plan comes at once with
   * its line, which would push a plan already shown down.)
   */
  index(): Promise<void> {
    if (!this.data.resolved()) void this.showKeptMeanwhile();
    return this.data.load(() => this.keptAnswers.read('daily-plan', () => this.summary.index('?date=')), {
      keep: true,
    });
  }

  private async showKeptMeanwhile(): Promise<void> {
    const [kept, connected] = await Promise.all([
      this.keptAnswers.keptToday<DailySummaryAnswer>('daily-plan'),
      this.device.network.connected(),
    ]).catch(() => [null, false] as const);
    if (kept && connected && !this.data.resolved()) this.data.resolve(kept);
  }

  /** "Relatório para o médico": the period, then the PDF to share or download. */
  doctorReport(): Promise<void> {
    return this.report.run();
  }

  /**
   * Once the plan has come and the page is idle, the tiles' screens download one after another, in the
   * tiles' order: a tap then waits for no code.
   */
  private prefetchTiles(): void {
    whenIdle(() => {
      void JOURNAL_TILES.reduce<Promise<unknown>>(
        (before, tile) => before.then(() => this.nav.prefetch(tile.state).catch(() => undefined)),
        Promise.resolve(),
      );
    });
  }

  /** Goes forward to a screen state; a log's list has its first page asked at once. */
  toRouter(state: StateName, params: StateParams = {}): void {
    this.firstPages.askFor(state);
    void this.nav.go(state, params);
  }
}
