import type { EmergencyContact } from '@marendo/contract';
import type { Selectable } from 'kysely';
import { nowIso, type Db } from '../db/index.js';
import type { EmergencyContactsTable } from '../db/schema.js';

/*
 * The patient's emergency contacts. Names sort as Portuguese words, without regard to case or accents,
 * alike on both databases; the numbers are kept exactly as sent (as the address book holds them).
 */

type ContactRow = Selectable<EmergencyContactsTable>;

export const CONTACT_SORT_FIELDS = ['name', 'created_at', 'id'] as const;

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });

function contactJson(row: ContactRow): EmergencyContact {
  return {
    id: row.id,
    account_id: row.account_id,
    name: row.name,
    phone_numbers: JSON.parse(row.phone_numbers) as string[],
    created_at: row.created_at,
  };
}

/** The account's contacts in the order asked, ties by id. */
export async function accountContacts(
  db: Db,
  accountId: number,
  sort: { field: (typeof CONTACT_SORT_FIELDS)[number]; direction: 'asc' | 'desc' },
): Promise<EmergencyContact[]> {
  const rows = await db
    .selectFrom('emergency_contacts')
    .selectAll()
    .where('account_id', '=', accountId)
    .execute();
  const compare = (a: ContactRow, b: ContactRow) =>
    (sort.field === 'name'
      ? collator.compare(a.name, b.name)
      : a[sort.field] < b[sort.field]
        ? -1
        : a[sort.field] > b[sort.field]
          ? 1
          : 0) || a.id - b.id;
  rows.sort((a, b) => (sort.direction === 'asc' ? compare(a, b) : compare(b, a)));
  return rows.map(contactJson);
}

export async function findContact(db: Db, id: number): Promise<EmergencyContact> {
  return contactJson(
    await db.selectFrom('emergency_contacts').selectAll().where('id', '=', id).executeTakeFirstOrThrow(),
  );
}

/** A new contact; the name without its surrounding blanks. */
export async function insertContact(
  db: Db,
  accountId: number,
  contact: { name: string; phone_numbers: string[] },
  now: Date,
): Promise<EmergencyContact> {
  const row = await db
    .insertInto('emergency_contacts')
    .values({
      account_id: accountId,
      name: contact.name.trim(),
      phone_numbers: JSON.stringify(contact.phone_numbers),
      created_at: nowIso(now),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return contactJson(row);
}
