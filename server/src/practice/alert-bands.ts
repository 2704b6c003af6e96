import { LOG_SECTIONS, markOf, MARK_TEXT, type LogSection } from '../report/log-sections.js';

/*
 * The warnings' bands as "Alertas" reads them: the one definition the report and the app's warnings use,
 * never a copy. Only the logs with bands raise alerts.
 */

export interface BandedLog {
  table: LogSection['table'];
  title: string;
  /** The reading's values, as the bands see them. */
  values(row: Record<string, unknown>): number[];
  text(row: Record<string, unknown>): string;
  /** "acima da faixa", or null inside the bands. */
  outside(values: readonly number[]): string | null;
}

export function bandedLogs(): BandedLog[] {
  return LOG_SECTIONS.filter((section) => section.series.some((series) => series.band)).map((section) => ({
    table: section.table,
    title: section.title,
    values: (row) => section.values(row as Parameters<LogSection['values']>[0]),
    text: (row) => section.text(row as Parameters<LogSection['text']>[0]),
    outside: (values) => {
      const mark = markOf(section, values);
      return mark ? MARK_TEXT[mark] : null;
    },
  }));
}
