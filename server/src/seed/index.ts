import type { FastifyBaseLogger } from 'fastify';
import type { AppContext } from '../context.js';
import { migrateToLatest } from '../db/migrate.js';
import { underSetupLock } from '../db/setup-lock.js';
import type { SeedMode } from '../settings.js';
import type { SeedModule } from './seed-module.js';
import { contentSeed } from './content.js';
import { ensureDemoAccount } from './demo-account.js';
import { demoCareSeed } from './demo-care.js';
import { demoFeedbackSeed } from './demo-feedback.js';
import { demoJournalSeed } from './demo-journal.js';
import { demoStaffSeed } from './demo-staff.js';
import { drugstoresSeed } from './drugstores.js';
import { supportNetworkSeed } from './support-network.js';

/** Every area's seed, in this order. A new area adds one line. */
export const seedModules: SeedModule[] = [
  contentSeed,
  demoJournalSeed,
  demoFeedbackSeed,
  drugstoresSeed,
  supportNetworkSeed,
  demoCareSeed,
  demoStaffSeed,
];

/**
 * `content`: the practice's content; `demo`: that and the demo patient (the emulator user and its
 * records); `none`: nothing.
 */
export async function runSeeds(ctx: AppContext, mode: SeedMode, log?: FastifyBaseLogger): Promise<void> {
  if (mode === 'none') return;
  for (const seed of seedModules) await seed.content?.(ctx);
  if (mode !== 'demo') return;
  const accountId = await ensureDemoAccount(ctx);
  for (const seed of seedModules) await seed.demo?.(ctx, accountId);
  // The e-mail and password are the start script's to print for the person at the console, never the log's.
  log?.info('demo patient ready');
}

/** Migrates and seeds the database; safe from every instance at once. */
export function prepareDatabase(ctx: AppContext, mode: SeedMode, log?: FastifyBaseLogger): Promise<void> {
  return underSetupLock(ctx.db, async () => {
    await migrateToLatest(ctx.db);
    await runSeeds(ctx, mode, log);
  });
}
