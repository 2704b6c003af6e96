/*
 * Sends a repeatable random mix of writes to a real server process, once with one worker and once
 * with four, and then checks what was stored. The users are created once for each database, while
 * each server start gets its own database and accounts. A write leaves behind its patient, kind,
 * id and drawn number, and the checks recompute from these what the server should answer. Reading
 * begins after the last write has finished, so damage done by a later write shows too.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, describeEachDatabase, type TestUser } from './helpers.js';
import {
  inParallel,
  processDatabase,
  requestOnce,
  spawnServer,
  type ServerProcess,
} from './server-process.js';

// Several patients writing at once, to one process and to four: every acknowledged write reads back as its
// owner's, with the value sent, and each patient's lists hold exactly their own acknowledged entries.

const PATIENTS = 4;
/**
 * An average: the plan draws the patient at random, so the total is fixed at 160 writes but not
 * the share of each patient.
 */
const WRITES_EACH = 40;
/**
 * Set FUZZ_SEED to try another mix; the same seed gives the same plan.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 17);

/** One write of the mixed load: where it goes, its body, and the field read back to compare. */
const KINDS = [
  {
    resource: 'measure-weight',
    // The body and the value must use the same formula, since one is sent and the other is
    // compared with the answer. For v = 205 both give 70.5.
    body: (v: number) => ({ weight: 50 + v / 10 }),
    field: 'weight',
    value: (v: number) => 50 + v / 10,
  },
  {
    resource: 'measure-hydration',
    body: (v: number) => ({ amount: 100 + v, type: 'glass' }),
    field: 'amount',
    value: (v: number) => 100 + v,
  },
  {
    resource: 'measure-blood-pressure',
    // The remainder keeps the systolic value between 100 and 179: v = 205 gives 145.
    body: (v: number) => ({ systolic: 100 + (v % 80), diastolic: 70 }),
    field: 'systolic',
    value: (v: number) => 100 + (v % 80),
  },
  {
    resource: 'emergencies',
    // v goes up to 999, so adding 1000 keeps the last part of the number at four digits.
    body: (v: number) => ({ name: `Contato ${v}`, phone_numbers: [`(19) 5555-${1000 + v}`] }),
    field: 'name',
    value: (v: number) => `Contato ${v}`,
  },
] as const;

/**
 * Patient and kind are indexes into the users and KINDS, and value is the number drawn, not the
 * field's content.
 */
interface Written {
  patient: number;
  kind: number;
  id: number;
  value: number;
}

describeEachDatabase('concurrent writes', (kind) => {
  let users: TestUser[];
  beforeAll(async () => {
    users = await Promise.all(Array.from({ length: PATIENTS }, () => createUser()));
  });

  describe.each([1, 4])('with %i server process(es)', (workers) => {
    let server: ServerProcess;
    let accounts: number[];
    let cleanup: () => Promise<void>;

    beforeAll(async () => {
      const database = await processDatabase(kind);
      server = await spawnServer({ ...database.env, WORKERS: String(workers) });
      // Set before the accounts are made, so the process is still stopped if that step fails. The
      // database is removed after the process has ended, because until then it may be in use.
      cleanup = async () => {
        server.child.kill('SIGKILL');
        await server.ended;
        await database.remove();
      };
      // Promise.all keeps the order of the users, so accounts[i] belongs to users[i] whichever
      // answer arrives first.
      accounts = await Promise.all(
        users.map(async (user) => {
          const made = await requestOnce(server.url('/api/accounts'), {
            method: 'POST',
            headers: { authorization: `Bearer ${user.token}` },
            body: { name: 'Paciente', uid: user.uid },
          });
          return (JSON.parse(made.body) as { id: number }).id;
        }),
      );
    });
    afterAll(() => cleanup());

    const as = (patient: number) => ({ authorization: `Bearer ${users[patient]!.token}` });

    it('reads back every acknowledged write as its owner wrote it', async () => {
      // A seeded shuffle of who writes what, so that a failure repeats.
      const plan = fc.sample(
        fc.tuple(
          fc.integer({ min: 0, max: PATIENTS - 1 }),
          fc.integer({ min: 0, max: KINDS.length - 1 }),
          fc.nat(999),
        ),
        { numRuns: PATIENTS * WRITES_EACH, seed: SEED },
      );
      // The plan becomes functions, not running requests, so inParallel controls when a write
      // starts.
      const written = await inParallel(
        plan.map(([patient, k, value]) => async (): Promise<Written | null> => {
          const { resource, body } = KINDS[k]!;
          const response = await requestOnce(server.url(`/api/${resource}`), {
            method: 'POST',
            headers: as(patient),
            body: { account_id: accounts[patient], measured_at: '2025-03-05 8:00', ...body(value) },
          });
          expect(response.status, response.body).toBe(201);
          return { patient, kind: k, id: (JSON.parse(response.body) as { id: number }).id, value };
        }),
        24,
      );
      for (const entry of written as Written[]) {
        const { resource, field, value } = KINDS[entry.kind]!;
        const read = await requestOnce(server.url(`/api/${resource}/${entry.id}`), {
          headers: as(entry.patient),
        });
        expect(read.status).toBe(200);
        expect(JSON.parse(read.body)).toMatchObject({
          account_id: accounts[entry.patient],
          [field]: value(entry.value),
        });
      }
      for (let patient = 0; patient < PATIENTS; patient++) {
        for (const [k, { resource }] of KINDS.entries()) {
          const list = await requestOnce(server.url(`/api/accounts/${accounts[patient]}/${resource}`), {
            headers: as(patient),
          });
          // Without a comparator, sort orders numbers as text, 10 before 9. Both lists are sorted
          // the same way, so they still compare correctly, and a lost, doubled or foreign entry
          // makes them differ.
          const ids = (JSON.parse(list.body) as { items: { id: number }[] }).items
            .map((item) => item.id)
            .sort();
          const mine = (written as Written[])
            .filter((w) => w.patient === patient && w.kind === k)
            .map((w) => w.id)
            .sort();
          expect(ids).toEqual(mine);
        }
      }
    }, 60_000);
  });
});
