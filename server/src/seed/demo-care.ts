import type { AppContext } from '../context.js';
import { facts, hasMedications, insertMedication, loadMedications } from '../data/medications.js';
import { takenOn } from '../domain/pillbox.js';
import { nowIso } from '../db/index.js';
import { addDays } from '../domain/format.js';
import { todayIn } from '../domain/format.js';
import type { SeedModule } from './seed-module.js';

/*
 * The demo patient's pillbox and emergency contacts (local deployment only), so that `npm start`
 * shows filled screens: continuous medications, a course that ends in a week, one that ended last
 * month (not in today's pillbox), and three contacts. Left alone when the patient already has any.
 */

interface DemoMedication {
  name: string;
  amount: number;
  amount_unit: string | null;
  dosage: number | null;
  dosage_unit: string | null;
  schedules: number[];
  /** days from today; the end null for continuous use */
  start: number;
  end: number | null;
  comments: string;
  /** the units at hand, when the patient told them */
  stock?: number;
}

const MEDICATIONS: DemoMedication[] = [
  {
    name: 'Losartana potássica 50 mg',
    amount: 1,
    amount_unit: 'Comprimido(s)',
    dosage: 50,
    dosage_unit: 'mg',
    schedules: [2, 4],
    start: -120,
    end: null,
    comments: 'Medir a pressão antes da dose da manhã.',
    // Two a day: four days left, so the daily plan asks to buy more.
    stock: 8,
  },
  {
    name: 'Cloridrato de metformina 850 mg',
    amount: 1,
    amount_unit: 'Comprimido(s)',
    dosage: 850,
    dosage_unit: 'mg',
    schedules: [2, 3, 4],
    start: -90,
    end: null,
    comments: 'Tomar junto com a refeição.',
  },
  {
    name: 'Levotiroxina sódica 50 mcg',
    amount: 1,
    amount_unit: 'Comprimido(s)',
    dosage: 50,
    dosage_unit: 'mcg',
    schedules: [1],
    start: -200,
    end: null,
    comments: 'Em jejum, 30 minutos antes do café.',
  },
  {
    name: 'Sinvastatina 20 mg',
    amount: 1,
    amount_unit: 'Comprimido(s)',
    dosage: 20,
    dosage_unit: 'mg',
    schedules: [5],
    start: -60,
    end: null,
    comments: '',
  },
  {
    name: 'Colecalciferol 200 UI/gota solução oral',
    amount: 10,
    amount_unit: 'Gota(s)',
    dosage: null,
    dosage_unit: null,
    schedules: [3],
    start: -23,
    end: 7,
    comments: 'Tratamento de 30 dias.',
  },
  {
    name: 'Amoxicilina 500 mg cápsula',
    amount: 1,
    amount_unit: 'Cápsula(s)',
    dosage: 500,
    dosage_unit: 'mg',
    schedules: [2, 4],
    start: -40,
    end: -33,
    comments: 'Antibiótico por 7 dias (já terminado).',
  },
];

const CONTACTS = [
  { name: 'Ana Paula (filha)', phone_numbers: ['(019) 99500-0301', '(019) 3500-0301'] },
  { name: 'Jorge (vizinho)', phone_numbers: ['(019) 99500-0302'] },
  { name: 'Cuidadora Rosângela', phone_numbers: ['(019) 99500-0303'] },
];

/** Which of the last week's doses the demo patient missed: "days back, period" (the rest were taken). */
const MISSED = new Set(['6 4', '4 3', '3 5', '2 1']);
const SKIPPED = new Set(['5 2', '1 4']);

/**
 * A week of marks before today, so the pillbox and the report show adherence: most doses taken at their
 * period's time, a few missed, two marked "Não tomei". Only when the patient has no marks.
 */
async function seedDemoDoses(ctx: AppContext, accountId: number, today: string): Promise<void> {
  const { db } = ctx;
  const marked = await db
    .selectFrom('dose_marks')
    .select('id')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  if (marked) return;
  const times = ctx.settings.pillboxTimes;
  const at = nowIso(ctx.now());
  const rows = [];
  for (const medication of await loadMedications(db, accountId)) {
    for (let back = 7; back >= 1; back--) {
      const date = addDays(today, -back);
      if (!takenOn(facts(medication), date)) continue;
      for (const period of medication.schedules) {
        const key = `${back} ${period}`;
        if (MISSED.has(key)) continue;
        const time = times[period - 1]!;
        rows.push({
          account_id: accountId,
          medication_id: medication.id,
          date,
          period_id: period,
          status: SKIPPED.has(key) ? 'skipped' : 'taken',
          marked_at: `${date} ${String(time.hour).padStart(2, '0')}:${String(Math.min(59, time.minute + 7)).padStart(2, '0')}:00`,
          device_id: 'demo-phone',
          created_at: at,
          updated_at: at,
        });
      }
    }
  }
  if (rows.length > 0) await db.insertInto('dose_marks').values(rows).execute();
}

async function seedDemoCare(ctx: AppContext, accountId: number): Promise<void> {
  const { db } = ctx;
  const today = todayIn(ctx.settings.timeZone, ctx.now());
  const at = nowIso(ctx.now());
  if (!(await hasMedications(db, accountId))) {
    // All of them or none: a seed cut short is run again whole.
    await db.transaction().execute(async (trx) => {
      for (const demo of MEDICATIONS) {
        await insertMedication(
          trx,
          {
            account_id: accountId,
            name: demo.name,
            amount: demo.amount,
            amount_unit: demo.amount_unit,
            dosage: demo.dosage,
            dosage_unit: demo.dosage_unit,
            is_continued: demo.end === null ? 1 : 0,
            date_start: `${addDays(today, demo.start)} 00:00:00`,
            date_end: demo.end === null ? null : `${addDays(today, demo.end)} 00:00:00`,
            comments: demo.comments,
            created_at: at,
            stock: demo.stock ?? null,
          },
          demo.schedules,
        );
      }
    });
  }
  await seedDemoDoses(ctx, accountId, today);
  const hasContacts = await db
    .selectFrom('emergency_contacts')
    .select('id')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  if (!hasContacts) {
    await db
      .insertInto('emergency_contacts')
      .values(
        CONTACTS.map((contact) => ({
          account_id: accountId,
          name: contact.name,
          phone_numbers: JSON.stringify(contact.phone_numbers),
          created_at: at,
        })),
      )
      .execute();
  }
}

export const demoCareSeed: SeedModule = { name: 'demo-care', demo: seedDemoCare };
