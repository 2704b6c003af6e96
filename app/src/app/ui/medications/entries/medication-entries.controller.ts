import { Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Navigation } from '../../../core/navigation';
import { StateName } from '../../../core/state';
import { Medications } from '../../../services/api/medications';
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

  /**
   * Deletes a medication from every period, then reloads, with its undo (its reminders come back with it);
   * a failure only takes the overlay away.
   */
  protected async remove(uid: number): Promise<void> {
    try {
      await this.overlay.during(() => this.medications.destroy(uid));
    } catch {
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
