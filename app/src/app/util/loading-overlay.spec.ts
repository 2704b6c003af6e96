import { AppError } from '../core/app-error';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { STARTED_KIT } from '../core/testing/started-kit';
import { LoadingOverlay, submitting } from './loading-overlay';

describe('the loading overlay and the submitting convention', () => {
  let overlays: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }[];
  let options: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    overlays = [];
    options = [];
    const loadings = {
      create: async (o: unknown) => {
        options.push(o);
        const overlay = {
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => true),
          remove: vi.fn(),
        };
        overlays.push(overlay);
        return overlay;
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: loadings }, STARTED_KIT],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('comes up only when still wanted after 100 ms, with a spinner and no text', async () => {
    const overlay = TestBed.inject(LoadingOverlay);
    overlay.show();
    await vi.advanceTimersByTimeAsync(99);
    expect(overlays).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays[0].present).toHaveBeenCalled();
    expect(options[0]).not.toHaveProperty('message');
    overlay.hide();
    expect(overlays[0].dismiss).toHaveBeenCalled();
  });

  it('never shows for work that ends within 100 ms', async () => {
    let finish!: () => void;
    const work = TestBed.inject(LoadingOverlay).during(() => new Promise<void>((r) => (finish = r)));
    await vi.advanceTimersByTimeAsync(50);
    finish();
    await work;
    await vi.advanceTimersByTimeAsync(500);
    expect(overlays).toHaveLength(0);
  });

  it('stays while one of two requests still wants it', async () => {
    const overlay = TestBed.inject(LoadingOverlay);
    overlay.show();
    overlay.show();
    await vi.advanceTimersByTimeAsync(100);
    overlay.hide();
    expect(overlays[0].dismiss).not.toHaveBeenCalled();
    overlay.hide();
    expect(overlays[0].dismiss).toHaveBeenCalled();
  });

  it('a second tap does nothing while submitting; both flags clear on failure too', async () => {
    const actions = TestBed.runInInjectionContext(() => submitting());
    let finish!: () => void;
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('saved'))));
    const first = actions.run(action);
    expect(actions.active()).toBe(true);
    await expect(actions.run(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(100);
    expect(overlays[0].present).toHaveBeenCalled();
    finish();
    await expect(first).resolves.toBe('saved');
    expect(actions.active()).toBe(false);
    expect(overlays[0].dismiss).toHaveBeenCalled();

    const refused = new AppError('forbidden');
    await expect(actions.run(() => Promise.reject(refused))).rejects.toBe(refused);
    expect(actions.active()).toBe(false);
  });

  it('without the overlay, a second tap still does nothing and no overlay is ever made', async () => {
    const own = TestBed.runInInjectionContext(() => submitting({ overlay: false }));
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = own.run(action);
    await expect(own.run(action)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(overlays).toEqual([]);
    finish();
    await first;
    expect(action).toHaveBeenCalledOnce();
    expect(own.active()).toBe(false);
  });

  it('an action that leaves its screen stays active once it succeeded, and clears when it failed', async () => {
    const actions = TestBed.runInInjectionContext(() => submitting());
    const action = vi.fn(async () => 'saved');
    await expect(actions.run(action, { leaves: true })).resolves.toBe('saved');
    await expect(actions.run(action, { leaves: true })).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledOnce();

    actions.active.set(false);
    const refused = new AppError('forbidden');
    await expect(actions.run(() => Promise.reject(refused), { leaves: true })).rejects.toBe(refused);
    expect(actions.active()).toBe(false);
  });
});
