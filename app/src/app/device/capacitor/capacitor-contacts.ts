import type { ContactsPlugin } from '@capacitor-community/contacts';
import { AppError } from '../../core/app-error';
import { CONTACT_PERMISSION_REFUSED, ContactPickerCapability, PickedContact } from '../device';

/** The address book's own picker (`@capacitor-community/contacts`), after the permission to read it. */
export class CapacitorContacts implements ContactPickerCapability {
  constructor(
    private readonly plugin: () => Promise<ContactsPlugin> = () =>
      import('@capacitor-community/contacts').then((m) => m.Contacts),
  ) {}

  async pick(): Promise<PickedContact> {
    const Contacts = await this.plugin();
    let state = (await Contacts.checkPermissions()).contacts;
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      state = (await Contacts.requestPermissions()).contacts;
    }
    if (state === 'denied') throw new AppError(CONTACT_PERMISSION_REFUSED);
    // Closing the picker without a choice settles nothing on Android: nothing waits on it meanwhile.
    const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } }).catch(
      (error: unknown) => {
        // Neither cancelled nor refused: an unexpected failure of the picker.
        const message = (error as { message?: unknown } | null)?.message;
        throw new AppError('contact-pick-failed', typeof message === 'string' ? message : '', {
          cause: error,
        });
      },
    );
    return {
      displayName: contact.name?.display ?? null,
      phoneNumbers: (contact.phones ?? [])
        .map((phone) => phone.number)
        .filter((n): n is string => !!n)
        .map((value) => ({ value })),
    };
  }
}
