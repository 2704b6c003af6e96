import { ANSWER_MAX_LENGTH } from '@marendo/contract';
import type { AppContext } from '../context.js';
import { answerFeedback } from '../data/feedback.js';
import { findMessage } from '../data/practice-messages.js';
import { plainTextMarkup } from '../domain/plain-text-markup.js';
import { badRequest, HttpError } from '../errors.js';

/*
 * The practice answers a patient's message: from the console and from `npm run answer`, both through here.
 * The answer is plain text, escaped into the app's simple markup; an earlier answer is replaced only when
 * asked; the patient gets a push.
 */

export interface AnswerRequest {
  id: number;
  text: string;
  /** Replace an earlier answer; without it an answered message is refused with the earlier answer. */
  replace?: boolean;
  /** Who answers, as the console names the staff member (null from the command line). */
  by: string | null;
}

export const ANSWER_PUSH_TITLE = 'Resposta do consultório';

/** The answer's text as stored, or a refusal naming the field. */
export function checkedAnswer(text: string): string {
  const answer = text.trim();
  if (!answer) throw badRequest('Resposta: escreva a resposta antes de enviar.');
  if (answer.length > ANSWER_MAX_LENGTH)
    throw badRequest(`Resposta: use no máximo ${ANSWER_MAX_LENGTH.toLocaleString('pt-BR')} caracteres.`);
  return answer;
}

/** Stores the answer and pushes it; resolves with whether the push went out. */
export async function answerMessage(ctx: AppContext, request: AnswerRequest): Promise<{ pushed: boolean }> {
  const answer = checkedAnswer(request.text);
  const earlier = await findMessage(ctx.db, request.id);
  if (earlier.answer !== null && !request.replace) {
    throw new HttpError(409, 'Esta mensagem já foi respondida. Confirme para substituir a resposta.', {
      earlier_answer: earlier.answer,
    });
  }
  await answerFeedback(ctx.db, request.id, plainTextMarkup(answer), ctx.now(), {
    replace: request.replace,
    answeredBy: request.by,
  });
  const account = await ctx.db
    .selectFrom('accounts')
    .select(['id', 'uid'])
    .where('id', '=', earlier.account_id)
    .executeTakeFirstOrThrow();
  try {
    await ctx.push.send(
      { accountId: account.id, uid: account.uid },
      {
        title: ANSWER_PUSH_TITLE,
        body: answer.length > 120 ? `${answer.slice(0, 117)}…` : answer,
        data: { feedback_id: request.id },
      },
    );
    return { pushed: true };
  } catch {
    // The answer is stored and shows in the app; only the notice of it is lost.
    return { pushed: false };
  }
}
