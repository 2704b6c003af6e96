import type { DoseMarkBody, DoseStatus } from '@marendo/contract';
import type { Selectable } from 'kysely';
import { nowIso, type Db } from '../db/index.js';
import type { DoseMarksTable } from '../db/schema.js';
import { doseStatusText, stockChange } from '../domain/doses.js';
import { normaliseDateTime } from '../validation.js';

/* The dose marks (`dose_marks`): one per medication, day and period, the latest mark kept. */

type DoseRow = Selectable<DoseMarksTable>;

export function doseJson(row: DoseRow, stock: number | null) {
  const status = row.status as DoseStatus;
  return {
    medication_id: row.medication_id,
    date: row.date,
    period_id: row.period_id,
    status,
    marked_at: row.marked_at,
    formatted_status: doseStatusText(status, row.marked_at),
    device_id: row.device_id,
    stock,
  };
}

/** The account's marks of the days from `from` to `to` ("YYYY-MM-DD", both included). */
export function dosesBetween(db: Db, accountId: number, from: string, to: string) {
  return db
    .selectFrom('dose_marks')
    .selectAll()
    .where('account_id', '=', accountId)
    .where('date', '>=', from)
    .where('date', '<=', to)
    .execute();
}

/** Every mark of the account, by day and period. */
export function accountDoses(db: Db, accountId: number) {
  return db
    .selectFrom('dose_marks')
    .selectAll()
    .where('account_id', '=', accountId)
    .orderBy('date')
    .orderBy('period_id')
    .orderBy('medication_id')
    .execute();
}

interface MarkedMedication {
  id: number;
  account_id: number;
  amount: number;
}

/**
 * Records a mark in one transaction with the stock it moves. The same mark twice stores one record; a
 * later mark replaces it, but one made before the stored mark (sent late from a phone that was off-line)
 * leaves it. Answers the record kept and whether it is new.
 */
export function markDose(db: Db, medication: MarkedMedication, mark: DoseMarkBody, now: Date) {
  const markedAt = normaliseDateTime(mark.marked_at)!;
  const at = nowIso(now);
  return db.transaction().execute(async (trx) => {
    const key = (q: ReturnType<typeof trx.selectFrom<'dose_marks'>>) =>
      q
        .where('medication_id', '=', medication.id)
        .where('date', '=', mark.date)
        .where('period_id', '=', mark.period_id);
    const before = await key(trx.selectFrom('dose_marks')).selectAll().executeTakeFirst();
    const values = { status: mark.status, marked_at: markedAt, device_id: mark.device_id, updated_at: at };
    const keep =
      before &&
      (before.marked_at > markedAt || (before.status === mark.status && before.marked_at === markedAt));
    if (!keep) {
      if (before) {
        await trx.updateTable('dose_marks').set(values).where('id', '=', before.id).execute();
      } else {
        await trx
          .insertInto('dose_marks')
          .values({
            account_id: medication.account_id,
            medication_id: medication.id,
            date: mark.date,
            period_id: mark.period_id,
            created_at: at,
            ...values,
          })
          .execute();
      }
      const change = stockChange(
        (before?.status as DoseStatus | undefined) ?? null,
        mark.status,
        medication.amount,
      );
      if (change !== 0) {
        await trx
          .updateTable('medications')
          .set((eb) => ({ stock: eb('stock', '+', change) }))
          .where('id', '=', medication.id)
          .where('stock', 'is not', null)
          .execute();
      }
    }
    const row = await key(trx.selectFrom('dose_marks')).selectAll().executeTakeFirstOrThrow();
    const { stock } = await trx
      .selectFrom('medications')
      .select('stock')
      .where('id', '=', medication.id)
      .executeTakeFirstOrThrow();
    return { dose: doseJson(row, stock), created: !before };
  });
}
