import type { ContactsPlugin } from '@capacitor-community/contacts';
import { CONTACT_PERMISSION_REFUSED, ContactPickerCapability, PickedContact } from '../device';

/** An unexpected picker failure: neither cancelled nor refused. */
const PICK_FAILED = 1;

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
    if (state === 'denied') throw { code: CONTACT_PERMISSION_REFUSED };
    // Closing the picker without a choice settles nothing on Android: nothing waits on it meanwhile.
    const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } }).catch(
      (error: unknown) => {
        throw { code: PICK_FAILED, message: (error as { message?: string })?.message };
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
