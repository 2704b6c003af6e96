/*
 * Turns requests about patients' messages into calls on the data and practice modules and shapes
 * their rows for the console. The two changing routes share one path: the key from the address
 * becomes a number, the change is made in the signed-in staff member's name, and the message is
 * then read again, so the reply shows what is stored and not what was sent.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  AnswerBody,
  Conversation,
  IdParams,
  PracticeMessage,
  PracticeMessageList,
  StaffMember,
} from '@marendo/contract';
import type { RouteModule } from '../context.js';
import {
  accountMessages,
  allMessages,
  closeMessage,
  findMessage,
  practiceMessageJson,
} from '../data/practice-messages.js';
import { notFound } from '../errors.js';
import { requestStaff } from '../practice-access.js';
import { answerMessage } from '../practice/answer-message.js';
import { openedPatient } from '../practice/patient-key.js';
import { parseKey } from '../validation.js';

/*
 * The console's messages (staff only, see practice-access.ts).
 *   GET  /practice/me                       the signed-in staff member
 *   GET  /practice/messages                 every patient's messages, open ones first
 *   GET  /practice/patients/:id/messages    one patient's conversation (recorded as seen)
 *   POST /practice/messages/:id/answer      { answer, replace? }: 409 with the earlier answer unless replace
 *   POST /practice/messages/:id/close       marked answered; the patient sees no change
 */

const practiceMessages: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db, settings } = ctx;
  // Gives the numeric id, or ends the request with a 404 when parseKey yields null, so no query
  // here runs with a null id.
  const messageId = (key: string) => {
    const id = parseKey(key);
    if (id === null) throw notFound('Mensagem não encontrada.');
    return id;
  };
  const answerOf = async (id: number) => practiceMessageJson(await findMessage(db, id), settings.timeZone);

  api.get('/practice/me', { schema: { response: { 200: StaffMember } } }, async (request) => {
    const { name, email } = requestStaff(request);
    return { name, email };
  });

  api.get('/practice/messages', { schema: { response: { 200: PracticeMessageList } } }, async () => ({
    items: (await allMessages(db)).map((row) => practiceMessageJson(row, settings.timeZone)),
  }));

  api.get(
    '/practice/patients/:id/messages',
    { schema: { params: IdParams, response: { 200: Conversation } } },
    async (request) => {
      // Must come before both queries: they use the account id it returns, not the raw key from
      // the address.
      const accountId = await openedPatient(ctx, request, request.params.id, 'messages');
      // With no row for the id this rejects, so a conversation never goes out without its patient.
      const patient = await db
        .selectFrom('accounts')
        .select(['id', 'name', 'phone_number'])
        .where('id', '=', accountId)
        .executeTakeFirstOrThrow();
      const items = (await accountMessages(db, accountId)).map((row) =>
        practiceMessageJson(row, settings.timeZone),
      );
      return { patient, items };
    },
  );

  api.post(
    '/practice/messages/:id/answer',
    { schema: { params: IdParams, body: AnswerBody, response: { 200: PracticeMessage } } },
    async (request) => {
      const id = messageId(request.params.id);
      const { answer, replace } = request.body;
      // A missing replace becomes false here; only an explicit true asks for an earlier answer to
      // be replaced.
      await answerMessage(ctx, {
        id,
        text: answer,
        replace: replace === true,
        by: requestStaff(request).name,
      });
      return answerOf(id);
    },
  );

  api.post(
    '/practice/messages/:id/close',
    { schema: { params: IdParams, response: { 200: PracticeMessage } } },
    async (request) => {
      const id = messageId(request.params.id);
      // The row is not used. The call stands first so that its failure ends the request before
      // closeMessage changes anything.
      await findMessage(db, id);
      await closeMessage(db, id, requestStaff(request).name, ctx.now());
      return answerOf(id);
    },
  );
};

export default practiceMessages;
