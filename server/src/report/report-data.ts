import type { AppContext } from '../context.js';
import { addDays, ageOn, todayIn } from '../domain/format.js';
import { periodById } from '../domain/pillbox.js';
import { accountFacts } from '../data/accounts.js';
import { entriesBetween } from '../data/journal.js';
import { dosesBetween } from '../data/doses.js';
import { facts, loadMedications, medicationJson } from '../data/medications.js';
import { adherence, type DoseFact, type MissedDose } from '../domain/adherence.js';
import { LOG_SECTIONS, markOf, type LogSection, type Mark, type Row } from './log-sections.js';

/** The longest period a report covers: a year, a leap one included. */
export const MAX_REPORT_DAYS = 366;
export const DEFAULT_REPORT_DAYS = 30;

export interface Reading {
  /** "YYYY-MM-DD HH:mm:ss" */
  at: string;
  values: number[];
  text: string;
  mark: Mark;
  comments: string;
}

export interface ReportLog {
  section: LogSection;
  /** Oldest first. */
  readings: Reading[];
}

interface ReportMedication {
  line: string;
  periods: string[];
  /** "YYYY-MM-DD HH:mm:ss" */
  start: string;
  end: string | null;
  continued: boolean;
}

export interface ReportData {
  name: string;
  age: number | null;
  /** "YYYY-MM-DD", both included */
  from: string;
  to: string;
  days: number;
  weightGoal: number | null;
  logs: ReportLog[];
  medications: ReportMedication[];
  adherence: ReportAdherence[];
}

/** One medication's doses over the period: taken of due, and the ones missed by day. */
export interface ReportAdherence {
  line: string;
  due: number;
  taken: number;
  /** "YYYY-MM-DD" → the periods missed that day, as "Jantar (não tomou)" or "Jejum (sem registro)" */
  missed: [day: string, periods: string[]][];
}

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });

/** Whether a medication is taken on some day of the period (by calendar days, as the pillbox counts). */
function inPeriod(
  m: { is_continued: boolean; date_start: string; date_end: string | null },
  period: { from: string; to: string },
): boolean {
  const start = m.date_start.slice(0, 10);
  if (start > period.to) return false;
  if (m.is_continued || !m.date_end) return true;
  const end = m.date_end.slice(0, 10);
  return end >= start && end >= period.from;
}

/** The bar logs' sum of each day that has readings: "YYYY-MM-DD" → sum, oldest first. */
export function daySums(readings: readonly Reading[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const reading of readings) {
    const day = reading.at.slice(0, 10);
    sums.set(day, (sums.get(day) ?? 0) + (reading.values[0] ?? 0));
  }
  return sums;
}

/** The first and last day of a period of `days` days ending today in the practice's time zone. */
export function reportPeriod(ctx: AppContext, days: number): { from: string; to: string } {
  const to = todayIn(ctx.settings.timeZone, ctx.now());
  return { from: addDays(to, 1 - days), to };
}

/** Everything the report shows of one account over the period; the account must exist. */
export async function loadReport(
  ctx: AppContext,
  accountId: number,
  period: { from: string; to: string; days: number },
): Promise<ReportData> {
  const { db } = ctx;
  const first = `${period.from} 00:00:00`;
  const last = `${period.to} 23:59:59`;
  const account = await accountFacts(db, accountId);

  const logs = await Promise.all(
    LOG_SECTIONS.map(async (section): Promise<ReportLog> => {
      const columns = ['measured_at', ...(section.notesAreOwn ? ['comments'] : []), ...section.columns];
      const rows = (await entriesBetween(db, section.table, accountId, { first, last }, columns)) as Row[];
      return {
        section,
        readings: rows.map((row) => {
          const values = section.values(row);
          return {
            at: row.measured_at,
            values,
            text: section.text(row),
            mark: markOf(section, values),
            comments: section.notesAreOwn ? (row.comments ?? '').trim() : '',
          };
        }),
      };
    }),
  );

  const medications = (await loadMedications(db, accountId))
    .map(medicationJson)
    .filter((m) => inPeriod(m, period))
    .sort((a, b) => collator.compare(a.name, b.name))
    .map((m) => ({
      line: m.formatted_medicine,
      periods: m.schedules.map((id) => periodById(id)?.name ?? '').filter(Boolean),
      start: m.date_start,
      end: m.is_continued ? null : m.date_end,
      continued: m.is_continued,
    }));

  const rows = await loadMedications(db, accountId);
  const doses = await dosesBetween(db, accountId, period.from, period.to);
  const lines = new Map(rows.map((row) => [row.id, medicationJson(row).formatted_medicine]));
  const adherenceItems = adherence(
    rows.map(facts).sort((a, b) => collator.compare(a.name, b.name)),
    doses as DoseFact[],
    period.to,
    period.days,
  ).items.map((item) => ({
    line: lines.get(item.medication_id)!,
    due: item.due,
    taken: item.taken,
    missed: missedByDay(item.missed),
  }));

  const goal = account.body_weight_goal === null ? null : Number(account.body_weight_goal);
  return {
    name: account.name,
    age: account.birthday ? ageOn(account.birthday, period.to) : null,
    ...period,
    weightGoal: goal && goal > 0 ? goal : null,
    logs,
    medications,
    adherence: adherenceItems,
  };
}

function missedByDay(missed: readonly MissedDose[]): ReportAdherence['missed'] {
  const days = new Map<string, string[]>();
  for (const dose of missed) {
    const name = periodById(dose.period_id)?.name ?? '';
    const reason = dose.reason === 'skipped' ? 'não tomou' : 'sem registro';
    days.set(dose.date, [...(days.get(dose.date) ?? []), `${name} (${reason})`]);
  }
  return [...days];
}
