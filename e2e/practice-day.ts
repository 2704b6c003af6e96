/** The practice's time zone: the server's, and the browser's in these tests (playwright.config.ts). */
export const PRACTICE_TIME_ZONE = 'America/Sao_Paulo';

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: PRACTICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * "YYYY-MM-DD" of the practice's today moved by `offset` days. The machine that runs the tests may keep
 * another zone (UTC on CI): between its midnight and the practice's, the two todays differ.
 */
export function practiceDay(offset = 0): string {
  const [year, month, day] = dayFormat.format(new Date()).split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
}
