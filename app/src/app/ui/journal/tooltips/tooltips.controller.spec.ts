/*
 * Checks how the tips controller loads its categories and moves between waiting, failed, empty and
 * filled. Injecting the controller starts the first load, so each test prepares index before
 * calling setUp.
 */
import { TestBed } from '@angular/core/testing';
import { Tooltip } from '../../../services/api/tooltip';
import { TooltipsController } from './tooltips.controller';

function setUp(index: ReturnType<typeof vi.fn>) {
  TestBed.configureTestingModule({
    providers: [TooltipsController, { provide: Tooltip, useValue: { index } }],
  });
  return TestBed.inject(TooltipsController);
}

describe('the tips screen', () => {
  it('loads the categories, last changed first, in the server’s order', async () => {
    const index = vi.fn(async () => ({
      items: [
        { name: 'Sono', tips: ['Durma cedo.'] },
        { name: 'Água', tips: [] },
      ],
      $resolved: true,
    }));
    const ctrl = setUp(index);
    expect(ctrl.data.resolved()).toBe(false);
    // The load settles in microtasks; two turns are enough for the stub's answer to reach data.
    await Promise.resolve();
    await Promise.resolve();
    expect(index).toHaveBeenCalledWith('?sort=updated_at|desc');
    expect(ctrl.categories().map((c) => c.name)).toEqual(['Sono', 'Água']);
    expect(ctrl.data.empty()).toBe(false);
  });

  it('no categories give the empty state; a retry after a failure shows the spinner again', async () => {
    const index = vi.fn();
    index.mockRejectedValueOnce({ status: 404, code: 'internal-error' });
    const ctrl = setUp(index);
    await new Promise((resolve) => setTimeout(resolve));
    expect(ctrl.data.errorCode()).toBe('internal-error');
    let settle!: (value: unknown) => void;
    // This promise stays open until settle is called, which holds the retry in its waiting state
    // long enough to see resolved turn false again.
    index.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    const retry = ctrl.activate();
    expect(ctrl.data.resolved()).toBe(false);
    settle({ items: [], $resolved: true });
    await retry;
    expect(ctrl.data.empty()).toBe(true);
  });
});
