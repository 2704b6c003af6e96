import type { AlertController } from '@ionic/angular/alert-controller';
import type { LazyController } from '../../core/lazy-controller';
import { SharedContent, ShareCapability } from '../device';
import { SimulatorLog } from './simulator-log';

/** The share sheet in the page: shows the text (and the file's name) it would send, and logs it, file and all. */
export class SimulatorShare implements ShareCapability {
  constructor(
    private readonly alerts: LazyController<AlertController>,
    private readonly log: SimulatorLog,
  ) {}

  async share(content: SharedContent): Promise<void> {
    this.log.record('share', 'share', content);
    const file = content.file ? `Arquivo: ${content.file.name}` : null;
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Compartilhar (simulador)',
      message: file ? `${content.text} — ${file}` : content.text,
      cssClass: 'simulator-share',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }
}
