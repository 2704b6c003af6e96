import cluster from 'node:cluster';
import type { RateLimitPluginOptions } from '@fastify/rate-limit';
import { Redis } from 'ioredis';
import { ClusterRateStore } from './cluster-rate-limit.js';
import type { Settings } from './settings.js';

/**
 * Where the request counts live. With `REDIS_URL` in Redis, one count for every instance and process; else
 * on this machine: the first of several processes keeps them for all, a lone process keeps its own.
 * Redis out of reach lets requests through rather than refusing every patient.
 */
export function rateLimitStore(settings: Settings): {
  options: Partial<RateLimitPluginOptions>;
  close: () => Promise<void>;
} {
  if (settings.redisUrl) {
    const redis = new Redis(settings.redisUrl, {
      connectTimeout: 500,
      maxRetriesPerRequest: 1,
      lazyConnect: false,
    });
    // Its errors are the request limit's to skip (skipOnError); reconnecting is ioredis' own.
    redis.on('error', () => {});
    return {
      options: { redis, nameSpace: 'marendo-rate-', skipOnError: true },
      close: async () => {
        redis.disconnect();
      },
    };
  }
  return { options: cluster.isWorker ? { store: ClusterRateStore } : {}, close: async () => {} };
}
