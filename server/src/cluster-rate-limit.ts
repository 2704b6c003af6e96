import cluster, { type Worker } from 'node:cluster';
import type { FastifyRateLimitStore } from '@fastify/rate-limit';

/*
 * The request limit across the server processes of `WORKERS`: the first process keeps every client's count,
 * and each worker asks it over the cluster's channel. So a client meets one limit, however its connections
 * are spread over the processes.
 */

const MESSAGE = 'marendo:rate-limit';

interface Ask {
  type: typeof MESSAGE;
  id: number;
  key: string;
  timeWindow: number;
}

interface Answer {
  type: typeof MESSAGE;
  id: number;
  current: number;
  ttl: number;
}

/** Fixed windows per key: the count in the window and how long it has to run. */
function windowCounter(now: () => number = Date.now) {
  const windows = new Map<string, { count: number; start: number }>();
  let lastSweep = now();
  return (key: string, timeWindow: number): { current: number; ttl: number } => {
    const at = now();
    if (at - lastSweep > timeWindow) {
      for (const [k, w] of windows) if (w.start + timeWindow <= at) windows.delete(k);
      lastSweep = at;
    }
    let window = windows.get(key);
    if (!window || window.start + timeWindow <= at) {
      window = { count: 0, start: at };
      windows.set(key, window);
    }
    window.count += 1;
    return { current: window.count, ttl: window.start + timeWindow - at };
  };
}

/** In the first process: answers the workers' counts. */
export function serveRateCounts(): void {
  const count = windowCounter();
  cluster.on('message', (worker: Worker, message: Ask) => {
    if (message?.type !== MESSAGE) return;
    const answer: Answer = { type: MESSAGE, id: message.id, ...count(message.key, message.timeWindow) };
    worker.send(answer);
  });
}

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

const pending = new Map<number, Callback>();
let nextId = 0;
let listening = false;

/** In a worker: the rate-limit store whose counts the first process keeps. */
export class ClusterRateStore implements FastifyRateLimitStore {
  constructor() {
    if (listening) return;
    listening = true;
    process.on('message', (message: Answer) => {
      if (message?.type !== MESSAGE) return;
      pending.get(message.id)?.(null, { current: message.current, ttl: message.ttl });
      pending.delete(message.id);
    });
  }

  incr(key: string, callback: Callback, timeWindow: number): void {
    const id = ++nextId;
    pending.set(id, callback);
    const ask: Ask = { type: MESSAGE, id, key, timeWindow };
    process.send!(ask);
  }

  child(): FastifyRateLimitStore {
    return this;
  }
}
