import type PDFDocument from 'pdfkit';
import { bandSide } from '@marendo/contract';
import { addDays, brazilianDate, dayNumber } from '../domain/format.js';
import { daySums, type ReportLog } from './report-data.js';

/*
 * A log's chart as vector graphics in the PDF: the days of the period across, the values up; the expected
 * ranges as a shaded "faixa esperada" with dashed limits; a reading outside its band as a red
 * point; the weight goal as a dashed green line; bar logs as a bar per day of the day's sum.
 */

type Doc = typeof PDFDocument.prototype;

const AXIS = '#5F6B73';
const OUTSIDE = '#C62828';
const GOAL = '#2E7D32';
const BAND_FILL = '#DDEFF1';

interface ChartBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Up to five round steps covering [low, high]. */
export function ticks(low: number, high: number): number[] {
  if (high <= low) high = low + 1;
  const raw = (high - low) / 4;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? raw;
  const first = Math.floor(low / step) * step;
  const out: number[] = [];
  for (let v = first; v <= high + step / 2; v += step) out.push(Math.round(v * 1000) / 1000);
  return out;
}

export function drawChart(
  doc: Doc,
  box: ChartBox,
  log: ReportLog,
  period: { from: string; to: string; days: number },
  goal: number | null,
): void {
  const { section } = log;
  const firstDay = dayNumber(period.from);
  const sums = section.chart === 'bars' ? daySums(log.readings) : null;
  const values = sums ? [0, ...sums.values()] : log.readings.flatMap((r) => r.values);
  for (const series of section.series) if (series.band) values.push(series.band.low, series.band.high);
  if (goal !== null) values.push(goal);
  const yTicks = ticks(Math.min(...values), Math.max(...values));
  const yLow = yTicks[0]!;
  const yHigh = yTicks[yTicks.length - 1]!;
  const plot = { x: box.x + 40, y: box.y + 6, width: box.width - 46, height: box.height - 24 };
  const xAt = (dayOffset: number) => plot.x + (dayOffset / period.days) * plot.width;
  const yAt = (value: number) => plot.y + plot.height - ((value - yLow) / (yHigh - yLow)) * plot.height;
  const timeOffset = (at: string) => {
    const [hours, minutes] = at.slice(11, 16).split(':').map(Number) as [number, number];
    return dayNumber(at.slice(0, 10)) - firstDay + (hours * 60 + minutes) / 1440;
  };

  doc.save();
  for (const series of section.series) {
    if (!series.band) continue;
    const top = yAt(series.band.high);
    doc.rect(plot.x, top, plot.width, yAt(series.band.low) - top).fill(BAND_FILL);
  }
  doc.font('Helvetica').fontSize(7).fillColor(AXIS).lineWidth(0.5);
  for (const tick of yTicks) {
    doc
      .moveTo(plot.x, yAt(tick))
      .lineTo(plot.x + plot.width, yAt(tick))
      .strokeColor('#E3E6E8')
      .stroke();
    doc.text(String(tick).replace('.', ','), box.x, yAt(tick) - 3, { width: 36, align: 'right' });
  }
  for (const offset of [0, Math.floor(period.days / 2), period.days - 1]) {
    const label = brazilianDate(addDays(period.from, offset)).slice(0, 5);
    doc.text(label, xAt(offset + 0.5) - 20, plot.y + plot.height + 4, { width: 40, align: 'center' });
  }
  doc.rect(plot.x, plot.y, plot.width, plot.height).strokeColor(AXIS).stroke();
  for (const series of section.series) {
    if (!series.band) continue;
    doc.dash(3, { space: 2 }).strokeColor(AXIS);
    for (const limit of [series.band.low, series.band.high])
      doc
        .moveTo(plot.x, yAt(limit))
        .lineTo(plot.x + plot.width, yAt(limit))
        .stroke();
    doc.undash();
  }
  if (goal !== null) {
    doc.dash(5, { space: 3 }).lineWidth(1).strokeColor(GOAL);
    doc
      .moveTo(plot.x, yAt(goal))
      .lineTo(plot.x + plot.width, yAt(goal))
      .stroke()
      .undash();
  }

  if (sums) {
    const barWidth = Math.max(1, (plot.width / period.days) * 0.7);
    for (const [day, sum] of sums) {
      const top = yAt(sum);
      doc
        .rect(xAt(dayNumber(day) - firstDay + 0.5) - barWidth / 2, top, barWidth, yAt(yLow) - top)
        .fill(section.series[0]!.colour);
    }
  } else {
    section.series.forEach((series, i) => {
      const points = log.readings.map((r) => [xAt(timeOffset(r.at)), yAt(r.values[i]!)] as const);
      doc.lineWidth(1).strokeColor(series.colour);
      points.forEach(([x, y], n) => (n === 0 ? doc.moveTo(x, y) : doc.lineTo(x, y)));
      if (points.length > 1) doc.stroke();
      log.readings.forEach((reading, n) => {
        const [x, y] = points[n]!;
        const outside = bandSide(series.band, reading.values[i]!) !== null;
        doc.circle(x, y, outside ? 2.2 : 1.6).fill(outside ? OUTSIDE : series.colour);
      });
    });
  }
  doc.restore();
}

/** The legend under a chart, in words. */
export function legendText(log: ReportLog, goal: number | null): string {
  const parts = log.section.series.map((s) => `${s.label} (${s.colourName})`);
  if (log.section.series.some((s) => s.band))
    parts.push('área sombreada: faixa esperada; em vermelho, fora da faixa');
  if (goal !== null) parts.push('linha verde tracejada: meta');
  return parts.join(' · ');
}
