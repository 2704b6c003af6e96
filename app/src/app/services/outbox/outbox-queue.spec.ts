import { APIRequest } from '../api/api-request';
import { OutboxPorts, OutboxQueue } from './outbox-queue';
import { OutboxWrite } from './outbox-write';

const write = (key: string): OutboxWrite => ({
  key,
  resource: 'measure-blood-pressure',
  method: 'POST',
  path: '/measure-blood-pressure',
  body: { account_id: 7, systolic: 120 },
  savedAt: '2025-03-10T12:00:00.000Z',
});

/** A fake network and server: each key answers the statuses given in turn (then 201); 0 is no answer. */
function fakePorts(answers: Record<string, number[]> = {}) {
  const state = {
    online: true,
    signedIn: true,
    tries: [] as [key: string, freshToken: boolean][],
    pauses: [] as number[],
    retry: null as (() => void) | null,
    kept: [] as OutboxWrite[],
    sent: [] as string[],
  };
  const ports: OutboxPorts = {
    send: async (w, freshToken) => {
      state.tries.push([w.key, freshToken]);
      const status = answers[w.key]?.shift() ?? 201;
      if (status === 201) return { id: w.key };
      throw APIRequest.failure({ status });
    },
    stillSignedIn: async () => state.signedIn,
    connected: async () => state.online,
    keep: async (writes) => void (state.kept = writes),
    later: (then, ms) => {
      state.pauses.push(ms);
      state.retry = then;
    },
    sent: (w) => state.sent.push(w.key),
  };
  return { ports, state };
}

async function queueOf(keys: string[], answers?: Record<string, number[]>) {
  const fake = fakePorts(answers);
  const queue = new OutboxQueue(fake.ports, []);
  for (const key of keys) await queue.add(write(key));
  return { queue, ...fake };
}

describe('the outbox', () => {
  it('sends its writes one at a time in the order they were saved, then keeps nothing', async () => {
    const { queue, state } = await queueOf(['a', 'b', 'c']);
    await queue.flush();
    expect(state.tries).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
    ]);
    expect(state.sent).toEqual(['a', 'b', 'c']);
    expect(state.kept).toEqual([]);
  });

  it.each([
    ['no answer', [0], 'a,b', 1000],
    ['a 500', [500], 'a,b', 1000],
    ['a 503', [503], 'a,b', 1000],
    ['a 429', [429], 'a,b', 60_000],
    ['a 401 twice', [401, 401], 'a,b', 1000],
  ])(
    'after %s waits, keeps the first in line and sends nothing behind it',
    async (_, statuses, kept, pause) => {
      const { queue, state } = await queueOf(['a', 'b'], { a: statuses });
      await queue.flush();
      expect(state.tries.map(([key]) => key)).not.toContain('b');
      expect(state.kept.map((w) => w.key).join(',')).toBe(kept);
      expect(state.pauses).toEqual([pause]);
      // The pause over, the same write goes again with its key, then the rest.
      state.retry!();
      await queue.flush();
      expect(state.kept).toEqual([]);
      expect(state.sent).toEqual(['a', 'b']);
    },
  );

  it('tries a 401 once more at once with a fresh token', async () => {
    const { queue, state } = await queueOf(['a'], { a: [401] });
    await queue.flush();
    expect(state.tries).toEqual([
      ['a', false],
      ['a', true],
    ]);
    expect(state.sent).toEqual(['a']);
    expect(state.pauses).toEqual([]);
  });

  it('makes each pause longer while no answer comes, up to a minute', async () => {
    const { queue, state } = await queueOf(['a'], { a: [0, 0, 0, 0, 0, 0, 0, 0] });
    for (let i = 0; i < 8; i++) {
      await queue.flush();
      state.retry!();
    }
    await queue.flush();
    expect(state.pauses).toEqual([1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000]);
    expect(state.sent).toEqual(['a']);
  });

  it.each([
    [400, 'O servidor não aceitou os dados. Corrija e salve de novo.'],
    [403, 'Este registro não pertence à sua conta.'],
    [404, 'O registro não existe mais.'],
    [409, 'Este registro já existe.'],
    [422, 'Este pedido já tinha sido enviado com outros dados.'],
  ])('keeps a write refused with %i aside with its reason and sends the next', async (status, reason) => {
    const { queue, state } = await queueOf(['a', 'b'], { a: [status] });
    await queue.flush();
    expect(state.tries).toEqual([
      ['a', false],
      ['b', false],
    ]);
    expect(state.kept).toEqual([{ ...write('a'), refusal: reason }]);
    expect(state.pauses).toEqual([]);
  });

  it('sends a refused write again once corrected, and drops a discarded one unsent', async () => {
    const { queue, state } = await queueOf(['a', 'b'], { a: [400], b: [422] });
    await queue.flush();
    await queue.retry('a', { key: 'a2', body: { account_id: 7, systolic: 130 } });
    expect(queue.writes.map((w) => [w.key, w.refusal])).toEqual([
      ['a2', undefined],
      ['b', 'Este pedido já tinha sido enviado com outros dados.'],
    ]);
    await queue.flush();
    await queue.discard('b');
    expect(state.tries.map(([key]) => key)).toEqual(['a', 'b', 'a2']);
    expect(state.sent).toEqual(['a2']);
    expect(state.kept).toEqual([]);
  });

  it.each([
    ['without network', { online: false }],
    ["with another account's token", { signedIn: false }],
  ])('sends nothing %s', async (_, situation) => {
    const { queue, state } = await queueOf(['a']);
    Object.assign(state, situation);
    await queue.flush();
    expect(state.tries).toEqual([]);
    expect(state.kept.map((w) => w.key)).toEqual(['a']);
    Object.assign(state, { online: true, signedIn: true });
    await queue.flush();
    expect(state.sent).toEqual(['a']);
  });

  it('runs one send at a time however often it is asked to', async () => {
    const { queue, state } = await queueOf(['a', 'b']);
    await Promise.all([queue.flush(), queue.flush(), queue.flush()]);
    expect(state.tries.map(([key]) => key)).toEqual(['a', 'b']);
  });
});
