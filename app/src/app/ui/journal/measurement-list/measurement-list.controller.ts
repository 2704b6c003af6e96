import {
  Injectable,
  InjectionToken,
  WritableSignal,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject } from 'rxjs';
import { EntryClient, IndexAnswer } from '../../../services/api/entry-client';
import { JournalEntries } from '../../../services/api/journal-entries';
import { ErrorInfo } from '../../../core/error-info';
import { AuthUserStore } from '../../../services/auth/auth-user.store';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { discardGuard } from '../../../util/discard-guard';
import { LoadingOverlay, submitting } from '../../../util/loading-overlay';
import { screenData } from '../../../util/screen-data';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { Outbox, waitingWrites } from '../../../services/outbox/outbox';
import { OutboxWrite } from '../../../services/outbox/outbox-write';
import { changeDraft, deleteRecord, waitingChanges } from '../../../services/outbox/record-changes';
import { UndoDelete } from '../../../util/snackbar/undo-delete';
import { buildEntry, entryInput, freshInput, measuredText, refusalOf } from './entry-record';
import { whenIdle } from '../../../core/lazy-controller';
import { FirstPages } from './first-page';
import { FIRST_PAGE, ROWS_AHEAD, pageAfter } from './log-pages';
import { MeasurementEntry } from './measurement-entry';
import { EntryInput, MeasurementKind } from './measurement-kind';
import { EntryInOutbox, RowView, rowView } from './row-view';
import { RowWindow } from './row-window';
import { TREND_PERIODS, periodDays } from './trend/trend';
import { TrendState } from './trend/trend-state';

const IN_OUTBOX = 'outbox:';

/** A new entry still in the outbox, as a row of the list shows it. */
function outboxEntry(write: OutboxWrite): MeasurementEntry {
  const measuredAt = String(write.body?.['measured_at'] ?? '');
  return {
    ...write.body,
    id: IN_OUTBOX + write.key,
    measured_at: measuredAt,
    formatted_measured: measuredText(measuredAt),
    $outbox: { key: write.key, refusal: write.refusal },
  };
}

/** The log a list screen shows, given by the screen's state. */
export const MEASUREMENT_KIND = new InjectionToken<MeasurementKind>('MeasurementKind');

/** The measurement list screen of one log: its list, delete mode, entry dialog and save, for any of the six. */
@Injectable()
export class MeasurementListController {
  readonly kind = inject(MEASUREMENT_KIND);
  private readonly alerts = inject(AlertDialog);
  private readonly overlay = inject(LoadingOverlay);
  private readonly datepicker = inject(DatepickerDialog);
  private readonly undo = inject(UndoDelete);
  private readonly outbox = inject(Outbox);
  private readonly keptAnswers = inject(KeptAnswers);
  private readonly firstPages = inject(FirstPages);
  private readonly client: EntryClient;
  private readonly optionsClosing = new Subject<void>();
  /** The warning of the last save, shown once the dialog has closed. */
  private warning: string | null = null;

  readonly data = screenData<IndexAnswer>();
  /** Delete mode: every row shows its delete button. */
  readonly deleteOptionsList = signal(false);
  readonly submitting = submitting();
  readonly input: WritableSignal<EntryInput>;
  /** The dialog's input as it opened: the ✕ asks first once it was changed. */
  private opened: EntryInput;
  private readonly mayDiscard = discardGuard(
    () => JSON.stringify(this.input()) !== JSON.stringify(this.opened),
  );
  /** The information bubble is open (its button was tapped). */
  readonly infoOpen = signal(false);
  readonly dialogOpen = signal(false);
  /** The entry the dialog corrects; null for a new one. */
  readonly editing = signal<MeasurementEntry['id'] | null>(null);

  /** A next page is on its way. */
  private pageComing = false;
  /** The entries of the trend's longest period, asked apart from the list's pages. */
  private readonly trendEntries = signal<readonly MeasurementEntry[]>([]);
  /** The trend's period has answered (or failed) once: before that the panel would tell of no readings. */
  readonly trendAnswered = signal(false);

  /**
   * The log's new entries still in the outbox, first, then every entry received in the server's order, as
   * the corrections and deletes still in the outbox leave them.
   */
  private readonly waiting = waitingWrites(this.outbox, this.kind.log.resource);
  private readonly changes = waitingChanges(this.outbox, this.kind.log.resource);
  private readonly entries = computed(() => [
    ...this.waiting().map(outboxEntry),
    ...((this.data.value().items ?? []) as MeasurementEntry[]).flatMap((entry) => {
      const change = this.changes().get(String(entry.id));
      if (!change) return [entry];
      if (change.deleted) return [];
      const changed = { ...entry, ...change.changes, $outbox: { key: change.key, refusal: change.refusal } };
      return [{ ...changed, formatted_measured: measuredText(changed.measured_at) }];
    }),
  ]);
  readonly rowCount = computed(() => this.entries().length);
  /** Which rows are built: only those near the visible part, so that a log of years opens and scrolls at once. */
  readonly rowWindow = new RowWindow(computed(() => this.entries().map((entry) => entry.id)));
  /** Each entry's row, worked out when it first comes near the visible part. */
  private readonly views = new WeakMap<MeasurementEntry, RowView>();
  readonly shownRows = computed<RowView[]>(() => {
    const { start, end } = this.rowWindow.range();
    return this.entries()
      .slice(start, end)
      .map((entry) => {
        let view = this.views.get(entry);
        if (!view) this.views.set(entry, (view = rowView(this.kind, entry)));
        return view;
      });
  });
  readonly hasEntries = computed(() => this.data.ready() && this.rowCount() > 0);
  /** The navigation bar's button that ends delete mode. */
  readonly closeButtonShown = computed(() => this.deleteOptionsList() && this.hasEntries());
  /** Each time the uncovered option button of a row is to close. */
  readonly closeOptions: Observable<void> = this.optionsClosing.asObservable();

  /** The chart of the last days and its words, for the logs that have one. */
  readonly trend: TrendState | null;

  constructor() {
    this.client = inject(JournalEntries).of(this.kind.log);
    this.trend = this.kind.trend
      ? new TrendState(this.kind.trend, this.trendEntries, () => new Date())
      : null;
    if (this.kind.trend?.form === 'line' && this.kind.trend.showsGoal)
      void this.readGoal(inject(AuthUserStore));
    this.opened = freshInput(this.kind, new Date());
    this.input = signal(this.opened);
    void this.index();
    // An entry of this log the outbox has sent is now in the server's list.
    this.outbox.delivered
      .pipe(takeUntilDestroyed())
      .subscribe((write) => write.resource === this.kind.log.resource && void this.index({ keep: true }));
    void this.outbox.flush();
    // Every move of the built rows near the end of those received asks for the next page, so that a
    // page that failed is asked again as the patient scrolls on.
    effect(() => {
      const { end } = this.rowWindow.range();
      if (end >= this.rowCount() - ROWS_AHEAD) untracked(() => void this.nextPage());
    });
  }

  /** The profile's weight goal, from the stored account record; none when unset or unreadable. */
  private async readGoal(store: AuthUserStore): Promise<void> {
    const goal = Number((await store.read().catch(() => null))?.body_weight_goal);
    this.trend?.goal.set(Number.isFinite(goal) && goal > 0 ? goal : null);
  }

  /**
   * Loads the list's first page (the one kept on the device when no answer comes), then the trend's period;
   * also the notice's retry.
   */
  async index(options: { keep?: boolean } = {}): Promise<void> {
    if (this.kind.variants.closingReloads) this.optionsClosing.next();
    const name = `log:${this.kind.log.resource}` as const;
    // The journal's tile asked the page as it was tapped; a reload asks anew.
    const asked = this.firstPages.take(this.kind.log.resource);
    await this.data.load(
      () => this.keptAnswers.read(name, () => asked ?? this.client.index(FIRST_PAGE)),
      options,
    );
    // Asked once the first rows have shown and the page is idle: the period's answer is the bigger one, and
    // the trend shows after the first rows anyway, so it would only hold them up on the server and in the
    // browser (its room is kept meanwhile).
    if (this.trend) whenIdle(() => void this.loadTrend());
  }

  /** Adds the page after the entries received, if more follow; one at a time. */
  async nextPage(): Promise<void> {
    const shown = this.data.value();
    if (!shown.next || this.pageComing) return;
    this.pageComing = true;
    try {
      const page = await this.client.index(pageAfter(shown.next));
      // A reload meanwhile started the list over: this page continued the one it replaced.
      if (this.data.value() === shown)
        this.data.patch({ items: [...(shown.items ?? []), ...page.items], next: page.next });
    } catch {
      // The rows received stay; the next scroll near their end asks again.
    } finally {
      this.pageComing = false;
    }
  }

  /** The entries of the trend's longest period, so that choosing a period asks for nothing more. */
  private async loadTrend(): Promise<void> {
    const days = periodDays(new Date(), Math.max(...TREND_PERIODS));
    try {
      this.trendEntries.set((await this.client.since(days[0]!)).items as MeasurementEntry[]);
    } catch {
      // The trend keeps what it showed; the list's own notice tells of a failed connection.
    } finally {
      this.trendAnswered.set(true);
    }
  }

  /** A refused write of the outbox sent again. */
  retryWrite(key: string): Promise<void> {
    return this.outbox.retry(key);
  }

  /** A write of the outbox taken out unsent: a new entry goes, a stored one stays as the server has it. */
  discardWrite(key: string): Promise<void> {
    this.optionsClosing.next();
    return this.outbox.discard(key);
  }

  /**
   * Deletes one entry, without confirmation but with its undo; a failure is not reported. One still in the
   * outbox leaves it; a delete without network waits there, its undo taking it out.
   */
  async destroy(uid: MeasurementEntry['id']): Promise<void> {
    if (String(uid).startsWith(IN_OUTBOX)) return this.discardWrite(String(uid).slice(IN_OUTBOX.length));
    const { closingReloads, failedDeleteKeepsOption } = this.kind.variants;
    try {
      const kept = await this.overlay.during(async () => {
        const key = await deleteRecord(this.outbox, this.kind.log.resource, uid);
        if (key === null) void this.index();
        return key;
      });
      this.undo.offer(
        () => (kept ? this.outbox.discard(kept) : this.client.restore(uid)),
        () => (kept ? undefined : this.index()),
      );
      // On the other screens the reload has closed it already.
      if (!closingReloads) this.optionsClosing.next();
    } catch {
      if (!failedDeleteKeepsOption) this.optionsClosing.next();
    }
  }

  toggleDeleteMode(): void {
    this.deleteOptionsList.update((on) => !on);
  }

  leaveDeleteMode(): void {
    this.deleteOptionsList.set(false);
  }

  /** The information button. */
  openInfo(): void {
    this.infoOpen.set(true);
  }

  /** The information bubble has closed, whatever closed it. */
  infoClosed(): void {
    this.infoOpen.set(false);
  }

  /** The add button: a new, empty input, and delete mode off. */
  openDialog(): void {
    this.open(freshInput(this.kind, new Date()), null);
  }

  /**
   * A tap on a row: the dialog filled in with the entry, whose "Salvar" changes it. One still waiting in the
   * outbox may have reached the server unanswered, so only one the server refused opens ("Corrigir").
   */
  openEntry(uid: MeasurementEntry['id']): void {
    const entry = this.entries().find((e) => e.id === uid);
    const inOutbox = entry?.$outbox as EntryInOutbox | undefined;
    const onlyInOutbox = String(uid).startsWith(IN_OUTBOX);
    if (entry && (!onlyInOutbox || inOutbox?.refusal)) this.open(entryInput(this.kind, entry), uid);
  }

  private open(input: EntryInput, editing: MeasurementEntry['id'] | null): void {
    this.opened = input;
    this.input.set(input);
    this.editing.set(editing);
    this.deleteOptionsList.set(false);
    this.warning = null;
    this.submitting.active.set(false);
    this.dialogOpen.set(true);
  }

  /** The dialog's close button: closes without saving, asking first once anything was typed or chosen. */
  async closeDialog(): Promise<void> {
    if (await this.mayDiscard()) this.dialogOpen.set(false);
  }

  /** The dialog has finished closing, whatever closed it. */
  dialogClosed(): void {
    this.dialogOpen.set(false);
    if (this.kind.variants.closingReloads) void this.index();
    const warning = this.warning;
    this.warning = null;
    if (warning) void this.alerts.showText(warning);
  }

  setField(field: string, value: string | number | null | undefined): void {
    this.input.update((input) => ({ ...input, [field]: value ?? '' }));
  }

  /** Checks and saves the dialog's entry. */
  async submit(): Promise<void> {
    const entry = buildEntry(this.kind, this.input());
    if ('refusal' in entry) {
      void this.alerts.showText(entry.refusal);
      return;
    }
    const refusal = refusalOf(this.kind, entry.record);
    if (refusal !== null) {
      // The field's limit when a number is out of range; nothing is sent either way.
      if (refusal) void this.alerts.showText(refusal);
      else void this.alerts.show({ code: 'auth/argument-error' });
      return;
    }
    if (this.submitting.active()) return;
    try {
      await this.submitting.run(
        async () => {
          const editing = this.editing();
          // A write the server refused, corrected, takes its place in the outbox under a fresh key.
          const refused = this.entries().find((e) => e.id === editing)?.$outbox as EntryInOutbox | undefined;
          if (refused?.refusal) {
            const write = this.outbox.writes().find((w) => w.key === refused.key);
            if (write?.method !== 'DELETE') return this.outbox.correct(refused.key, entry.record);
            // A refused delete gives way to the correction.
            await this.outbox.discard(refused.key);
          }
          // A new entry or a correction: either may wait in the outbox.
          const resource = this.kind.log.resource;
          const answer = await this.outbox.save(
            editing !== null
              ? changeDraft(resource, editing, entry.record)
              : { resource, method: 'POST', path: `/${resource}`, body: entry.record, withAccountId: true },
          );
          // Kept in the outbox, it shows at once; the other screens reload when the dialog has closed.
          if (answer !== null && !this.kind.variants.closingReloads) void this.index();
        },
        { leaves: true },
      );
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    this.warning = entry.warning;
    this.dialogOpen.set(false);
  }

  showDatePicker(): Promise<void> {
    return this.pick('date', 'date');
  }

  showTimePicker(): Promise<void> {
    return this.pick('time', 'hour');
  }

  private async pick(mode: 'date' | 'time', field: 'date' | 'hour'): Promise<void> {
    try {
      this.setField(field, await this.datepicker.show({ mode, date: this.input()[field] }));
    } catch {
      // Dismissed, or no picker without the device: the field keeps its text.
    }
  }
}
