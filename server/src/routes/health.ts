import { Health } from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteModule } from '../context.js';
import { databaseAnswers } from '../data/health.js';
import { HttpError } from '../errors.js';

/** GET /api/health: the server is up and its database answers. Public, for start scripts and probes. */
const health: RouteModule = (scope, { db }) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/health', { schema: { response: { 200: Health } }, config: { public: true } }, async () => {
    try {
      await databaseAnswers(db);
      return { status: 'ok' as const, database: 'ok' as const };
    } catch (error) {
      // One short line: a load balancer asks every few seconds while the database is down.
      api.log.warn(
        `health: database unreachable (${String((error as { code?: unknown }).code ?? 'unknown')})`,
      );
      throw new HttpError(503, 'Banco de dados indisponível.');
    }
  });
};

export default health;
