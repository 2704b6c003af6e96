/*
 * Exercises the snackbar against a real bar element in the page, with time under the test's
 * control. Each test calls `make`, moves the fake clock and reads the bar through small lookup
 * helpers, which query afresh on each call because the bar is created on first use and its button
 * is rebuilt per message. `Navigation` is replaced by a subject, so a test can start a state
 * change itself. Promise results are read through `watch`, which needs an awaited clock step
 * before its flag is up to date.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Navigation } from '../../core/navigation';
import { BlocksSnackbar, SNACKBAR_NO_TEXT } from './snackbar';

const RESET_MESSAGE = 'As instruções para redefinir sua senha foram enviadas com sucesso.';

describe('BlocksSnackbar', () => {
  let snackbar: BlocksSnackbar;
  let stateChange: Subject<void>;
  const bar = () => document.querySelector<HTMLElement>('.blocks-snackbar')!;
  // The class goes at the start of the slide-out, so this turns false at once, not half a second
  // later.
  const visible = () => bar().classList.contains('is-visible');
  const text = () => bar().querySelector('.blocks-snackbar-text')!.textContent;
  const button = () => bar().querySelector<HTMLButtonElement>('.blocks-snackbar-action');
  /** Whether a result has been fulfilled by now. */
  const watch = (result: Promise<boolean>) => {
    const state = { closed: false };
    // The flag is set in a microtask, after the current synchronous code. The catch keeps a
    // rejected result from surfacing as an unhandled rejection.
    result.then(() => (state.closed = true)).catch(() => undefined);
    return state;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // The bar hangs on the page's body, outside any fixture; one left by an earlier test would be
    // found first by `querySelector`.
    document.querySelectorAll('.blocks-snackbar').forEach((e) => e.remove());
    stateChange = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [{ provide: Navigation, useValue: { stateChangeStart: stateChange.asObservable() } }],
    });
    // Creating the service subscribes to `stateChangeStart`, so the subject and its provider must
    // be in place before this.
    snackbar = TestBed.inject(BlocksSnackbar);
  });

  afterEach(() => vi.useRealTimers());

  it('shows the message and hides after 3 s, reporting closing', async () => {
    const result = watch(snackbar.make({ text: RESET_MESSAGE, actionText: ' OK ' }));
    expect(visible()).toBe(true);
    expect(text()).toBe(RESET_MESSAGE);
    expect(button()!.textContent).toBe('OK');
    await vi.advanceTimersByTimeAsync(2999);
    expect(visible()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(visible()).toBe(false);
    expect(result.closed).toBe(true);
  });

  it.each([
    ['LENGTH_LONG', 8000],
    ['something else', 3000],
  ])('a duration of %s lasts %i ms', async (duration, ms) => {
    snackbar.make({ text: 'x', duration });
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(visible()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(visible()).toBe(false);
  });

  it('closes at once on "OK"', () => {
    snackbar.make({ text: RESET_MESSAGE, actionText: 'OK' });
    button()!.click();
    expect(visible()).toBe(false);
  });

  it('runs a given action instead of closing', () => {
    const action = vi.fn();
    snackbar.make({ text: 'x', actionText: 'Desfazer', action, actionTextColor: '#ff0000' });
    expect(button()!.style.color).toBe('rgb(255, 0, 0)');
    button()!.click();
    expect(action).toHaveBeenCalledOnce();
    expect(visible()).toBe(true);
  });

  it('replaces a message that is showing; the first never reports closing', async () => {
    const first = watch(snackbar.make({ text: 'Primeira', actionText: 'OK' }));
    // The second message arrives at 1000 ms and cancels the first one's hide timer, the only thing
    // that would have fulfilled its result. It shows at 1500 ms, after the slide-out, and closes
    // at 4500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    const second = watch(snackbar.make({ text: 'Segunda' }));
    expect(visible()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(visible()).toBe(true);
    expect(text()).toBe('Segunda');
    expect(button()).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first.closed).toBe(false);
  });

  it('keeps one bar element for every message', async () => {
    snackbar.make({ text: 'a' });
    snackbar.make({ text: 'b' });
    await vi.advanceTimersByTimeAsync(600);
    expect(document.querySelectorAll('.blocks-snackbar')).toHaveLength(1);
  });

  it('an indefinite message stays until destroy, then reports closing', async () => {
    const result = watch(snackbar.make({ text: 'x', duration: 'LENGTH_INDEFINITE' }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(visible()).toBe(true);
    expect(result.closed).toBe(false);
    snackbar.destroy();
    // A step of 0 ms moves no time but lets the promise callbacks run, so that `closed` can be
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(visible()).toBe(false);
    expect(result.closed).toBe(true);
  });

  it('an indefinite message closes and reports at the start of a state change', async () => {
    const result = watch(snackbar.make({ text: 'x', duration: 'LENGTH_INDEFINITE' }));
    stateChange.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(visible()).toBe(false);
    expect(result.closed).toBe(true);
  });

  it('a destroy while a new message waits for the slide-out does not stop it', async () => {
    snackbar.make({ text: 'Primeira' });
    snackbar.make({ text: 'Segunda' });
    // `destroy` neither raises the generation nor holds the slide-out's timer, so the pending show
    // still runs at 500 ms.
    snackbar.destroy();
    await vi.advanceTimersByTimeAsync(500);
    expect(visible()).toBe(true);
    expect(text()).toBe('Segunda');
  });

  it('without a text, fails at once and still shows the bar with the fixed text', async () => {
    // The promise is rejected before the bar is filled; the later `fulfil` from the hide timer has
    // no effect on a settled promise.
    const result = snackbar.make({});
    await expect(result).rejects.toBe(SNACKBAR_NO_TEXT);
    expect(visible()).toBe(true);
    expect(text()).toBe(SNACKBAR_NO_TEXT);
  });
});
