import { Injectable, inject } from '@angular/core';
import { AlertDialog } from '../../../util/alert-dialog';

/** The confirm before a medication leaves every period; true for "Sim, entendi!". */
@Injectable({ providedIn: 'root' })
export class DeleteConfirm {
  private readonly alerts = inject(AlertDialog);

  ask(): Promise<boolean> {
    return this.alerts.confirm({
      cssClass: 'medication-delete-confirm',
      subHeader: 'Tem certeza que deseja continuar com essa operação?',
      message: 'Isso resultará na exclusão do medicamento em todos os horários!',
      cancel: 'Cancelar',
      confirm: 'Sim, entendi!',
    });
  }
}
