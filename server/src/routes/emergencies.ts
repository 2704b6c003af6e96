/*
 * Lists, reads, creates, deletes and restores a patient's emergency contacts. Every handler
 * settles access first, through the helper that fits its input: an account id, the id of an
 * existing row, or the id of a deleted record. The data functions then work with the result of
 * that check. Deletion and restoring belong together: the delete goes through deleteRestorably,
 * which is what gives the restore route something to bring back.
 */
import {
  EmergencyContact,
  EmergencyContactBody,
  EmergencyContacts,
  IdParams,
  SortQuery,
} from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ownAccountId, ownDeletedRecord, ownRowId } from '../access.js';
import type { RouteModule } from '../context.js';
import { accountContacts, CONTACT_SORT_FIELDS, findContact, insertContact } from '../data/emergencies.js';
import { deleteRestorably, restoreDeleted } from '../data/deleted-records.js';
import { parseSort } from '../validation.js';

/*
 * The patient's emergency contacts.
 *   GET    /accounts/:id/emergencies?sort=name|asc   { items }, by name by default
 *   GET    /emergencies/:id                          one contact
 *   POST   /emergencies                              name, phone_numbers (texts), account_id
 *   DELETE /emergencies/:id                          204; undone within a few minutes by
 *   POST   /emergencies/:id/restore                  201 the contact again, with its key and values
 */

const emergencies: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  api.get(
    '/accounts/:id/emergencies',
    { schema: { params: IdParams, querystring: SortQuery, response: { 200: EmergencyContacts } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      // Only the fields in CONTACT_SORT_FIELDS are offered for sorting; name ascending is the
      // fallback passed along.
      const sort = parseSort(request.query.sort, CONTACT_SORT_FIELDS, { field: 'name', direction: 'asc' });
      return { items: await accountContacts(db, accountId, sort) };
    },
  );

  api.get(
    '/emergencies/:id',
    { schema: { params: IdParams, response: { 200: EmergencyContact } } },
    async (request) => findContact(db, await ownRowId(ctx, request, 'emergency_contacts', request.params.id)),
  );

  api.post(
    '/emergencies',
    { schema: { body: EmergencyContactBody, response: { 201: EmergencyContact } } },
    async (request, reply) => {
      // The account id is split off so that the remaining fields are the contact's own; the
      // account stored is the one ownAccountId returns, not the raw value of the body.
      const { account_id, ...contact } = request.body;
      const accountId = await ownAccountId(ctx, request, account_id);
      return reply.code(201).send(await insertContact(db, accountId, contact, ctx.now()));
    },
  );

  api.delete('/emergencies/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const id = await ownRowId(ctx, request, 'emergency_contacts', request.params.id);
    await deleteRestorably(db, 'emergency_contacts', id, ctx.now());
    return reply.code(204).send();
  });

  api.post(
    '/emergencies/:id/restore',
    { schema: { params: IdParams, response: { 201: EmergencyContact } } },
    async (request, reply) => {
      // A deleted contact is looked up with ownDeletedRecord, not ownRowId, and the restore must
      // finish before the contact can be read below. The path's id still fits there because a
      // restored contact keeps its key.
      await restoreDeleted(db, await ownDeletedRecord(ctx, request, 'emergency_contacts', request.params.id));
      return reply.code(201).send(await findContact(db, Number(request.params.id)));
    },
  );
};

export default emergencies;
