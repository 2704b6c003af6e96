import PDFDocument from 'pdfkit';
import { adherencePercent } from '../domain/adherence.js';
import { brazilianDate, decimal1 } from '../domain/format.js';
import { MARK_TEXT, unitAfter, type Mark } from './log-sections.js';
import { drawChart, legendText } from './pdf-chart.js';
import { daySums, type ReportData, type ReportLog } from './report-data.js';

/*
 * The report for the doctor as a PDF (A4): the patient and the period; per log a summary line, a chart and
 * a table of the readings with those outside the bands marked; the medications in use and the share of their
 * doses taken, with the missed ones by day; the patient's notes.
 * Every page ends with "Página N de M".
 */

type Doc = typeof PDFDocument.prototype;

const MARGIN = 48;
const TEXT = '#1F2933';
const MUTED = '#5F6B73';
const OUTSIDE = '#C62828';
const ROW = 13;

const dayOf = (at: string) => brazilianDate(at.slice(0, 10));
const timeOf = (at: string) => at.slice(11, 16);
const number = (value: number) => (Number.isInteger(value) ? String(value) : decimal1(value));

/** The log's period in one line: how many readings, average, lowest and highest, how many outside. */
function summaryLine(log: ReportLog): string {
  const { readings, section } = log;
  if (readings.length === 0) return 'Nenhum registro no período.';
  const count = readings.length === 1 ? '1 registro' : `${readings.length} registros`;
  if (section.chart === 'bars') {
    const sums = [...daySums(readings).values()];
    const days = sums.length === 1 ? '1 dia' : `${sums.length} dias`;
    const perDay = Math.round((sums.reduce((a, b) => a + b, 0) / sums.length) * 10) / 10;
    return (
      `${count} em ${days}; por dia, média ${number(perDay)} ${unitAfter(section, perDay)}, ` +
      `menor ${number(Math.min(...sums))}, maior ${number(Math.max(...sums))}.`
    );
  }
  const stat = (pick: (values: number[]) => number) =>
    section.series.map((_, i) => number(pick(readings.map((r) => r.values[i]!)))).join('/');
  const average = (values: number[]) =>
    Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10;
  let line = `${count}; média ${stat(average)} ${unitAfter(section, average(readings.map((r) => r.values[0]!)))}, menor ${stat((v) => Math.min(...v))}, maior ${stat((v) => Math.max(...v))}.`;
  if (section.series.some((s) => s.band)) {
    const outside = readings.filter((r) => r.mark).length;
    line += ` ${outside} de ${readings.length} fora da faixa esperada.`;
  }
  return line;
}

function ensureRoom(doc: Doc, height: number): void {
  if (doc.y + height > doc.page.height - MARGIN - 20) doc.addPage();
}

function heading(doc: Doc, text: string): void {
  ensureRoom(doc, 60);
  doc.moveDown(0.8).font('Helvetica-Bold').fontSize(13).fillColor(TEXT).text(text, MARGIN);
  doc.moveDown(0.2);
}

function paragraph(doc: Doc, text: string, colour = TEXT): void {
  doc
    .font('Helvetica')
    .fontSize(9.5)
    .fillColor(colour)
    .text(text, MARGIN, doc.y, { width: contentWidth(doc) });
}

const contentWidth = (doc: Doc) => doc.page.width - 2 * MARGIN;

const COLUMNS = [
  { title: 'Data', width: 62 },
  { title: 'Hora', width: 36 },
  { title: 'Registro', width: 190 },
  { title: 'Faixa', width: 110 },
];

/** The columns' titles; a log without bands has no "Faixa", one of day totals no "Hora". */
function tableHeader(doc: Doc, banded: boolean, daily: boolean): void {
  let x = MARGIN;
  doc.font('Helvetica-Bold').fontSize(8.5).fillColor(MUTED);
  const y = doc.y;
  for (const column of banded ? COLUMNS : COLUMNS.slice(0, 3)) {
    const title = daily && column.title === 'Hora' ? '' : column.title;
    doc.text(title, x, y, { width: column.width, lineBreak: false });
    x += column.width;
  }
  doc.y = y + ROW;
}

/** The rows of the table: every reading, or one per day with its total. */
function tableRows(log: ReportLog): { at: string; time: string; text: string; mark: Mark }[] {
  const total = log.section.dayTotal;
  if (total)
    return [...daySums(log.readings)].map(([day, sum]) => ({
      at: day,
      time: '',
      text: total(sum),
      mark: null,
    }));
  return log.readings.map((r) => ({ at: r.at, time: timeOf(r.at), text: r.text, mark: r.mark }));
}

function readingsTable(doc: Doc, log: ReportLog): void {
  const banded = log.section.series.some((s) => s.band);
  ensureRoom(doc, ROW * 3);
  tableHeader(doc, banded, !!log.section.dayTotal);
  for (const reading of tableRows(log)) {
    if (doc.y + ROW > doc.page.height - MARGIN - 20) {
      doc.addPage();
      tableHeader(doc, banded, !!log.section.dayTotal);
    }
    const y = doc.y;
    const mark = reading.mark ? MARK_TEXT[reading.mark] : '';
    const cells = [dayOf(reading.at), reading.time, reading.text, mark];
    let x = MARGIN;
    cells.forEach((cell, i) => {
      const marked = i === 3 && mark;
      doc
        .font(marked || (i === 2 && reading.mark) ? 'Helvetica-Bold' : 'Helvetica')
        .fontSize(8.5)
        .fillColor(marked ? OUTSIDE : TEXT)
        .text(cell, x, y, { width: COLUMNS[i]!.width - 4, lineBreak: false, ellipsis: true });
      x += COLUMNS[i]!.width;
    });
    doc.y = y + ROW;
  }
}

function logSection(doc: Doc, data: ReportData, log: ReportLog): void {
  heading(doc, log.section.title);
  paragraph(doc, summaryLine(log));
  if (log.readings.length === 0) return;
  const goal = log.section.table === 'measure_weight' ? data.weightGoal : null;
  if (goal !== null) paragraph(doc, `Meta de peso: ${decimal1(goal)} kg.`);
  ensureRoom(doc, 150);
  const box = { x: MARGIN, y: doc.y + 4, width: contentWidth(doc), height: 120 };
  drawChart(doc, box, log, data, goal);
  doc.y = box.y + box.height + 4;
  paragraph(doc, legendText(log, goal), MUTED);
  doc.moveDown(0.4);
  readingsTable(doc, log);
}

function medicationsSection(doc: Doc, data: ReportData): void {
  heading(doc, 'Medicamentos em uso');
  if (data.medications.length === 0) return paragraph(doc, 'Nenhum medicamento no período.');
  for (const m of data.medications) {
    ensureRoom(doc, 30);
    doc
      .font('Helvetica-Bold')
      .fontSize(9.5)
      .fillColor(TEXT)
      .text(m.line, MARGIN, doc.y, { width: contentWidth(doc) });
    const since = `desde ${dayOf(m.start)}`;
    const span = m.continued
      ? `uso contínuo ${since}`
      : m.end
        ? `de ${dayOf(m.start)} a ${dayOf(m.end)}`
        : since;
    paragraph(doc, `${m.periods.join(', ')} — ${span}`, MUTED);
    doc.moveDown(0.3);
  }
}

function adherenceSection(doc: Doc, data: ReportData): void {
  heading(doc, 'Adesão aos medicamentos');
  if (data.adherence.length === 0) return paragraph(doc, 'Nenhuma dose prevista no período.');
  for (const item of data.adherence) {
    ensureRoom(doc, 30);
    doc
      .font('Helvetica-Bold')
      .fontSize(9.5)
      .fillColor(TEXT)
      .text(`${item.line}: ${adherencePercent(item.taken, item.due)} das doses`, MARGIN, doc.y, {
        width: contentWidth(doc),
      });
    paragraph(doc, `${item.taken} de ${item.due} doses tomadas.`, MUTED);
    if (item.missed.length === 0) paragraph(doc, 'Nenhuma dose perdida.', MUTED);
    else paragraph(doc, 'Doses perdidas:', MUTED);
    for (const [day, periods] of item.missed) {
      ensureRoom(doc, 14);
      paragraph(doc, `${dayOf(day)}: ${periods.join(', ')}`);
    }
    doc.moveDown(0.3);
  }
}

function notesSection(doc: Doc, data: ReportData): void {
  heading(doc, 'Anotações do paciente');
  const notes = data.logs.flatMap((log) =>
    log.readings
      .filter((r) => r.comments)
      .map((r) => ({ at: r.at, title: log.section.title, text: r.comments })),
  );
  if (notes.length === 0) return paragraph(doc, 'Nenhuma anotação no período.');
  notes.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  for (const note of notes) {
    ensureRoom(doc, 24);
    paragraph(doc, `${dayOf(note.at)} ${timeOf(note.at)} · ${note.title}: ${note.text}`);
  }
}

function pageNumbers(doc: Doc): void {
  const { start, count } = doc.bufferedPageRange();
  for (let i = start; i < start + count; i++) {
    doc.switchToPage(i);
    const bottom = doc.page.margins.bottom;
    // Writing inside the bottom margin would otherwise start a new page.
    doc.page.margins.bottom = 0;
    doc
      .font('Helvetica')
      .fontSize(8)
      .fillColor(MUTED)
      .text(`Página ${i + 1} de ${count}`, MARGIN, doc.page.height - MARGIN + 14, {
        width: contentWidth(doc),
        align: 'right',
        lineBreak: false,
      });
    doc.page.margins.bottom = bottom;
  }
}

export function renderReport(data: ReportData): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    bufferPages: true,
    info: {
      Title: `Relatório para o médico — ${data.name}`,
      Author: 'Clínica Marendo',
      // The period's last day stands for the creation time, so the same records give the same file all day.
      CreationDate: new Date(`${data.to}T00:00:00Z`),
    },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.font('Helvetica-Bold').fontSize(18).fillColor(TEXT).text('Relatório para o médico');
  doc.font('Helvetica').fontSize(10).fillColor(MUTED).text('Clínica Marendo — Dr. Olvando Merisel');
  doc.moveDown(0.6);
  paragraph(doc, `Paciente: ${data.name}`);
  paragraph(doc, `Idade: ${data.age === null ? 'não informada' : `${data.age} anos`}`);
  paragraph(doc, `Período: ${brazilianDate(data.from)} a ${brazilianDate(data.to)} (${data.days} dias)`);
  medicationsSection(doc, data);
  adherenceSection(doc, data);
  for (const log of data.logs) logSection(doc, data, log);
  notesSection(doc, data);
  pageNumbers(doc);
  doc.end();
  return done;
}
