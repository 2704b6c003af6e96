import cluster, { type Worker } from 'node:cluster';
import type { FastifyRateLimitStore } from '@fastify/rate-limit';

/*
 * The request limit across the server processes of `WORKERS`: the first process keeps every client's count,
 * and each worker asks it over the cluster's channel. So a client meets one limit, however its connections
 * are spread over the processes.
 */

const MESSAGE = 'marendo:rate-limit';

interface Ask {
  id: number;
  key: string;
  timeWindow: number;
}

interface Answer {
  id: number;
  current: number;
  ttl: number;
}

/*
 * The asks of one turn of the event loop go in one message and come back in one: under load a turn holds
 * many requests, and a message each (a write on the channel and a wake-up on both sides) took some 7% of a
 * worker's time. Each ask is still counted on its own, in order.
 */
export interface Asks {
  type: typeof MESSAGE;
  asks: Ask[];
}

export interface Answers {
  type: typeof MESSAGE;
  answers: Answer[];
}

/** Fixed windows per key: the count in the window and how long it has to run. */
export function windowCounter(now: () => number = Date.now) {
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

/** The first process's answers to one message of asks: each ask counted on its own, in order. */
export function answerAsks(count: ReturnType<typeof windowCounter>, message: Asks): Answers {
  return {
    type: MESSAGE,
    answers: message.asks.map((ask) => ({ id: ask.id, ...count(ask.key, ask.timeWindow) })),
  };
}

/** In the first process: answers the workers' counts. */
export function serveRateCounts(): void {
  const count = windowCounter();
  cluster.on('message', (worker: Worker, message: Asks) => {
    if (message?.type !== MESSAGE || !Array.isArray(message.asks)) return;
    worker.send(answerAsks(count, message));
  });
}

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** A worker's side of the channel: asks gathered per turn and sent with `send`; `receive` takes answers. */
export function rateAsker(send: (message: Asks) => void) {
  const pending = new Map<number, Callback>();
  let nextId = 0;
  let unsent: Ask[] = [];
  const sendAsks = () => {
    const asks = unsent;
    unsent = [];
    send({ type: MESSAGE, asks });
  };
  return {
    ask(key: string, timeWindow: number, callback: Callback): void {
      const id = ++nextId;
      pending.set(id, callback);
      if (unsent.length === 0) setImmediate(sendAsks);
      unsent.push({ id, key, timeWindow });
    },
    receive(message: Answers): void {
      if (message?.type !== MESSAGE || !Array.isArray(message.answers)) return;
      for (const { id, current, ttl } of message.answers) {
        pending.get(id)?.(null, { current, ttl });
        pending.delete(id);
      }
    },
  };
}

let asker: ReturnType<typeof rateAsker> | undefined;

/** In a worker: the rate-limit store whose counts the first process keeps. */
export class ClusterRateStore implements FastifyRateLimitStore {
  constructor() {
    if (asker) return;
    const channel = rateAsker((message) => process.send!(message));
    process.on('message', (message: Answers) => channel.receive(message));
    asker = channel;
  }

  incr(key: string, callback: Callback, timeWindow: number): void {
    asker!.ask(key, timeWindow, callback);
  }

  child(): FastifyRateLimitStore {
    return this;
  }
}
