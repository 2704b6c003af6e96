/*
 * Asks for a quantity in a one-field number alert, waits for it to close and reduces the outcome
 * to a positive number or null. Callers can treat null as "nothing to add" without telling a
 * cancel from unusable input.
 */
import { Injectable } from '@angular/core';
import { lazyAlerts } from '../../../core/lazy-controller';
import { parseNumber } from '../../../util/parse-number';

/** "Comprei mais": asks how many units were bought; the number, or null when cancelled or not a number. */
@Injectable({ providedIn: 'root' })
export class StockPrompt {
  private readonly alerts = lazyAlerts();

  async ask(medicine: string): Promise<number | null> {
    const alert = await (
      await this.alerts()
    ).create({
      cssClass: 'app-alert',
      header: 'Comprei mais',
      message: `Quantas unidades de ${medicine} você comprou?`,
      inputs: [{ name: 'units', type: 'number', min: 1, attributes: { 'aria-label': 'Unidades compradas' } }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Adicionar', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { units?: string } }>();
    if (role !== 'confirm') return null;
    const units = parseNumber(String(data?.values?.units ?? ''));
    // The field's `min` does not stop typed values, so a parsed 0 or -2 becomes null here.
    return units !== null && units > 0 ? units : null;
  }
}
