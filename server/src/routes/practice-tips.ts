/*
 * Lets staff write tips, sort them into categories and show or hide them. Reads go through all,
 * which loads the categories and tips together; one picks a single tip out of that result. Writes
 * check the tip, the category and the text first, as far as each applies, and answer with a read
 * made after the change.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  IdParams,
  PracticeTip,
  PracticeTips,
  TIP_CATEGORY_MAX_LENGTH,
  TIP_MAX_LENGTH,
  TipBody,
  TipCategoryBody,
} from '@marendo/contract';
import type { RouteModule } from '../context.js';
import {
  categoriesInOrder,
  checkCategory,
  checkTip,
  everyTip,
  insertCategory,
  insertTip,
  setTipPublished,
  updateTip,
} from '../data/practice-tips.js';
import { shortInstantText } from '../domain/format.js';
import { badRequest, notFound } from '../errors.js';
import { parseKey } from '../validation.js';

/*
 * The console's tips (staff only), in their categories; the app shows the published ones.
 *   GET  /practice/tips                  the categories and every tip
 *   POST /practice/tips                  { category_id, body } → 201 a draft
 *   PUT  /practice/tips/:id              the same fields
 *   POST /practice/tips/:id/publish      shown in the app from its next load
 *   POST /practice/tips/:id/withdraw     no longer shown
 *   POST /practice/tip_categories        { name } → 201 the categories and tips
 */

function checkedText(field: string, text: string, max: number): string {
  const value = text.trim();
  if (!value) throw badRequest(`${field}: escreva o texto antes de salvar.`);
  if (value.length > max) throw badRequest(`${field}: use no máximo ${max} caracteres.`);
  return value;
}

const practiceTips: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db, settings } = ctx;
  const tipId = (key: string) => {
    const id = parseKey(key);
    if (id === null) throw notFound('Dica não encontrada.');
    return id;
  };
  // published_at is taken out of each tip so that the raw time isn't sent; the flag and the
  // display text derived from it go instead.
  const all = async (): Promise<PracticeTips> => ({
    categories: await categoriesInOrder(db),
    items: (await everyTip(db)).map(({ published_at, ...tip }) => ({
      ...tip,
      is_published: published_at !== null,
      formatted_published: published_at ? shortInstantText(published_at, settings.timeZone) : null,
    })),
  });
  // The ! holds because callers have just inserted the tip or passed it through checkTip. It loads
  // the whole list to find one tip.
  const one = async (id: number): Promise<PracticeTip> => (await all()).items.find((tip) => tip.id === id)!;
  // Checks the category before the text and returns just the two fields to store. Callers await it
  // before writing, so a refusal leaves the table as it was.
  const checkedTip = async (tip: TipBody) => {
    await checkCategory(db, tip.category_id);
    return { category_id: tip.category_id, body: checkedText('Dica', tip.body, TIP_MAX_LENGTH) };
  };

  // all serves directly as the handler and ignores the request and reply Fastify passes. A
  // parameter added to it would receive the request on this route.
  api.get('/practice/tips', { schema: { response: { 200: PracticeTips } } }, all);

  api.post(
    '/practice/tips',
    { schema: { body: TipBody, response: { 201: PracticeTip } } },
    async (request, reply) => {
      const id = await insertTip(db, await checkedTip(request.body), ctx.now());
      return reply.code(201).send(await one(id));
    },
  );

  api.put(
    '/practice/tips/:id',
    { schema: { params: IdParams, body: TipBody, response: { 200: PracticeTip } } },
    async (request) => {
      const id = tipId(request.params.id);
      await checkTip(db, id);
      await updateTip(db, id, await checkedTip(request.body), ctx.now());
      return one(id);
    },
  );

  // Registers both routes from one handler: publish passes true to setTipPublished and withdraw
  // passes false.
  for (const [action, published] of [
    ['publish', true],
    ['withdraw', false],
  ] as const) {
    api.post(
      `/practice/tips/:id/${action}`,
      { schema: { params: IdParams, response: { 200: PracticeTip } } },
      async (request) => {
        const id = tipId(request.params.id);
        await checkTip(db, id);
        await setTipPublished(db, id, published, ctx.now());
        return one(id);
      },
    );
  }

  api.post(
    '/practice/tip_categories',
    { schema: { body: TipCategoryBody, response: { 201: PracticeTips } } },
    async (request, reply) => {
      await insertCategory(
        db,
        checkedText('Categoria', request.body.name, TIP_CATEGORY_MAX_LENGTH),
        ctx.now(),
      );
      // Read after the insert, so the new category is among those sent back.
      return reply.code(201).send(await all());
    },
  );
};

export default practiceTips;
