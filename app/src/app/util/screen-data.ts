import { Signal, computed, signal } from '@angular/core';
import { ErrorInfo } from '../core/error-info';
import { NoticeReason } from './item-notices/notice-table';

/** What ended a failed load: a failure of the server client, or a notice the screen composed itself. */
type ScreenError = ErrorInfo | NoticeReason;

/** The record a screen shows: the payload's own fields, plus its load state. */
export type ScreenRecord<T> = Partial<T> & { $resolved?: boolean; $error?: ScreenError };

interface LoadOptions {
  /** Reload over what the screen shows, without emptying the record first (the journal, the profile form, the pillbox). */
  keep?: boolean;
}

/**
 * The fill convention of `ScreenData`, the one every screen uses: empty → request → resolve with the payload
 * or fail with the error. Requests are never cancelled: when loads overlap, the last answer decides.
 */
export class ScreenData<T extends object = Record<string, unknown>> {
  private readonly record = signal<ScreenRecord<T>>({});

  /** The record as it stands. */
  readonly value: Signal<ScreenRecord<T>> = this.record.asReadonly();
  /** The load has finished, successfully or not: the spinner goes. */
  readonly resolved = computed(() => !!this.record().$resolved);
  /** The failure that ended the load, if it failed. */
  readonly error = computed(() => this.record().$error);
  /** The code of the failure, for a notice given `code`. */
  readonly errorCode = computed(() => (this.record().$error as ErrorInfo | undefined)?.code);
  /** Resolved without failure: the page's content shows. */
  readonly ready = computed(() => this.resolved() && !this.error());
  /** When the answer shown came, if it was kept on the device and no answer came now ("14:32"). */
  readonly keptAt = computed(() => (this.record() as { $keptAt?: string }).$keptAt ?? null);
  /** Resolved without failure and `items` missing or empty: the empty-state block shows. */
  readonly empty = computed(() => {
    const items = (this.record() as { items?: unknown }).items;
    return this.ready() && !(Array.isArray(items) && items.length > 0);
  });

  /** Step 2: a new empty record, so that the spinner shows again. */
  reset(): void {
    this.record.set({});
  }

  /** Steps 2 to 5: empties the record (unless `keep`), runs the request, then resolves or fails. */
  async load(request: () => Promise<T>, options: LoadOptions = {}): Promise<void> {
    if (!options.keep) this.reset();
    try {
      this.resolve(await request());
    } catch (failure) {
      this.fail(failure as ScreenError);
    }
  }

  /** For records the app composes: runs the request and sets its fields on the current record. */
  async compose(request: () => Promise<Partial<T>>, options: LoadOptions = {}): Promise<void> {
    if (!options.keep) this.reset();
    try {
      this.patch(await request());
    } catch (failure) {
      this.fail(failure as ScreenError);
    }
  }

  /** Step 4: the payload replaces the whole record, marked resolved. */
  resolve(payload: T): void {
    this.record.set({ ...payload, $resolved: true } as ScreenRecord<T>);
  }

  /** Step 5 (also a failed change made from a loaded list): resolved, with the failure; the rest stays. */
  fail(failure: ScreenError): void {
    this.record.update((current) => ({ ...current, $resolved: true, $error: failure }));
  }

  /** Sets fields on the current record and marks it resolved, without a failure. */
  patch(fields: Partial<T>): void {
    this.record.update((current) => {
      const next = { ...current, ...fields, $resolved: true } as ScreenRecord<T>;
      delete next.$error;
      return next;
    });
  }
}

/** A new, empty `ScreenData` (spinner showing), as a controller creates it. */
export function screenData<T extends object = Record<string, unknown>>(): ScreenData<T> {
  return new ScreenData<T>();
}
