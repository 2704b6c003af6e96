import type { AlertController } from '@ionic/angular/alert-controller';
import type { LazyController } from '../../util/lazy-controller';
import { ShareCapability } from '../device';
import { SimulatorLog } from './simulator-log';

/** The share sheet in the page: shows the text it would send, and logs it. */
export class SimulatorShare implements ShareCapability {
  constructor(
    private readonly alerts: LazyController<AlertController>,
    private readonly log: SimulatorLog,
  ) {}

  async share(content: { text: string }): Promise<void> {
    this.log.record('share', 'share', content);
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Compartilhar (simulador)',
      message: content.text,
      cssClass: 'simulator-share',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }
}
