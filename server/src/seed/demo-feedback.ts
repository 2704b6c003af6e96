/*
 * Fills one account's feedback history with a fixed conversation, dated relative to the context's
 * clock. If hasFeedback is true for the account the seed stops; otherwise it copies the account's
 * name, phone and customer flag into each row and inserts the rows in one call.
 */
import type { AppContext } from '../context.js';
import { hasFeedback, insertFeedbackRows } from '../data/feedback.js';
import { nowIso } from '../db/index.js';
import type { SeedModule } from './seed-module.js';

/*
 * Three of the demo patient's messages: two with the doctor's answers, an older one already read and
 * one not yet, so the journal's message tile shows its badge; and the latest, not answered yet, for the
 * console. Left alone once there.
 */

const HOUR = 3_600_000;

/**
 * Both time fields count hours: hoursAgo back from now, answeredAfter forward from the message. An
 * unanswered item needs null in both answeredAfter and answer, since the timestamps follow the
 * first and the text the second.
 */
const MESSAGES = [
  {
    hoursAgo: 24 * 12,
    answeredAfter: 5,
    seen: true,
    message: 'Bom dia, doutor! Posso tomar o remédio da pressão junto com o café da manhã?',
    answer:
      'Bom dia, Helena! Pode sim. O importante é tomar <b>sempre no mesmo horário</b>. ' +
      'Se sentir tontura ao levantar, me avise.',
  },
  {
    hoursAgo: 30,
    answeredAfter: 3,
    seen: false,
    message: 'Doutor, minha pressão ficou em 14 por 9 ontem à tarde. Devo me preocupar?',
    answer:
      'Olá, Helena. Um valor isolado assim não é motivo de alarme. Continue medindo pela manhã e à noite ' +
      'por uma semana e registre no diário. <br>Se passar de <b>18 por 11</b> ou vier com dor de cabeça forte, ' +
      'procure o pronto-atendimento.',
  },
  {
    hoursAgo: 2,
    answeredAfter: null,
    seen: false,
    message: 'Doutor, esqueci de tomar a losartana ontem à noite. Tomo duas hoje?',
    answer: null,
  },
];

async function seedDemoFeedback(ctx: AppContext, accountId: number): Promise<void> {
  const { db } = ctx;
  if (await hasFeedback(db, accountId)) return;
  const account = await db
    .selectFrom('accounts')
    .select(['name', 'phone_number', 'is_customer'])
    .where('id', '=', accountId)
    .executeTakeFirstOrThrow();
  const now = ctx.now().getTime();
  await insertFeedbackRows(
    db,
    MESSAGES.map((item) => {
      const created = nowIso(new Date(now - item.hoursAgo * HOUR));
      // The answer lies hoursAgo minus answeredAfter before now: 30 and 3 put it 27 hours back. An
      // answeredAfter above hoursAgo would date it in the future.
      const answered =
        item.answeredAfter === null
          ? null
          : nowIso(new Date(now - (item.hoursAgo - item.answeredAfter) * HOUR));
      // Without an answer updated_at falls back to the creation time; a seen answer counts as read
      // the moment it was given.
      return {
        account_id: accountId,
        name: account.name,
        phone_number: account.phone_number ?? '',
        is_customer: account.is_customer,
        message: item.message,
        answer: item.answer,
        created_at: created,
        updated_at: answered ?? created,
        answered_at: answered,
        answer_seen_at: item.seen ? answered : null,
      };
    }),
  );
}

export const demoFeedbackSeed: SeedModule = { name: 'feedback', demo: seedDemoFeedback };
