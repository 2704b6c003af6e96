import type { Selectable } from 'kysely';
import { ownAccountId, ownRowId } from '../access.js';
import type { RouteModule } from '../context.js';
import { nowIso } from '../db/index.js';
import type { EmergencyContactsTable } from '../db/schema.js';
import { keyParams, parseSort, SORT_PATTERN } from '../validation.js';

/*
 * The patient's emergency contacts.
 *   GET    /accounts/:id/emergencies?sort=name|asc   { items }, by name by default
 *   GET    /emergencies/:id                          one contact
 *   POST   /emergencies                              name, phone_numbers (texts), account_id
 *   DELETE /emergencies/:id                          204
 * Names sort as Portuguese words, without regard to case or accents, alike on both databases; the
 * numbers are kept exactly as sent (as the address book holds them).
 */

type ContactRow = Selectable<EmergencyContactsTable>;

const createBody = {
  type: 'object',
  additionalProperties: false,
  required: ['account_id', 'name', 'phone_numbers'],
  properties: {
    account_id: { type: 'integer', minimum: 1 },
    name: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
    phone_numbers: {
      type: 'array',
      maxItems: 20,
      items: { type: 'string', minLength: 1, maxLength: 40, pattern: '\\S' },
    },
  },
} as const;

interface CreateBody {
  account_id: number;
  name: string;
  phone_numbers: string[];
}

const indexQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { sort: { type: 'string', pattern: SORT_PATTERN } },
} as const;

const SORT_FIELDS = ['name', 'created_at', 'id'] as const;
const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });

function contactJson(row: ContactRow) {
  return {
    id: row.id,
    account_id: row.account_id,
    name: row.name,
    phone_numbers: JSON.parse(row.phone_numbers) as string[],
    created_at: row.created_at,
  };
}

const emergencies: RouteModule = (api, ctx) => {
  const { db } = ctx;

  api.get<{ Params: { id: string }; Querystring: { sort?: string } }>(
    '/accounts/:id/emergencies',
    { schema: { params: keyParams('id'), querystring: indexQuery } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const sort = parseSort(request.query.sort, SORT_FIELDS, { field: 'name', direction: 'asc' });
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
      return { items: rows.map(contactJson) };
    },
  );

  api.get<{ Params: { id: string } }>(
    '/emergencies/:id',
    { schema: { params: keyParams('id') } },
    async (request) => {
      const id = await ownRowId(ctx, request, 'emergency_contacts', request.params.id);
      return contactJson(
        await db.selectFrom('emergency_contacts').selectAll().where('id', '=', id).executeTakeFirstOrThrow(),
      );
    },
  );

  api.post<{ Body: CreateBody }>('/emergencies', { schema: { body: createBody } }, async (request, reply) => {
    const { account_id, name, phone_numbers } = request.body;
    const accountId = await ownAccountId(ctx, request, account_id);
    const row = await db
      .insertInto('emergency_contacts')
      .values({
        account_id: accountId,
        name: name.trim(),
        phone_numbers: JSON.stringify(phone_numbers),
        created_at: nowIso(ctx.now()),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return reply.code(201).send(contactJson(row));
  });

  api.delete<{ Params: { id: string } }>(
    '/emergencies/:id',
    { schema: { params: keyParams('id') } },
    async (request, reply) => {
      const id = await ownRowId(ctx, request, 'emergency_contacts', request.params.id);
      await db.deleteFrom('emergency_contacts').where('id', '=', id).execute();
      return reply.code(204).send();
    },
  );
};

export default emergencies;
