import cluster from 'node:cluster';
import type { RateLimitPluginOptions } from '@fastify/rate-limit';
import type { FastifyBaseLogger } from 'fastify';
import { Redis } from 'ioredis';
import { ClusterRateStore } from './cluster-rate-limit.js';
import type { Settings } from './settings.js';

/**
 * Where the request counts live. With `REDIS_URL` in Redis, one count for every instance and process; else
 * on this machine: the first of several processes keeps them for all, a lone process keeps its own.
 * Redis out of reach lets requests through rather than refusing every patient.
 */
export function rateLimitStore(
  settings: Settings,
  log: FastifyBaseLogger,
): {
  options: Partial<RateLimitPluginOptions>;
  close: () => Promise<void>;
} {
  if (settings.redisUrl) {
    const redis = new Redis(settings.redisUrl, {
      connectTimeout: 500,
      maxRetriesPerRequest: 1,
      lazyConnect: false,
    });
    // Requests go on meanwhile (skipOnError) and ioredis reconnects: one line when it is lost.
    let reachable = true;
    redis.on('ready', () => (reachable = true));
    redis.on('error', (error) => {
      if (reachable) log.warn(`request limit: Redis unreachable (${error.message})`);
      reachable = false;
    });
    return {
      options: { redis, nameSpace: 'marendo-rate-', skipOnError: true },
      close: async () => {
        redis.disconnect();
      },
    };
  }
  return { options: cluster.isWorker ? { store: ClusterRateStore } : {}, close: () => Promise.resolve() };
}
