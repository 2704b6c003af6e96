/*
 * Plays the phone's contact picker with an alert that has one button per contact. The address book
 * setting decides whether the request fails at once or which list is shown, and the role of the
 * pressed button leads back to the contact. Each request leaves a `pick` entry, followed by its
 * result once the dialog closes.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { AppError } from '../../core/app-error';
import type { LazyController } from '../../core/lazy-controller';
import {
  CONTACT_PERMISSION_REFUSED,
  CONTACT_PICK_CANCELLED,
  ContactPickerCapability,
  PickedContact,
} from '../device';
import { SimulatorControls } from './simulator-controls';
import { SimulatorLog } from './simulator-log';

/** The demo address book: made-up people and numbers, one contact without any number. */
export const DEMO_ADDRESS_BOOK: readonly PickedContact[] = [
  {
    displayName: 'Maria Aparecida Souza',
    phoneNumbers: [{ value: '(019) 90000-0101' }, { value: '(019) 3000-0102' }],
  },
  { displayName: 'João Batista Lima', phoneNumbers: [{ value: '(019) 90000-0201' }] },
  { displayName: 'Dona Cida (vizinha)', phoneNumbers: [{ value: '+55 19 90000-0301' }] },
  { displayName: 'Sem telefone', phoneNumbers: [] },
];

/** The address book's picker, shown as a list of the simulated contacts to choose from. */
export class SimulatorContacts implements ContactPickerCapability {
  constructor(
    private readonly controls: SimulatorControls,
    private readonly alerts: LazyController<AlertController>,
    private readonly log: SimulatorLog,
  ) {}

  async pick(): Promise<PickedContact> {
    const book = this.controls.settings.addressBook;
    this.log.record('contacts', 'pick', { addressBook: typeof book === 'string' ? book : 'custom' });
    // Checked before any dialog opens, as a refused permission must not reveal the list.
    if (book === 'refused') throw new AppError(CONTACT_PERMISSION_REFUSED);
    const contacts = book === 'demo' ? DEMO_ADDRESS_BOOK : book === 'empty' ? [] : book;
    const chosen = await this.choose(contacts);
    // Recorded before the throw below, so a cancelled choice is logged too, with `null` as its
    // data.
    this.log.record('contacts', chosen ? 'picked' : 'cancelled', chosen);
    if (!chosen) throw new AppError(CONTACT_PICK_CANCELLED);
    return chosen;
  }

  private async choose(contacts: readonly PickedContact[]): Promise<PickedContact | null> {
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Agenda de contatos (simulador)',
      message: contacts.length ? undefined : 'A agenda está vazia.',
      cssClass: 'simulator-contacts',
      buttons: [
        ...contacts.map((contact, index) => ({
          text: contact.displayName ?? '(sem nome)',
          role: `contact-${index}`,
        })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // The role carries the position in the list: `contact-2` gives 2, so names may repeat. Any
    // other role gives -1, where the array has nothing, and the result is `null`. Keep the prefix
    // equal to the one used for the buttons.
    const index = role?.startsWith('contact-') ? Number(role.slice('contact-'.length)) : -1;
    return contacts[index] ?? null;
  }
}
