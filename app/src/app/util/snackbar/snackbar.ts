import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Navigation } from '../../core/navigation';

type SnackbarDuration = 'LENGTH_SHORT' | 'LENGTH_LONG' | 'LENGTH_INDEFINITE';

interface SnackbarOptions {
  text?: string;
  textColor?: string;
  /** The action button's label, trimmed; no button when empty. */
  actionText?: string;
  actionTextColor?: string;
  /** What a tap on the button does; closes the bar by default. */
  action?: () => void;
  duration?: SnackbarDuration | string;
}

export const SNACKBAR_NO_TEXT = 'Text in the snackbar not defined';
/** The bar slides in and out in half a second. */
const SNACKBAR_SLIDE_MS = 500;
const DURATIONS: Record<string, number> = { LENGTH_SHORT: 3000, LENGTH_LONG: 8000 };
const INDEFINITE = 'LENGTH_INDEFINITE';

/**
 * `$blocksSnackbar`: a short message in a bar at the bottom of the screen, with at most one action button
 * One bar element, added to the page's body on first use; a new message replaces the one
 * showing, whose result is then never fulfilled.
 */
@Injectable({ providedIn: 'root' })
export class BlocksSnackbar {
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(Navigation);
  private bar: HTMLElement | null = null;
  private showing = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** The newest message: an older one still waiting for the slide-out does not show any more. */
  private generation = 0;
  /** Indefinite messages waiting to hear that the bar closed. */
  private waiting: (() => void)[] = [];

  constructor() {
    // `blockSnackbarRun`: the bar closes at the start of every change of screen state. Subscribed when
    // the snackbar is first used, since before that there is no bar to close.
    this.nav.stateChangeStart.subscribe(() => this.destroy());
  }

  /** Shows a message; fulfilled with true when this bar closes. */
  make(options: SnackbarOptions = {}): Promise<boolean> {
    this.cancelHideTimer();
    const bar = this.element();
    let fulfil!: (closed: boolean) => void;
    let fail!: (reason: string) => void;
    const result = new Promise<boolean>((resolve, reject) => ((fulfil = resolve), (fail = reject)));
    if (!options.text) fail(SNACKBAR_NO_TEXT);

    const generation = ++this.generation;
    const wasShowing = this.showing;
    this.slideOut();
    const show = () => {
      if (generation !== this.generation) return;
      this.fill(bar, options);
      this.slideIn();
      const duration = options.duration ?? 'LENGTH_SHORT';
      if (duration === INDEFINITE) {
        this.waiting.push(() => fulfil(true));
        return;
      }
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        this.slideOut();
        fulfil(true);
      }, DURATIONS[duration] ?? DURATIONS['LENGTH_SHORT']);
    };
    if (wasShowing) setTimeout(show, SNACKBAR_SLIDE_MS);
    else show();
    return result;
  }

  /** Starts closing the bar at once; every indefinite message still waiting reports closing. */
  destroy(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const announce of waiting) announce();
    this.slideOut();
    this.cancelHideTimer();
  }

  private element(): HTMLElement {
    if (this.bar) return this.bar;
    const bar = this.document.createElement('div');
    bar.className = 'blocks-snackbar';
    bar.setAttribute('role', 'status');
    bar.setAttribute('aria-live', 'polite');
    bar.setAttribute('aria-hidden', 'true');
    const text = this.document.createElement('span');
    text.className = 'blocks-snackbar-text';
    bar.append(text);
    this.document.body.append(bar);
    this.bar = bar;
    return bar;
  }

  private fill(bar: HTMLElement, options: SnackbarOptions): void {
    bar.querySelector('.blocks-snackbar-action')?.remove();
    const label = (options.actionText ?? '').trim();
    bar.classList.toggle('has-action', !!label);
    if (label) {
      const button = this.document.createElement('button');
      button.type = 'button';
      button.className = 'blocks-snackbar-action';
      button.textContent = label;
      button.style.color = options.actionTextColor ?? '#a1c2fa';
      button.addEventListener('click', () => (options.action ? options.action() : this.destroy()));
      bar.append(button);
    }
    const text = bar.querySelector<HTMLElement>('.blocks-snackbar-text')!;
    text.textContent = options.text || SNACKBAR_NO_TEXT;
    text.style.color = options.textColor ?? '#ffffff';
  }

  private slideIn(): void {
    // The app is laid out above the bar while it shows, so that the bar covers nothing: its height.
    if (this.bar)
      this.document.documentElement.style.setProperty(
        '--blocks-snackbar-height',
        `${this.bar.offsetHeight}px`,
      );
    this.showing = true;
    this.bar?.classList.add('is-visible');
    this.bar?.setAttribute('aria-hidden', 'false');
  }

  private slideOut(): void {
    this.showing = false;
    this.bar?.classList.remove('is-visible');
    this.bar?.setAttribute('aria-hidden', 'true');
  }

  private cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
