import { JOURNAL_LOGS, type JournalLogKey } from '@marendo/contract';
import dayjs from 'dayjs';
import type { AppContext } from '../context.js';
import { hasEntries, insertEntries } from '../data/journal.js';
import { nowIso } from '../db/index.js';
import { journalTable } from '../db/schema.js';
import { addDays, todayIn } from '../domain/format.js';
import type { SeedModule } from './seed-module.js';

/*
 * A month of the demo patient's journal: every kind, the last 30 days up to now. The figures come
 * from a fixed pseudo-random sequence, so every fresh seed looks alike. A kind that already has
 * entries is left alone.
 */

const DAYS = 30;

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the 32nd give a number from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MEALS = [
  ['Antes do café', 'before_breakfast'],
  ['Depois do almoço', 'after_lunch'],
  ['Antes do jantar', 'before_dinner'],
] as const;

const ACTIVITIES = [
  ['Leve', 'light', 1, 'Caminhada de 30 minutos no quarteirão'],
  ['Moderada', 'moderate', 1, 'Hidroginástica na academia do bairro'],
  ['Leve', 'light', 1, ''],
  ['Não fez', 'did_not', 0, 'Choveu o dia todo'],
  ['Moderada', 'moderate', 1, 'Caminhada em grupo no parque'],
] as const;

const WELLNESS_READINGS = [
  ['Bom', 'good', 'Dia tranquilo, almocei com minha filha'],
  ['Normal', 'normal', ''],
  ['Muito bom', 'very_good', 'Encontrei as amigas do coral'],
  ['Ruim', 'bad', 'Dor nas costas de manhã'],
  ['Bom', 'good', ''],
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

async function seedDemoJournal(ctx: AppContext, accountId: number): Promise<void> {
  const { db } = ctx;
  const zone = ctx.settings.timeZone;
  const today = todayIn(zone, ctx.now());
  const nowClock = dayjs(ctx.now()).tz(zone).format('HH:mm:ss');
  const next = random(20_240_514);
  const createdAt = nowIso(ctx.now());

  /** "YYYY-MM-DD HH:mm:ss" of day `back` days ago at hour:minute, or null when it is still ahead. */
  const at = (back: number, hour: number, minute: number): string | null => {
    const clock = `${pad(hour)}:${pad(minute)}:00`;
    if (back === 0 && clock > nowClock) return null;
    return `${addDays(today, -back)} ${clock}`;
  };

  const rows = new Map<JournalLogKey, Record<string, unknown>[]>(JOURNAL_LOGS.map((log) => [log.key, []]));
  /** An entry of the log of a key. */
  const push = (key: JournalLogKey, measuredAt: string | null, values: Record<string, unknown>) => {
    if (measuredAt)
      rows
        .get(key)!
        .push({ account_id: accountId, measured_at: measuredAt, created_at: createdAt, ...values });
  };

  for (let back = DAYS; back >= 0; back--) {
    const systolic = Math.round(124 + next() * 18);
    push('blood-pressure', at(back, 8, 10 + Math.floor(next() * 20)), {
      systolic,
      diastolic: Math.round(74 + next() * 12),
      heart_rate: Math.round(66 + next() * 14),
      comments: systolic > 138 ? 'Medi depois do café' : '',
    });
    if (back % 3 === 0) {
      // Three evenings ago a high one, which the practice's console lists in "Alertas".
      const high = back === 3;
      const [systolic, diastolic] = [Math.round(118 + next() * 14), Math.round(70 + next() * 10)];
      push('blood-pressure', at(back, 20, 30), {
        systolic: high ? 186 : systolic,
        diastolic: high ? 104 : diastolic,
        heart_rate: null,
        comments: high ? 'Dor de cabeça à noite' : '',
      });
    }
    if (back % 2 === 0) {
      const [meal, type] = MEALS[(back / 2) % MEALS.length]!;
      const fasting = type === 'before_breakfast';
      push('blood-glucose', at(back, fasting ? 7 : 14, 15), {
        concentration: Math.round(fasting ? 92 + next() * 22 : 120 + next() * 35),
        meal,
        type,
        comments: '',
      });
    }
    if (back % 3 === 0) {
      // From 66 kg towards the 62 kg goal, with the ups and downs of real weighings.
      const weight = Math.round((66 - ((DAYS - back) / DAYS) * 1.8 + (next() - 0.5) * 0.6) * 10) / 10;
      push('body-weight', at(back, 7, 0), {
        weight,
        comments: back === DAYS ? 'Balança da farmácia' : '',
      });
    }
    if (back % 7 !== 6) {
      const [strength, type, was_performed, note] = ACTIVITIES[back % ACTIVITIES.length]!;
      const comments =
        note || (was_performed ? `Fez uma atividade ${strength.toLowerCase()}` : 'Não fez nenhuma atividade');
      push('activity', at(back, 10, 0), { strength, type, was_performed, comments });
    }
    {
      const [mood, type, note] = WELLNESS_READINGS[back % WELLNESS_READINGS.length]!;
      push('wellness', at(back, 21, 0), {
        mood,
        type,
        // As the app words it: feeling "bom" is "se sentindo bem".
        comments: note || `Estava se sentindo ${mood.toLowerCase().replace(/bom$/, 'bem')}`,
      });
    }
    const drinks = 4 + Math.floor(next() * 4);
    for (let i = 0; i < drinks; i++) {
      const bottle = next() < 0.3;
      push('hydration', at(back, 8 + i * 2, 0), {
        amount: bottle ? 500 : 250,
        type: bottle ? 'bottle' : 'glass',
        comments: bottle ? 'Tomou 500ml de água' : 'Tomou 250ml de água',
      });
    }
  }

  await db.transaction().execute(async (trx) => {
    for (const log of JOURNAL_LOGS) {
      const table = journalTable(log);
      if (!(await hasEntries(trx, table, accountId))) await insertEntries(trx, table, rows.get(log.key)!);
    }
  });
}

export const demoJournalSeed: SeedModule = { name: 'journal', demo: seedDemoJournal };
