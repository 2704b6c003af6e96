import type { AlertController } from '@ionic/angular/alert-controller';
import type { LazyController } from '../../core/lazy-controller';
import { FacebookCapability, facebookCancelled } from '../device';
import { SimulatorLog } from './simulator-log';

/** A stable Facebook user id for an e-mail, so that the same person signs in as the same user. */
function simulatedFacebookId(email: string): string {
  let hash = 0;
  for (const char of email.trim().toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `fb${hash}`;
}

/** Facebook Login as a small dialog asking name and e-mail; answers an id token that the emulator accepts. */
export class SimulatorFacebook implements FacebookCapability {
  constructor(
    private readonly alerts: LazyController<AlertController>,
    private readonly log: SimulatorLog,
  ) {}

  async login(permissions: string[]): Promise<{ authResponse?: { idToken: string } }> {
    this.log.record('facebook', 'login', { permissions });
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Facebook (simulador)',
      cssClass: 'simulator-facebook',
      backdropDismiss: false,
      inputs: [
        { name: 'name', type: 'text', placeholder: 'Nome', attributes: { 'aria-label': 'Nome' } },
        { name: 'email', type: 'email', placeholder: 'E-mail', attributes: { 'aria-label': 'E-mail' } },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Entrar', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values: { name: string; email: string } }>();
    const values = data?.values;
    if (role !== 'confirm' || !values?.email) {
      this.log.record('facebook', 'cancelled');
      throw facebookCancelled();
    }
    const claims = {
      sub: simulatedFacebookId(values.email),
      email: values.email.trim(),
      name: values.name.trim(),
    };
    return { authResponse: { idToken: JSON.stringify(claims) } };
  }
}
