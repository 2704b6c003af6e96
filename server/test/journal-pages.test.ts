/*
 * Fills the journal logs of two patients with entries at the same seven times, then reads one
 * patient's lists over the API, whole and page by page, and compares the two. `pages` walks a list
 * by handing each answer's `next` back as `before`. The seeded accounts are only read, since the
 * expected lengths rest on those seven entries; the test that changes entries creates a patient of
 * its own.
 */
import { JOURNAL_LOGS, type LogField } from '@marendo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertEntries } from '../src/data/journal.js';
import { openDatabase } from '../src/db/index.js';
import { journalTable } from '../src/db/schema.js';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

/*
 * A log's list in pages: followed by its cursors it gives every entry once, in the order of the whole
 * list, with the same weighing before each weighing as the whole list gives.
 */

// Three entries of one second, so that pages of one or two split them.
const TIMES = [
  '2025-03-01 07:00:00',
  '2025-03-02 07:00:00',
  '2025-03-04 08:00:00',
  '2025-03-04 08:00:00',
  '2025-03-04 08:00:00',
  '2025-03-05 07:30:00',
  '2025-03-06 07:00:00',
];

/**
 * Gives a field a plausible value by its kind: the first permitted choice, a letter for text, and
 * 1 for the rest.
 */
function sample(field: LogField): unknown {
  if (field.kind === 'choice') return field.values[0];
  return field.kind === 'text' ? 'x' : 1;
}

/**
 * `next` is missing on the last page and on a list asked for without a limit. The two weight
 * fields are optional because the other logs share this shape.
 */
interface Listed {
  items: { id: number; measured_at: string; weight?: number; formatted_weight_previous?: number | null }[];
  next?: string;
}

describeEachDatabase('journal pages', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;

  beforeAll(async () => {
    server = await startServer(kind);
    ({ user, account } = await createPatient(server.app));
    const other = await createPatient(server.app, 'Outra Pessoa');
    for (const log of JOURNAL_LOGS) {
      // The second patient gets the same times, so a page that let in another account's entries
      // would have too many or the wrong ones.
      const rows = [account, other.account].flatMap((owner) =>
        TIMES.map((measured_at, i) => {
          const row: Record<string, unknown> = {
            account_id: owner.id,
            measured_at,
            comments: '',
            created_at: '2025-03-06T10:00:00.000Z',
          };
          for (const [name, field] of Object.entries(log.fields)) row[name] = sample(field);
          // Replaces the sample value so that each weighing can be told apart: 70 for the oldest
          // up to 70.6 for the newest.
          if (log.resource === 'measure-weight') row.weight = 70 + i / 10;
          return row;
        }),
      );
      await insertEntries(server.app.ctx.db, journalTable(log), rows);
    }
  });
  afterAll(() => server.close());

  const list = async (resource: string, query = '') => {
    const response = await call(server.app, user, 'GET', `/accounts/${account.id}/${resource}${query}`);
    expect(response.statusCode).toBe(200);
    return response.json<Listed>();
  };

  /** Every page of `limit`, following `next` from the first. */
  async function pages(resource: string, limit: number, from = ''): Promise<Listed[]> {
    const answers: Listed[] = [];
    let before: string | undefined;
    do {
      // `from` is a ready piece of query such as `&from=2025-03-04`, and is repeated with each
      // cursor.
      const answer = await list(resource, `?limit=${limit}${from}${before ? `&before=${before}` : ''}`);
      answers.push(answer);
      // The length check ends the walk after eight pages at most, one more than seven entries can
      // need, so a cursor that never runs out fails the test instead of hanging it.
      before = answer.next;
    } while (before && answers.length <= TIMES.length);
    return answers;
  }

  it.each([
    ...[1, 2, 3, 7, 50].map((limit) => ['measure-weight', limit] as const),
    ...JOURNAL_LOGS.map((log) => [log.resource, 2] as const),
  ])('%s in pages of %i gives the whole list, once each, in its order', async (resource, limit) => {
    const whole = await list(resource);
    expect(whole.items).toHaveLength(TIMES.length);
    const answers = await pages(resource, limit);
    // With a limit of 3, seven entries make three pages of 3, 3 and 1. With a limit of 7 the only
    // page is full and must still carry no `next`.
    expect(answers).toHaveLength(Math.ceil(TIMES.length / limit));
    answers.forEach((answer, i) => {
      const last = i === answers.length - 1;
      expect(answer.items).toHaveLength(last ? TIMES.length - limit * i : limit);
      expect(answer.next === undefined).toBe(last);
    });
    // The items are compared whole, so the last weighing of a page must show its predecessor even
    // though that one is on the next page.
    expect(answers.flatMap((answer) => answer.items)).toEqual(whole.items);
  });

  it('answers a list without limit as items alone, and the weighings with their predecessors', async () => {
    const whole = await list('measure-weight');
    expect(Object.keys(whole)).toEqual(['items']);
    // Newest first; the three entries of one second come with the last inserted first, 70.4 before
    // 70.3 and 70.2. The oldest weighing has no predecessor and gives null.
    expect(whole.items.map((item) => [item.weight, item.formatted_weight_previous])).toEqual([
      [70.6, 70.5],
      [70.5, 70.4],
      [70.4, 70.3],
      [70.3, 70.2],
      [70.2, 70.1],
      [70.1, 70],
      [70, null],
    ]);
  });

  it.each([
    ['all of it', ''],
    ['in pages of 2', '&limit=2'],
  ])(
    'leaves out what was measured before `from`, %s, keeping the predecessor before it',
    async (_, query) => {
      // `query` only chooses between the two ways of reading; `pages` is given its limit of 2
      // directly.
      const answers = query ? await pages('measure-weight', 2, '&from=2025-03-04') : [];
      const items = query
        ? answers.flatMap((answer) => answer.items)
        : (await list('measure-weight', '?from=2025-03-04')).items;
      expect(items.map((item) => item.measured_at.slice(0, 10))).toEqual([
        '2025-03-06',
        '2025-03-05',
        '2025-03-04',
        '2025-03-04',
        '2025-03-04',
      ]);
      // The oldest entry left is the 70.2 of 4 March. Its predecessor, 70.1 of 2 March, is outside
      // the range but is still reported.
      expect(items.at(-1)?.formatted_weight_previous).toBe(70.1);
    },
  );

  // Encodes a cursor by hand, so that the rows below can each spoil one part of the form
  // `time/id`.
  const cursor = (text: string) => Buffer.from(text).toString('base64url');

  describe('refuses with 400, naming the field', () => {
    // The first cursor has `|` where `/` belongs, the second a month 13, the third an id of eleven
    // digits. `a%2Bb` arrives as `a+b`, and `+` is not in the base64url alphabet; unescaped it
    // would be read as a space. 201 is one above the largest limit, which the last test shows to
    // be accepted.
    it.each([
      ['a cursor of another shape', `limit=2&before=${cursor('2025-03-04 08:00:00|3')}`, 'before'],
      ['a cursor of no real date', `limit=2&before=${cursor('2025-13-04 08:00:00/3')}`, 'before'],
      [
        'a cursor of a key too large',
        `limit=2&before=${cursor('2025-03-04 08:00:00/99999999999')}`,
        'before',
      ],
      ['a cursor that is not base64url', 'limit=2&before=a%2Bb', 'before'],
      ['an empty cursor', 'limit=2&before=', 'before'],
      ['a limit of 0', 'limit=0', 'limit'],
      ['a limit beyond the largest page', 'limit=201', 'limit'],
      ['a limit that is no number', 'limit=ten', 'limit'],
      ['a negative limit', 'limit=-5', 'limit'],
      ['a day that is not one', 'from=2025-02-30', 'from'],
      ['a day in another form', 'from=04/03/2025', 'from'],
      ['a page in another order', 'sort=created_at|asc&limit=2', 'sort'],
    ])('%s', async (_, query, field) => {
      const response = await call(server.app, user, 'GET', `/accounts/${account.id}/measure-weight?${query}`);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ code: 'invalid-argument', field });
    });
  });

  it.each([
    ['added', 'POST'],
    ['changed', 'PATCH'],
    ['deleted', 'DELETE'],
    ['written by another connection', 'SQL'],
  ] as const)('answers a page asked again with an entry %s since', async (_, how) => {
    const patient = await createPatient(server.app, 'Paciente Das Páginas');
    const firstPage = async () => {
      const response = await call(
        server.app,
        patient.user,
        'GET',
        `/accounts/${patient.account.id}/measure-weight?limit=2`,
      );
      return response.json<Listed>().items.map((item) => [item.measured_at, item.weight]);
    };
    const weigh = (measured_at: string, weight: number) =>
      call(server.app, patient.user, 'POST', '/measure-weight', {
        account_id: patient.account.id,
        measured_at,
        weight,
      });
    const older = (await weigh('2025-03-01 07:00:00', 70)).json<{ id: number }>();
    const newer = (await weigh('2025-03-02 07:00:00', 71)).json<{ id: number }>();
    const before = await firstPage();
    expect(before).toEqual([
      ['2025-03-02 07:00:00', 71],
      ['2025-03-01 07:00:00', 70],
    ]);
    // Asking twice gives a server that remembers pages the chance to do so before the entry
    // changes.
    expect(await firstPage()).toEqual(before);
    // Each function makes its change and returns the first page expected afterwards; only the one
    // chosen by `how` runs.
    const expected = {
      POST: async () => {
        await weigh('2025-03-03 07:00:00', 72);
        return [['2025-03-03 07:00:00', 72], before[0]];
      },
      PATCH: async () => {
        await call(server.app, patient.user, 'PATCH', `/measure-weight/${newer.id}`, { weight: 69 });
        return [['2025-03-02 07:00:00', 69], before[1]];
      },
      DELETE: async () => {
        await call(server.app, patient.user, 'DELETE', `/measure-weight/${older.id}`);
        return [before[0]];
      },
      SQL: async () => {
        // Another process's write, as `npm run answer` or a second server process makes one.
        const other = openDatabase(server.app.ctx.settings);
        await other.updateTable('measure_weight').set({ weight: 68 }).where('id', '=', older.id).execute();
        await other.destroy();
        return [before[0], ['2025-03-01 07:00:00', 68]];
      },
    }[how];
    // This call makes the change, so it has to come before the page is read again.
    const after = await expected();
    expect(await firstPage()).toEqual(after);
  });

  it('takes the largest page and a cursor of the newest-first order given with the default sort', async () => {
    const largest = await list('measure-weight', '?limit=200');
    expect(largest.items).toHaveLength(TIMES.length);
    const [first] = await pages('measure-weight', 3);
    // The sort named here is the default order, so the cursor from a list without `sort` still
    // fits. It falls between entries of the same second: the first page ends with 70.4 and the
    // second must go on with 70.3, which the time alone could not decide.
    const second = await list('measure-weight', `?sort=measured_at|desc&limit=3&before=${first!.next}`);
    expect(second.items[0]?.id).not.toBe(first!.items[2]?.id);
    expect(second.items).toHaveLength(3);
  });
});
