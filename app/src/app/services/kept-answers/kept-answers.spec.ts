import { TestBed } from '@angular/core/testing';
import { whenIdle } from '../../core/lazy-controller';
import { KeptValues } from '../../device/kept-values';
import { APIRequest } from '../api/api-request';
import { AuthUserStore } from '../auth/auth-user.store';
import { KEPT_ANSWER_KEYS, KeptAnswers, keptTime } from './kept-answers';

/** Until an answer has been kept: that waits for the page to be idle. */
const flush = () => new Promise<void>((resolve) => whenIdle(() => setTimeout(resolve)));

function setUp() {
  const values = new Map<string, string>();
  const account = { uid: 'ana' };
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
      { provide: AuthUserStore, useValue: { read: async () => account } },
    ],
  });
  return { kept: TestBed.inject(KeptAnswers), values, account };
}

const noAnswer = APIRequest.failure({ status: 0 });

describe('kept answers', () => {
  it('gives the last answer, marked with its time, when no answer comes', async () => {
    const { kept } = setUp();
    expect(await kept.read('pillbox', async () => ({ periods: [1] }))).toEqual({ periods: [1] });
    await flush();
    const offline = await kept.read('pillbox', () => Promise.reject(noAnswer));
    expect(offline).toEqual({ periods: [1], $keptAt: expect.stringMatching(/^\d{2}:\d{2}$/) });
  });

  it.each([
    { name: 'a refusal of the server', status: 403, reader: 'ana' },
    { name: "another account's answer", status: 0, reader: 'bia' },
  ])('gives the failure itself for $name', async ({ status, reader }) => {
    const failure = APIRequest.failure({ status });
    const { kept, account } = setUp();
    await kept.read('daily-plan', async () => ({ cards: [] }));
    await flush();
    account.uid = reader;
    await expect(kept.read('daily-plan', () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('removes every kept answer at once', async () => {
    const { kept, values } = setUp();
    await kept.read('log:measure-weight', async () => ({ items: [] }));
    await kept.read('medications', async () => ({ items: [] }));
    await flush();
    expect([...values.keys()].every((key) => KEPT_ANSWER_KEYS.includes(key))).toBe(true);
    expect(values.size).toBe(2);
    await kept.clear();
    expect(values.size).toBe(0);
  });

  describe('while a read is under way', () => {
    const yesterday = () => new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();
    it.each([
      {
        name: 'gives the answer kept today for the account',
        at: () => new Date().toISOString(),
        uid: 'ana',
        given: true,
      },
      { name: 'gives nothing of an earlier day', at: yesterday, uid: 'ana', given: false },
      {
        name: "gives nothing of another account's",
        at: () => new Date().toISOString(),
        uid: 'bia',
        given: false,
      },
    ])('$name', async ({ at, uid, given }) => {
      const { kept, values } = setUp();
      values.set('app:kept:daily-plan', JSON.stringify({ uid, at: at(), answer: { items: { tip: 1 } } }));
      expect(await kept.keptToday('daily-plan')).toEqual(given ? { items: { tip: 1 } } : null);
    });
  });

  it.each([
    ['2026-03-06T14:32:00', '2026-03-06T20:00:00', '14:32'],
    ['2026-03-05T09:05:00', '2026-03-06T08:00:00', '05/03 09:05'],
  ])('words %s, seen at %s, as "%s"', (at, now, text) => {
    expect(keptTime(new Date(at), new Date(now))).toBe(text);
  });
});
