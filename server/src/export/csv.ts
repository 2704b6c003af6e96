/*
 * CSV as RFC 4180 writes it (commas, CRLF, fields quoted when they hold a comma, quote or line break), in
 * UTF-8 with a byte order mark so that a spreadsheet shows the accents. A text that a spreadsheet would
 * take for a formula (=, +, -, @ first) is led by an apostrophe: a note is the patient's own text.
 */

const FORMULA = /^[=+\-@\t\r]/;

function cell(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  if (typeof value === 'string' && FORMULA.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows under a header of the columns given, in that order. */
export function csv(columns: readonly string[], rows: readonly Record<string, unknown>[]): Buffer {
  const lines = [columns, ...rows.map((row) => columns.map((column) => row[column]))].map((line) =>
    line.map(cell).join(','),
  );
  return Buffer.from(`\uFEFF${lines.join('\r\n')}\r\n`, 'utf8');
}
