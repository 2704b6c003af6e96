import { TestBed } from '@angular/core/testing';
import { AlertDialog } from '../alert-dialog';
import { BlocksSnackbar } from './snackbar';
import { DELETED_TEXT, UNDO_LABEL, UndoDelete } from './undo-delete';

function setUp() {
  const snackbar = { make: vi.fn(async (_options: { action?: () => void }) => true), destroy: vi.fn() };
  const alerts = {
    failures: [] as unknown[],
    show: vi.fn(async (failure: unknown) => void alerts.failures.push(failure)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BlocksSnackbar, useValue: snackbar },
      { provide: AlertDialog, useValue: alerts },
    ],
  });
  const tap = () => snackbar.make.mock.calls[0]![0].action!();
  return { undo: TestBed.inject(UndoDelete), snackbar, alerts, tap };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the undo of a delete', () => {
  it('shows "Excluído. Desfazer" for the long duration, and restores nothing by itself', () => {
    const { undo, snackbar } = setUp();
    const restore = vi.fn(async () => undefined);
    undo.offer(restore, vi.fn());
    expect(snackbar.make).toHaveBeenCalledWith(
      expect.objectContaining({ text: DELETED_TEXT, actionText: UNDO_LABEL, duration: 'LENGTH_LONG' }),
    );
    expect(`${DELETED_TEXT} ${UNDO_LABEL}`).toBe('Excluído. Desfazer');
    expect(restore).not.toHaveBeenCalled();
  });

  it('"Desfazer" closes the bar, restores once however often it is tapped, then the screen follows', async () => {
    const { undo, snackbar, tap } = setUp();
    const order: string[] = [];
    undo.offer(
      async () => void order.push('restore'),
      () => void order.push('restored'),
    );
    tap();
    tap();
    await flush();
    expect(snackbar.destroy).toHaveBeenCalled();
    expect(order).toEqual(['restore', 'restored']);
  });

  it('a failed undo is told, and the screen is left as it is', async () => {
    const { undo, alerts, tap } = setUp();
    const restored = vi.fn();
    undo.offer(vi.fn().mockRejectedValue({ status: 404, code: 'internal-error' }), restored);
    tap();
    await flush();
    expect(alerts.failures).toEqual([{ status: 404, code: 'internal-error' }]);
    expect(restored).not.toHaveBeenCalled();
  });
});
