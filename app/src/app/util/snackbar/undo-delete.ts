import { Injectable, inject } from '@angular/core';
import { ErrorInfo } from '../../core/error-info';
import { AlertDialog } from '../alert-dialog';
import { BlocksSnackbar } from './snackbar';

export const DELETED_TEXT = 'Excluído.';
export const UNDO_LABEL = 'Desfazer';

/**
 * After a delete the server has done: "Excluído. Desfazer" for the snackbar's long duration (it closes
 * earlier when the screen changes). "Desfazer" puts the record back, then `restored` runs (the screen
 * reloads); a failed undo is told like any failed request.
 */
@Injectable({ providedIn: 'root' })
export class UndoDelete {
  private readonly snackbar = inject(BlocksSnackbar);
  private readonly alerts = inject(AlertDialog);

  offer(restore: () => Promise<unknown>, restored: () => unknown): void {
    let tapped = false;
    void this.snackbar.make({
      text: DELETED_TEXT,
      actionText: UNDO_LABEL,
      duration: 'LENGTH_LONG',
      action: () => {
        this.snackbar.destroy();
        // A second tap while the bar slides out undoes nothing twice.
        if (tapped) return;
        tapped = true;
        restore().then(restored, (failure: unknown) => void this.alerts.show(failure as ErrorInfo));
      },
    });
  }
}
