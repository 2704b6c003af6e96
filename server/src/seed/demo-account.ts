import type { AppContext } from '../context.js';

/** Creates (or finds) the demo patient's account record; filled in with the accounts area. */
export async function ensureDemoAccount(ctx: AppContext): Promise<number> {
  const row = await ctx.db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', ctx.settings.demoEmail)
    .executeTakeFirst();
  if (!row) throw new Error('demo account not implemented yet');
  return row.id;
}
