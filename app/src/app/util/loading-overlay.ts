import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { lazyLoadings } from '../core/lazy-controller';

/** How long a request must still be wanted before the overlay comes up. */
const OVERLAY_DELAY_MS = 100;

/** The loading overlay: a spinner without text, shown only when still wanted 100 ms after it was asked for. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadings = lazyLoadings();
  private wanted = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private overlay: HTMLIonLoadingElement | null = null;

  /** Asks for the overlay; every `show` is ended by one `hide`. */
  show(): void {
    this.wanted += 1;
    if (this.wanted === 1 && !this.overlay)
      this.timer = setTimeout(() => void this.present(), OVERLAY_DELAY_MS);
  }

  hide(): void {
    this.wanted = Math.max(0, this.wanted - 1);
    if (this.wanted > 0) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.dismiss();
  }

  /** Runs work with the overlay asked for, and hides it on success and failure alike. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await work();
    } finally {
      this.hide();
    }
  }

  private async present(): Promise<void> {
    this.timer = null;
    const overlay = await (await this.loadings()).create({ cssClass: 'app-loading', spinner: 'crescent' });
    // Let go in the meantime: never shown at all.
    if (this.wanted === 0 || this.overlay) {
      overlay.remove();
      return;
    }
    this.overlay = overlay;
    await overlay.present();
  }
}

interface RunOptions {
  /**
   * The screen or dialog goes once the action has succeeded: it stays active, so that a second tap while
   * it leaves (a double tap, an unsteady hand) saves nothing more. A failure clears it as always.
   */
  leaves?: boolean;
}

/**
 * The `submitting` convention of actions that send something: while `active` is set a second run does
 * nothing, and the loading overlay shows; both are cleared on success and on failure alike.
 */
export class Submitting {
  readonly active: WritableSignal<boolean> = signal(false);

  /** Without `overlay` the screen shows that it is busy itself. */
  constructor(private readonly overlay: LoadingOverlay | null) {}

  /** Runs the action unless one is running; gives its result, or `undefined` when it was skipped. Failures pass on. */
  async run<T>(action: () => Promise<T>, options: RunOptions = {}): Promise<T | undefined> {
    if (this.active()) return undefined;
    this.active.set(true);
    let succeeded = false;
    try {
      const result = await (this.overlay ? this.overlay.during(action) : action());
      succeeded = true;
      return result;
    } finally {
      if (!succeeded || !options.leaves) this.active.set(false);
    }
  }
}

/**
 * A `Submitting` for a controller (call in an injection context, e.g. a field initialiser); with
 * `overlay: false` for a screen that shows its own progress.
 */
export function submitting({ overlay = true }: { overlay?: boolean } = {}): Submitting {
  return new Submitting(overlay ? inject(LoadingOverlay) : null);
}
