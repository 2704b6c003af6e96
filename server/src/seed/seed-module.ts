import type { AppContext } from '../context.js';

/**
 * One area's seed. `content` adds the practice's own content (every deployment); `demo` adds the
 * demo patient's records (local deployment only), given the demo account's id. Both must be
 * idempotent: running them again changes nothing.
 */
export interface SeedModule {
  name: string;
  content?: (ctx: AppContext) => Promise<void>;
  demo?: (ctx: AppContext, accountId: number) => Promise<void>;
}
