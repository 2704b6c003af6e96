import type { FastifyInstance } from 'fastify';
import type { Db } from './db/index.js';
import type { PushSender } from './push/push-sender.js';
import type { Settings } from './settings.js';

/** What every route module receives besides its Fastify scope. */
export interface AppContext {
  db: Db;
  settings: Settings;
  /** The clock; tests replace it. */
  now: () => Date;
  /** Pushes to the patients' phones. */
  push: PushSender;
}

/**
 * One area of the API. It is registered under `/api` in its own encapsulated scope, after the
 * token check (routes with `config: { public: true }` skip it).
 */
export type RouteModule = (api: FastifyInstance, ctx: AppContext) => void | Promise<void>;
