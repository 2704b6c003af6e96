import { TestBed } from '@angular/core/testing';
import { Device } from '../../device/device';
import { KeptValues } from '../../device/kept-values';
import { ApiClient } from '../api/api-client';
import { APIRequest } from '../api/api-request';
import { AccountSpan } from '../auth/account-span';
import { AuthUserStore } from '../auth/auth-user.store';
import { outboxKey } from './outbox-key';
import { OutboxSender } from './outbox-sender';
import { OutboxShown } from './outbox-shown';

const flush = () => new Promise((resolve) => setTimeout(resolve));
const draft = {
  resource: 'measure-weight',
  method: 'POST' as const,
  path: '/measure-weight',
  body: { weight: 70, measured_at: '2026-03-06 8:00:00' },
  withAccountId: true,
};

/** The outbox over a fake network and server: `statuses` answers each request in turn (then 201). */
function setUp(statuses: number[] = []) {
  const values = new Map<string, string>();
  // `answer`, when set, holds each answer until it resolves.
  const network = {
    online: true,
    answer: null as Promise<void> | null,
    listener: (_: boolean) => undefined as void,
  };
  const account = { uid: 'ana', id: 7 };
  const requests: { path: string; key: string | undefined; body: unknown; token: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: KeptValues,
        useValue: {
          get: async (key: string) => values.get(key) ?? null,
          set: async (key: string, value: string) => void values.set(key, value),
          remove: async (key: string) => void values.delete(key),
        },
      },
      { provide: AuthUserStore, useValue: { read: async () => ({ ...account }) } },
      {
        provide: Device,
        useValue: {
          network: {
            connected: async () => network.online,
            onChange: (listener: (connected: boolean) => void) => (network.listener = listener),
          },
        },
      },
      {
        provide: ApiClient,
        useValue: {
          request: async (_method: string, path: string, options: { key?: string; body?: unknown }) => {
            if (!network.online) throw APIRequest.failure({ status: 0 });
            requests.push({ path, key: options.key, body: options.body, token: account.uid });
            await network.answer;
            const status = statuses.shift() ?? 201;
            if (status !== 201) throw APIRequest.failure({ status });
            return { id: requests.length };
          },
        },
      },
    ],
  });
  const shown = TestBed.inject(OutboxShown);
  const outbox = TestBed.inject(OutboxSender);
  return { outbox: Object.assign(outbox, { writes: shown.writes }), values, network, account, requests };
}

describe('the outbox service', () => {
  it('sends a write at once with the network, its key made at the save and the account in its body', async () => {
    const { outbox, requests, values } = setUp();
    expect(await outbox.save(draft)).toEqual({ id: 1 });
    expect(requests).toEqual([
      {
        path: '/measure-weight',
        key: expect.stringMatching(/^[0-9a-f-]{36}$/),
        body: { ...draft.body, account_id: 7 },
        token: 'ana',
      },
    ]);
    expect(values.get(outboxKey('ana')) ?? '[]').toBe('[]');
  });

  it('keeps a write saved without network, shows it, and sends it once with the same key when the network is back', async () => {
    const { outbox, requests, values, network } = setUp();
    network.online = false;
    expect(await outbox.save(draft)).toBeNull();
    const [kept] = outbox.writes();
    expect(JSON.parse(values.get(outboxKey('ana'))!)).toEqual([kept]);
    network.online = true;
    network.listener(true);
    await flush();
    expect(requests.map((request) => request.key)).toEqual([kept!.key]);
    expect(outbox.writes()).toEqual([]);
  });

  it.each([
    ['no answer', 0, null],
    ['a 503', 503, null],
  ])('keeps a write whose send gets %s, to send it again', async (_, status, answer) => {
    const { outbox } = setUp([status, status]);
    expect(await outbox.save(draft)).toBe(answer);
    await flush();
    expect(outbox.writes()).toHaveLength(1);
  });

  it('rejects a write the server refuses at the save, keeping nothing', async () => {
    const { outbox } = setUp([400]);
    await expect(outbox.save(draft)).rejects.toMatchObject({ status: 400 });
    expect(outbox.writes()).toEqual([]);
  });

  it("never sends one account's writes under another's token, and sends them when it is back", async () => {
    const { outbox, requests, network, account } = setUp();
    network.online = false;
    await outbox.save(draft);
    account.uid = 'bia';
    network.online = true;
    await outbox.flush();
    expect(requests).toEqual([]);
    expect(outbox.writes()).toEqual([]);
    account.uid = 'ana';
    await outbox.flush();
    expect(requests.map((request) => request.token)).toEqual(['ana']);
  });

  it('counts what is not on the server, refused writes included', async () => {
    const { outbox, network } = setUp([409]);
    network.online = false;
    await outbox.save(draft);
    await outbox.save(draft);
    expect(await outbox.unsent()).toBe(2);
    network.online = true;
    await outbox.flush();
    expect(outbox.writes().map((write) => Boolean(write.refusal))).toEqual([true]);
    expect(await outbox.unsent()).toBe(1);
  });

  it("at the end of the account's span drops its queue: a send under way keeps nothing back on the phone", async () => {
    const { outbox, network, values } = setUp();
    network.online = false;
    await outbox.save(draft);
    network.online = true;
    let answer = () => undefined as void;
    network.answer = new Promise((resolve) => (answer = resolve));
    const sending = outbox.flush();
    await flush();
    values.delete(outboxKey('ana'));
    TestBed.inject(AccountSpan).next();
    answer();
    await sending;
    expect(values.has(outboxKey('ana'))).toBe(false);
    expect(outbox.writes()).toEqual([]);
    expect(await outbox.unsent()).toBe(0);
  });

  it('sends a refused write, corrected, in its place under a fresh key with the account kept', async () => {
    const { outbox, requests, network } = setUp([400]);
    network.online = false;
    await outbox.save(draft);
    network.online = true;
    await outbox.flush();
    const [refused] = outbox.writes();
    expect(refused!.refusal).toBeDefined();
    await outbox.correct(refused!.key, { weight: 71, measured_at: '2026-03-06 8:00:00' });
    await flush();
    expect(requests).toHaveLength(2);
    expect(requests[1]!.key).not.toBe(refused!.key);
    expect(requests[1]!.body).toEqual({ weight: 71, measured_at: '2026-03-06 8:00:00', account_id: 7 });
    expect(outbox.writes()).toEqual([]);
  });
});
