import { Injectable } from '@angular/core';
import { lazyAlerts } from '../../../core/lazy-controller';

/** The confirm before a medication leaves every period; true for "Sim, entendi!". */
@Injectable({ providedIn: 'root' })
export class DeleteConfirm {
  private readonly alerts = lazyAlerts();

  async ask(): Promise<boolean> {
    const alert = await (
      await this.alerts()
    ).create({
      cssClass: 'app-alert medication-delete-confirm',
      subHeader: 'Tem certeza que deseja continuar com essa operação?',
      message: 'Isso resultará a exclusão do medicamento em todos os horários!',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sim, entendi!', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
