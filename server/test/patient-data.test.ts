/*
 * Checks what patients can take out of the server and what remains once they delete their account.
 * Two patients with records are made once per database: the owner, whose data is exported and then
 * deleted, and another, who must be refused and whose rows must survive. The tests share this
 * state and depend on their order: the JSON test expects one record per log, the ZIP test adds a
 * second weight, and the deletion ends the owner's account. Requests carry the chosen patient's
 * token, while the deletion test also reads the tables directly.
 */
import { inflateRawSync } from 'node:zlib';
import { JOURNAL_LOGS, PatientData } from '@marendo/contract';
import { Value } from '@sinclair/typebox/value';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firebaseAuth } from '../src/auth.js';
import { loadSettings } from '../src/settings.js';
import { patientWithRecords, type Patient } from './api-fixtures.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';

/* The patient's own data: the export, and deleting the account with every record of it. */

const NOW = new Date('2025-03-10T15:00:00Z');

/** The files of a ZIP archive by name, read from its central directory. */
function unzip(archive: Buffer): Map<string, string> {
  const files = new Map<string, string>();
  // Searched from the back because the end record closes the archive, and the same four bytes
  // could also turn up inside compressed data.
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  // The end record holds the directory's offset at byte 16 and the number of entries at byte 10.
  let at = archive.readUInt32LE(end + 16);
  for (let i = 0; i < archive.readUInt16LE(end + 10); i++) {
    const packed = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const local = archive.readUInt32LE(at + 42);
    const name = archive.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // The local header has 30 fixed bytes and its own name and extra lengths, which may differ
    // from the directory's, so the start is worked out from it: with a 15-byte name and no extra
    // field, the data begin at local + 45.
    const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
    // Raw inflate reads deflated entries only; one stored uncompressed would make this throw or
    // give wrong text.
    files.set(name, inflateRawSync(archive.subarray(start, start + packed)).toString('utf8'));
    // Entries vary in length: 46 fixed bytes, then name, extra field and comment. Leaving one out
    // would start the next read in the middle of an entry.
    at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
  }
  return files;
}

describeEachDatabase("the patient's own data", (kind) => {
  let server: TestServer;
  let owner: Patient;
  let other: Patient;
  beforeAll(async () => {
    server = await startServer(kind, {}, { now: () => NOW });
    [owner, other] = await Promise.all([
      patientWithRecords(server.app, 'Dona Cida'),
      patientWithRecords(server.app, 'Seu Bento'),
    ]);
  });
  afterAll(() => server.close());

  const as = (who: Patient, method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) =>
    call(server.app, who.user, method, url, body);

  describe('export', () => {
    it('holds every record of the patient, as the screens read them, and nobody else’s', async () => {
      const response = await as(owner, 'GET', `/accounts/${owner.account.id}/export`);
      expect(response.statusCode, response.body).toBe(200);
      expect(response.headers['cache-control']).toBe('no-store');
      const data = response.json<PatientData>();
      // Listing the schema errors, rather than asking for a yes or no, lets a failure show which
      // field broke the contract.
      expect([...Value.Errors(PatientData, data)]).toEqual([]);
      expect(data.account).toMatchObject({ id: owner.account.id, name: 'Dona Cida' });
      // The export must equal what the log's own route returns, and the one-element array also
      // shows that no second record slipped in.
      for (const log of JOURNAL_LOGS) {
        const read = await as(owner, 'GET', `/${log.resource}/${owner.rows[log.resource]}`);
        expect(data.journal[log.key]).toEqual([read.json()]);
      }
      expect(data.medications.map((m) => m.id)).toEqual([owner.rows['medications']]);
      expect(data.emergency_contacts.map((c) => c.id)).toEqual([owner.rows['emergencies']]);
      expect(data.messages.map((m) => m.id)).toEqual([owner.rows['feedback']]);
      expect(JSON.stringify(data)).not.toContain('Seu Bento');
    });

    it('comes as a ZIP of the same JSON and one CSV per log, a note that reads as a formula defused', async () => {
      await as(owner, 'POST', '/measure-weight', {
        account_id: owner.account.id,
        measured_at: '2025-03-09 7:00',
        weight: 70.1,
        comments: '=HYPERLINK("x"), "pesado"',
      });
      const response = await as(owner, 'GET', `/accounts/${owner.account.id}/export/files`);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/zip');
      expect(response.headers['content-disposition']).toBe(
        'attachment; filename="meus-dados-2025-03-10.zip"',
      );
      const files = unzip(response.rawPayload);
      expect([...files.keys()]).toEqual(['meus-dados.json', ...JOURNAL_LOGS.map((log) => `${log.key}.csv`)]);
      const json = (await as(owner, 'GET', `/accounts/${owner.account.id}/export`)).json();
      expect(JSON.parse(files.get('meus-dados.json')!)).toEqual(json);
      const weights = files.get('body-weight.csv')!.split('\r\n');
      expect(weights[0]).toBe(
        '\uFEFFid,account_id,measured_at,formatted_measured,comments,created_at,weight,formatted_weight_previous',
      );
      // The header, the fixture's weight, the one added above and the empty text after the last
      // CRLF make four parts.
      expect(weights).toHaveLength(4);
      // The leading apostrophe makes a spreadsheet take the cell as text. The cell is quoted for
      // its comma and quotes, and inner quotes are doubled, so "x" becomes ""x"".
      expect(weights[2]).toContain(`,"'=HYPERLINK(""x""), ""pesado""",`);
      expect(weights[3]).toBe('');
    });

    it.each(['/export', '/export/files'])("refuses another patient's %s with 403", async (path) => {
      expect((await as(other, 'GET', `/accounts/${owner.account.id}${path}`)).statusCode).toBe(403);
    });
  });

  describe('deleting the account', () => {
    /** Every row of every table, as text. */
    const everything = async () => {
      // The table names come from the database itself, so a table added later is covered without a
      // change here.
      const tables = await server.app.ctx.db.introspection.getTables();
      const rows = await Promise.all(
        tables
          .filter((table) => !table.name.startsWith('kysely_'))
          .map(async (table) => ({
            table: table.name,
            rows: (
              await sql<Record<string, unknown>>`select * from ${sql.table(table.name)}`.execute(
                server.app.ctx.db,
              )
            ).rows,
          })),
      );
      return rows;
    };

    it('leaves nothing of the patient: no row, no copy kept for an undo, no sign-in account', async () => {
      const id = owner.account.id;
      await as(owner, 'GET', `/accounts/${id}/pillbox/notifications`);
      const contact = await as(owner, 'POST', '/emergencies', {
        account_id: id,
        name: 'Vizinha',
        phone_numbers: ['190'],
      });
      // Adding a contact and deleting it puts a copy into deleted_records, which the deletion of
      // the account must clear as well.
      await as(owner, 'DELETE', `/emergencies/${contact.json<{ id: number }>().id}`);
      const medicationIds = new Set([owner.rows['medications']]);
      // Names the table once for each row that points to the owner, by account, medication, uid or
      // email. A bare id counts only in accounts, since the same number in another table means
      // something else.
      const traces = (tables: Awaited<ReturnType<typeof everything>>) =>
        tables.flatMap(({ table, rows }) =>
          rows
            .filter(
              (row) =>
                row['account_id'] === id ||
                (table === 'accounts' && row['id'] === id) ||
                medicationIds.has(row['medication_id'] as number) ||
                JSON.stringify(row).includes(owner.user.uid) ||
                JSON.stringify(row).includes(owner.user.email),
            )
            .map(() => table),
        );
      const before = await everything();
      // Rows must be found in these tables first, or finding none afterwards would prove nothing.
      expect(new Set(traces(before))).toEqual(
        new Set([
          'accounts',
          'notification_topics',
          ...JOURNAL_LOGS.map((log) => log.resource.replaceAll('-', '_')),
          'feedback',
          'medications',
          'medication_schedules',
          'pillbox_reminders',
          'emergency_contacts',
          'deleted_records',
        ]),
      );
      // Splitting gives one part more than the uid occurs, so equal lengths before and after mean
      // equally many mentions.
      const othersBefore = JSON.stringify(before).split(other.user.uid).length;

      // The refused attempt comes first, while there is still an account to protect.
      expect((await as(other, 'DELETE', `/accounts/${id}`)).statusCode).toBe(403);
      const response = await as(owner, 'DELETE', `/accounts/${id}`);
      expect(response.statusCode, response.body).toBe(204);

      const after = await everything();
      expect(traces(after)).toEqual([]);
      expect(JSON.stringify(after).split(other.user.uid).length).toBe(othersBefore);
      expect((await as(other, 'GET', `/accounts/${other.account.id}/export`)).statusCode).toBe(200);
      await expect(firebaseAuth(loadSettings()).getUser(owner.user.uid)).rejects.toMatchObject({
        code: 'auth/user-not-found',
      });
      // The token reaches nothing any more, and cannot make the account again.
      expect((await as(owner, 'GET', `/accounts/${id}/export`)).statusCode).toBe(404);
      const again = { name: 'Dona Cida', uid: owner.user.uid };
      expect((await as(owner, 'POST', '/accounts', again)).statusCode).toBe(401);
    });
  });
});
