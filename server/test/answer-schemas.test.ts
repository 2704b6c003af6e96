/*
 * Holds the contract's TypeBox schemas against the answers the server's own functions build,
 * without a server or a database. `CASES` pairs a label and a schema with a value made from the
 * fixture rows, and two checks run on each pair. `Value.Errors` finds missing fields and wrong
 * types, and `Value.Clean` shows up fields the schema does not name, since it strips them and the
 * result no longer equals the value. The daily summary is checked the same way, on an object
 * assembled in its test.
 */
import {
  Account,
  DailySummaryAnswer,
  entryAnswer,
  fieldSchema,
  HydrationCard,
  Medication,
  MedicationReminder,
  WeightCard,
  type JournalLog,
} from '@marendo/contract';
import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { describe, expect, it } from 'vitest';
import { accountJson } from '../src/data/accounts.js';
import { entryJson, LOG_KINDS } from '../src/data/journal.js';
import { medicationJson } from '../src/data/medications.js';
import { hydrationCard } from '../src/domain/hydration.js';
import { reminderDefinitions, syncReminders } from '../src/domain/reminders.js';
import { weightCard } from '../src/domain/weight.js';

/*
 * Fastify answers only what an answer's schema names, and writes a value of another type as the schema's
 * type: every field the server works out must be named in the contract with its own type, nulls included.
 */

const account = {
  id: 7,
  uid: 'uid-7',
  name: 'Maria Silva',
  email: 'maria@example.com',
  phone_number: null,
  birthday: null,
  gender: null,
  body_height: null,
  body_weight_goal: null,
  is_customer: 0,
  created_at: '2026-03-01T10:00:00.000Z',
  updated_at: '2026-03-01T10:00:00.000Z',
};

/**
 * A medication as `medicationJson` takes it, with its schedules and stock already joined in.
 * `is_continued` is 0 or 1 here; the reminder cases replace it with a boolean, which is what
 * `reminderDefinitions` takes.
 */
const medication = {
  id: 3,
  account_id: 7,
  name: 'Losartana potássica 50 mg',
  amount: 1,
  amount_unit: 'Comprimido(s)',
  dosage: 50,
  dosage_unit: 'mg',
  is_continued: 0,
  date_start: '2026-03-01 00:00:00',
  date_end: '2026-03-31 00:00:00',
  comments: '',
  created_at: '2026-03-01T10:00:00.000Z',
  schedules: [2, 4],
  stock: 28 as number | null,
};

/**
 * Builds a row of any journal kind from the contract's own field list, so a field added there is
 * covered without a change here. When filled, each field gets the value TypeBox creates for its
 * schema; otherwise each is null.
 */
const entryRow = (log: JournalLog, filled: boolean) => ({
  id: 11,
  account_id: 7,
  measured_at: '2026-03-05 08:30:00',
  comments: filled ? 'Depois do café' : null,
  created_at: '2026-03-05T11:30:00.000Z',
  ...Object.fromEntries(
    Object.entries(log.fields).map(([name, field]) => [
      name,
      filled ? Value.Create(fieldSchema(field)) : null,
    ]),
  ),
});

/**
 * The card depends on what is missing: without a goal it is the profile card, with a goal but no
 * current weight the weighing card, and with both the summary.
 */
const weight = (goal: number | null, current: number | null, heightCm: number | null) =>
  weightCard({ goal, current, heightCm, age: 75 });

/**
 * The values are built while the file loads, so a builder that throws stops the whole file and not
 * one case. Each journal kind gives two cases, filled and empty. The reminders give five:
 * medications 3 and 4 have two periods each and are both current on 2026-03-05, and the tracked id
 * 99_999 matches no definition, so it comes out as deleted. For hydration, 750 of 2000 is still to
 * drink, while 1750 passes a goal of 1500.
 */
const CASES: [string, TSchema, unknown][] = [
  ['an account without a profile', Account, accountJson(account)],
  [
    'an account with its profile',
    Account,
    accountJson({
      ...account,
      phone_number: '(19) 3500-0000',
      birthday: '1949-05-14',
      gender: 1,
      body_height: 158,
      body_weight_goal: 62.5,
      is_customer: 1,
    }),
  ],
  ['a medication with an end', Medication, medicationJson(medication)],
  [
    'a medication without units, dosage or end',
    Medication,
    medicationJson({
      ...medication,
      amount_unit: null,
      dosage: null,
      dosage_unit: null,
      is_continued: 1,
      date_end: null,
      stock: null,
    }),
  ],
  ...LOG_KINDS.flatMap((kind): [string, TSchema, unknown][] =>
    [true, false].map((filled) => [
      `a ${kind.resource} entry ${filled ? 'with every field' : 'with its optional fields empty'}`,
      entryAnswer(kind.log),
      entryJson(kind, entryRow(kind.log, filled), filled ? 70 : null),
    ]),
  ),
  ['the profile card', WeightCard, weight(null, 70, 160)],
  ['the weighing card', WeightCard, weight(65, null, 160)],
  ['the weight summary', WeightCard, weight(65, 70, 160)],
  ['the weight summary without a height', WeightCard, weight(65, 70, null)],
  ['hydration still to drink', HydrationCard, hydrationCard(2000, 750, 3)],
  ['hydration reached', HydrationCard, hydrationCard(1500, 1750, 3)],
  ...syncReminders(
    reminderDefinitions(
      [
        { ...medication, is_continued: false },
        { ...medication, id: 4, is_continued: true, date_end: null },
      ],
      '2026-03-05',
      [0, 1, 2, 3, 4].map((hour) => ({ hour: 7 + hour * 3, minute: 30 })),
    ),
    [
      {
        reminder_id: 99_999,
        definition: JSON.stringify({
          id: 99_999,
          title: 'Antes',
          body: 'x',
          schedule: { on: { hour: 8, minute: 0 }, allowWhileIdle: true },
          actionTypeId: 'medication',
          extra: { medication_id: 9, period_id: 1, date_start: '2026-01-01' },
        }),
      },
    ],
  ).items.map((item): [string, TSchema, unknown] => [
    `the reminder ${item.id} (${item.data.deleted ? 'deleted' : 'current'})`,
    MedicationReminder,
    item,
  ]),
];

describe('answers and their schemas', () => {
  it.each(CASES)('%s is named whole, with its types', (_case, schema, value) => {
    // Errors are turned into "path: message" strings so that a failure names the field at fault.
    expect([...Value.Errors(schema, value)].map((error) => `${error.path}: ${error.message}`)).toEqual([]);
    // Nothing the server works out is left out of the answer.
    expect(Value.Clean(schema, structuredClone(value))).toEqual(value);
  });

  it('a daily summary with every section is named whole', () => {
    // Weight and hydration come from the real functions; the message, tip and post are written by
    // hand, so for those the test covers the schema and not the code that builds them. The nulls,
    // such as `sponsor`, `answered_at` and both thumbnails, are there to prove the schema admits
    // them.
    const summary = {
      date: '2026-03-05',
      formatted_date: 'quinta-feira, 5 de março de 2026',
      items: {
        // The message and the post are answered as their own resources answer them.
        feedback: {
          first_item: {
            id: 2,
            account_id: 1,
            name: 'Maria',
            phone_number: '(19) 99999-0000',
            is_customer: true,
            message: 'Posso tomar o remédio em jejum?',
            answer: null,
            is_answered: false,
            is_answer_seen: false,
            created_at: '2026-03-05 09:07:00',
            updated_at: '2026-03-05 09:07:00',
            answered_at: null,
            formatted_created: '5 de março de 2026 às 9:07',
            formatted_updated: null,
          },
          total_badge: 1,
        },
        tooltips: { id: 1, category_id: 1, name: 'Alimentação', tips: 'Beba água.' },
        weight: weight(65, 70, 160),
        hydration: hydrationCard(2000, 750, 3),
        post: {
          id: 4,
          title: 'Vacinação',
          body: 'Campanha',
          is_sponsored: false,
          sponsor: null,
          thumbnail: { small: null, large: null },
          created_at: '2026-03-01 10:00:00',
          updated_at: '2026-03-01 10:00:00',
          formatted_created: '1 de março de 2026 às 10:00',
        },
      },
    };
    expect([...Value.Errors(DailySummaryAnswer, summary)]).toEqual([]);
    // `Value.Clean` removes properties from the object it is given. Without the clone it would
    // strip `summary` itself, and the comparison would then pass whatever was lost.
    expect(Value.Clean(DailySummaryAnswer, structuredClone(summary))).toEqual(summary);
  });
});
