import { inTransaction, nowIso, type Db } from '../db/index.js';
import type { JournalTable } from '../db/schema.js';

/*
 * Deletes that can be undone. The row leaves its table at once (and every answer with it); a copy, with the
 * rows that go with it, is kept in `deleted_records` for `RESTORE_WINDOW_MS`, so that "Desfazer" puts it
 * back under its own key. A key is never handed out twice (SQLite's AUTOINCREMENT, PostgreSQL's identity),
 * so the key is still free when the undo comes. Older copies are dropped at the next delete.
 */

export type RestorableTable = JournalTable | 'emergency_contacts' | 'medications';

type DependentTable = 'medication_schedules' | 'dose_marks';

/** Rows of other tables that go with a row, by the column that names it: a medication's periods and marks. */
const DEPENDENTS: Partial<Record<RestorableTable, readonly DependentTable[]>> = {
  medications: ['medication_schedules', 'dose_marks'],
};

/** How long a delete can be undone: the snackbar offers it for seconds, a slow network may take longer. */
export const RESTORE_WINDOW_MS = 10 * 60_000;

type Row = Record<string, unknown> & { id: number; account_id: number };

interface KeptRecord {
  row: Row;
  dependents: Partial<Record<DependentTable, Record<string, unknown>[]>>;
}

/** Deletes a row (and the rows that go with it), keeping a copy for its undo; the row must exist. */
export function deleteRestorably(db: Db, table: RestorableTable, id: number, now: Date): Promise<void> {
  return inTransaction(db, async (trx) => {
    const row = (await trx
      .selectFrom(table)
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow()) as Row;
    const dependents: KeptRecord['dependents'] = {};
    for (const dependent of DEPENDENTS[table] ?? []) {
      dependents[dependent] = await trx
        .selectFrom(dependent)
        .selectAll()
        .where('medication_id', '=', id)
        .execute();
    }
    const kept: KeptRecord = { row, dependents };
    await trx
      .deleteFrom('deleted_records')
      .where('deleted_at', '<', nowIso(new Date(now.getTime() - RESTORE_WINDOW_MS)))
      .execute();
    await trx
      .insertInto('deleted_records')
      .values({
        account_id: row.account_id,
        source: table,
        row_id: id,
        record: JSON.stringify(kept),
        deleted_at: nowIso(now),
      })
      .execute();
    for (const dependent of DEPENDENTS[table] ?? [])
      await trx.deleteFrom(dependent).where('medication_id', '=', id).execute();
    await trx.deleteFrom(table).where('id', '=', id).execute();
  });
}

/** The kept copy of a deleted row that can still be undone, with its owner's uid; undefined when none. */
export function findDeleted(db: Db, table: RestorableTable, id: number, now: Date) {
  return db
    .selectFrom('deleted_records')
    .innerJoin('accounts', 'accounts.id', 'deleted_records.account_id')
    .select(['deleted_records.id as id', 'accounts.uid as uid'])
    .where('source', '=', table)
    .where('row_id', '=', id)
    .where('deleted_at', '>=', nowIso(new Date(now.getTime() - RESTORE_WINDOW_MS)))
    .executeTakeFirst();
}

/** Puts a deleted row back, under its own key and with its own values, from the copy `findDeleted` found. */
export function restoreDeleted(db: Db, keptId: number): Promise<void> {
  return inTransaction(db, async (trx) => {
    const kept = await trx
      .selectFrom('deleted_records')
      .select(['source', 'record'])
      .where('id', '=', keptId)
      .executeTakeFirstOrThrow();
    const table = kept.source as RestorableTable;
    const { row, dependents } = JSON.parse(kept.record) as KeptRecord;
    await trx
      .insertInto(table)
      .values(row as never)
      .execute();
    for (const dependent of DEPENDENTS[table] ?? []) {
      const rows = dependents[dependent] ?? [];
      if (rows.length > 0)
        await trx
          .insertInto(dependent)
          .values(rows as never)
          .execute();
    }
    await trx.deleteFrom('deleted_records').where('id', '=', keptId).execute();
  });
}
