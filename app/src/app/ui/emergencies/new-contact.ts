import type { EmergencyContactBody } from '@marendo/contract';
import { PickedContact } from '../../device/device';

/** What is sent to keep an address-book contact as an emergency contact. */
type NewContact = Omit<EmergencyContactBody, 'account_id'>;

/**
 * The record of a chosen contact: its full name and every number in the address book's order, as written
 * there. Null when it has no number to dial (blank entries count as none). A contact without a name is
 * kept under its first number, which is what the patient would see of it.
 */
export function newContact(picked: PickedContact): NewContact | null {
  const phone_numbers = (picked.phoneNumbers ?? [])
    .map((number) => number?.value)
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '');
  if (phone_numbers.length === 0) return null;
  const name = picked.displayName?.trim() ? picked.displayName : phone_numbers[0];
  return { name, phone_numbers };
}
