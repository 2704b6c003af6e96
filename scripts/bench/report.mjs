// The figures with their medians, spreads and budgets: a table on the terminal and a JSON record.
import { writeFileSync } from 'node:fs';

export function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), samples };
}

const withinBudget = (value, budget) =>
  budget.max !== undefined ? value <= budget.max : value >= budget.min;

/** A figure: measured samples (or a skip reason), its unit and, when it has one, its budget (`max` or `min`). */
export function figure(id, label, unit, samples, budget) {
  if (typeof samples === 'string') return { id, label, unit, skipped: samples, budget };
  const stats = summary(samples);
  return { id, label, unit, ...stats, budget, pass: budget ? withinBudget(stats.median, budget) : undefined };
}

const DIGITS = { ms: 0, '×': 2, kB: 1, MB: 1, 'req/s': 0, files: 0, score: 0, shift: 3, modules: 0 };
const number = (value, unit) => value.toFixed(DIGITS[unit] ?? 1);
const budgetText = (budget, unit) =>
  budget.max !== undefined ? `≤ ${budget.max} ${unit}` : `≥ ${budget.min} ${unit}`;

function row(f) {
  if (f.skipped) return [f.label, f.skipped, '', f.budget ? budgetText(f.budget, f.unit) : '', ''];
  const spread = f.min === f.max ? '' : `${number(f.min, f.unit)}–${number(f.max, f.unit)}`;
  return [
    f.label,
    `${number(f.median, f.unit)} ${f.unit}`,
    spread,
    f.budget ? budgetText(f.budget, f.unit) : '',
    f.pass === undefined ? '' : f.pass ? 'pass' : 'FAIL',
  ];
}

/** A Markdown table, readable as it stands on a terminal too. */
export function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

export function figuresTable(figures) {
  return table(['figure', 'median', 'spread (min–max)', 'budget', 'result'], figures.map(row));
}

export function screensTable(screens) {
  const kB = (bytes) => (bytes / 1000).toFixed(1);
  // A journal tile's screen also shows what its tap fetches: the journal's own chunks are there already.
  return table(
    ['screen loaded later', 'files', 'gzip kB', 'brotli kB', "tile's tap: files", "tile's tap: gzip kB"],
    screens.map((s) => [
      s.screen,
      s.files,
      kB(s.gzip),
      kB(s.brotli),
      s.tap?.files ?? '',
      s.tap ? kB(s.tap.gzip) : '',
    ]),
  );
}

export function writeResults(file, record) {
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
}
