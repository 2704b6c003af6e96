import { Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Navigation } from '../../../core/navigation';
import { StateName } from '../../../core/state';
import { Medications } from '../../../services/api/medications';
import { Outbox } from '../../../services/outbox/outbox';
import { deleteRecord, waitingChanges } from '../../../services/outbox/record-changes';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { ScreenData } from '../../../util/screen-data';
import { UndoDelete } from '../../../util/snackbar/undo-delete';
import { onReturn } from '../on-return';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';

/**
 * What the period screen and the medication list share: the load over what is shown, delete mode, the
 * delete with its reload, and a reload each time the screen is shown again (a medication registered from
 * it, or deleted elsewhere, shows at once).
 */
export abstract class MedicationEntriesController<T extends object> {
  protected readonly medications = inject(Medications);
  private readonly overlay = inject(LoadingOverlay);
  protected readonly reminders = inject(ReminderScheduler);
  private readonly undo = inject(UndoDelete);
  protected readonly nav = inject(Navigation);
  private readonly optionsClosing = new Subject<void>();
  protected readonly outbox = inject(Outbox);
  /** Corrections and deletes of medications still in the outbox, by medication id. */
  readonly changes = waitingChanges(this.outbox, 'medications');

  abstract readonly data: ScreenData<T>;
  /** Delete mode: every entry shows its delete button. */
  readonly deleteOptionsList = signal(false);
  /** Each time the uncovered option buttons are to close. */
  readonly closeOptions: Observable<void> = this.optionsClosing.asObservable();
  abstract readonly hasEntries: Signal<boolean>;
  /** The navigation bar's button that ends delete mode. */
  readonly closeButtonShown = computed(() => this.deleteOptionsList() && this.hasEntries());

  protected constructor(state: StateName) {
    onReturn(this.nav, state, () => void this.index());
  }

  /** The screen's request. */
  protected abstract request(): Promise<T>;

  /** Loads over what is shown (a reload keeps the list until its answer); also the notice's retry. */
  index(): Promise<void> {
    this.optionsClosing.next();
    return this.data.load(() => this.request(), { keep: true });
  }

  toggleDeleteMode(): void {
    this.deleteOptionsList.update((on) => !on);
  }

  leaveDeleteMode(): void {
    this.deleteOptionsList.set(false);
  }

  /** Whether a medication shows: one whose delete waits in the outbox is gone for the patient already. */
  protected shown(uid: number): boolean {
    return !this.changes().get(String(uid))?.deleted;
  }

  /**
   * Deletes a medication from every period, then reloads, with its undo (its reminders come back with it);
   * without network the delete waits in the outbox and its undo takes it out. A failure only takes the
   * overlay away.
   */
  protected async remove(uid: number): Promise<void> {
    let kept: string | null;
    try {
      kept = await this.overlay.during(() => deleteRecord(this.outbox, 'medications', uid));
    } catch {
      return;
    }
    if (kept) {
      this.undo.offer(
        () => this.outbox.discard(kept),
        () => undefined,
      );
      return;
    }
    this.undo.offer(
      () => this.medications.restore(uid),
      () => {
        void this.reminders.sync();
        return this.index();
      },
    );
    void this.reminders.sync();
    await this.index();
  }

  /** A tap on a medication: its registration form, filled in, to correct it. */
  edit(uid: number): void {
    void this.nav.go('drawer.medications-create', { medication: uid });
  }
}
