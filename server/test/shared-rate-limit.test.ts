import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.js';
import { startServer, type TestServer } from './helpers.js';
import { REDIS_SERVER, startRedis, type TestRedis } from './redis-server.js';

// Two instances on one Redis (REDIS_URL) hold one request limit per client between them.

describe.skipIf(!REDIS_SERVER)('the request limit in Redis', () => {
  let redis: TestRedis;
  let server: TestServer;
  let twin: FastifyInstance;
  beforeAll(async () => {
    redis = await startRedis();
    server = await startServer('sqlite', { RATE_LIMIT_MAX: '10', REDIS_URL: redis.url });
    twin = buildServer(server.settings, { prepared: true });
    await twin.ready();
  });
  afterAll(async () => {
    await twin?.close();
    await server?.close();
    await redis?.stop();
  });

  it('lets a client through as often as the limit says, across both instances', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 30; i++) {
      const app = i % 2 ? twin : server.app;
      statuses.push(
        (await app.inject({ method: 'GET', url: '/api/health', remoteAddress: '10.0.0.7' })).statusCode,
      );
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(10);
    expect(statuses.slice(10)).toEqual(Array(20).fill(429));
    // Another client has a count of its own.
    expect(
      (await twin.inject({ method: 'GET', url: '/api/health', remoteAddress: '10.0.0.8' })).statusCode,
    ).toBe(200);
  });
});
