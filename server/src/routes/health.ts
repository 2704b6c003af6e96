import { sql } from 'kysely';
import type { RouteModule } from '../context.js';
import { failureCode } from '../errors.js';

/** GET /api/health: the server is up and its database answers. Public, for start scripts and probes. */
const health: RouteModule = (api, { db }) => {
  api.get('/health', { config: { public: true } }, async (_request, reply) => {
    try {
      await sql`select 1`.execute(db);
      return { status: 'ok', database: 'ok' };
    } catch (error) {
      api.log.error({ err: error }, 'health: database unreachable');
      return reply.code(503).send({ code: failureCode(503), message: 'Banco de dados indisponível.' });
    }
  });
};

export default health;
