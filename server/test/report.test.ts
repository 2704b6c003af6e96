/*
 * Checks the PDF report a patient takes to the doctor, from the marks on single readings to the
 * text of the finished file. The first suite calls the report's own functions directly. The second
 * runs once for each database: `beforeAll` stores a year of records under a fixed clock, then the
 * tests request the report over the API and read its text back with `readPdf`. The figures they
 * expect follow from the seeded rows, so a change to the seed changes the expectations too.
 */
import { PDFParse } from 'pdf-parse';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays } from '../src/domain/format.js';
import { LOG_SECTIONS, markOf } from '../src/report/log-sections.js';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

/**
 * `TODAY` is the UTC date of `NOW` written out, so the two must change together. At 15:00 UTC the
 * date is the same in every zone from UTC−12 to UTC+8.
 */
const NOW = new Date('2026-12-20T15:00:00Z');
const TODAY = '2026-12-20';
const CREATED = NOW.toISOString();

async function readPdf(body: Buffer): Promise<{ text: string; pages: number }> {
  // `new Uint8Array(body)` copies the bytes, so the parser works on its own memory and not on the
  // response's buffer.
  const parser = new PDFParse({ data: new Uint8Array(body) });
  try {
    const result = await parser.getText();
    return { text: result.text, pages: result.total };
  } finally {
    // The parser is released even when reading fails, so a broken PDF in one test leaves nothing
    // open for the next.
    await parser.destroy();
  }
}

describe('marks of the readings against the warnings’ bands', () => {
  // Taken by position: the cases below hold only while the sections start with pressure, glucose
  // and weight.
  const [pressure, glucose, weight] = LOG_SECTIONS;
  // Pressure values are systolic, then diastolic. The limits themselves already count as outside:
  // 180 or 110 is above, 90 or 55 is below. With 190/50 one value is above and the other below,
  // which gives `both`; weight has no band to leave.
  it.each([
    { section: pressure!, values: [120, 80], mark: null },
    { section: pressure!, values: [180, 80], mark: 'above' },
    { section: pressure!, values: [120, 110], mark: 'above' },
    { section: pressure!, values: [90, 70], mark: 'below' },
    { section: pressure!, values: [120, 55], mark: 'below' },
    { section: pressure!, values: [190, 50], mark: 'both' },
    { section: glucose!, values: [71], mark: null },
    { section: glucose!, values: [70], mark: 'below' },
    { section: glucose!, values: [180], mark: 'above' },
    { section: weight!, values: [150], mark: null },
  ])('$section.title $values → $mark', ({ section, values, mark }) => {
    expect(markOf(section, values)).toBe(mark);
  });

  it('reads blood pressure typed in centimetres of mercury as millimetres', () => {
    // The result has the order `markOf` takes, systolic before diastolic.
    expect(pressure!.values({ systolic: 12, diastolic: 8, measured_at: '', comments: '' })).toEqual([
      120, 80,
    ]);
  });
});

describeEachDatabase('report for the doctor', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;
  let other: { user: TestUser; account: TestAccount };

  // The default `id` is evaluated at each call, after `beforeAll` has assigned `account`. `who`
  // and `id` are separate so that a test can ask for someone else's account.
  const report = (who: TestUser | null, query = '', id = account.id) =>
    call(server.app, who, 'GET', `/accounts/${id}/report${query}`);

  beforeAll(async () => {
    // The fixed clock decides the default period, the age and the file name, so the expected texts
    // hold on whatever day the suite runs.
    server = await startServer(kind, {}, { now: () => NOW });
    ({ user, account } = await createPatient(server.app, 'Maria das Dores'));
    other = await createPatient(server.app, 'Outra Pessoa');
    const { db } = server.app.ctx;
    await db
      .updateTable('accounts')
      .set({ birthday: '1945-12-21', body_weight_goal: 68 })
      .where('id', '=', account.id)
      .execute();

    // A year of six logs: every day two pressures and glucoses, one weight, activity and mood, three waters.
    const base = { account_id: account.id, created_at: CREATED };
    // Newest first: index 0 is today, 3 is 17 December, 29 is 21 November and 364 is 21 December
    // 2025.
    const days = Array.from({ length: 365 }, (_, back) => addDays(TODAY, -back));
    const at = (day: string, time: string) => `${day} ${time}`;
    // Slices of 200 rows limit the bound values in one statement: a pressure row has 7, so 1,400
    // at most instead of 5,110 for the whole year.
    const insert = async (table: Parameters<typeof db.insertInto>[0], rows: Record<string, unknown>[]) => {
      for (let i = 0; i < rows.length; i += 200)
        await db
          .insertInto(table)
          .values(rows.slice(i, i + 200) as never)
          .execute();
    };
    // `120 + (n % 7)` stays between 120 and 126, inside the band, so the reading changed below is
    // the one that gets a mark. The evening rows have no heart rate, to cover a null there.
    await insert(
      'measure_blood_pressure',
      days.flatMap((day, n) => [
        {
          ...base,
          measured_at: at(day, '08:00:00'),
          systolic: 120 + (n % 7),
          diastolic: 80,
          heart_rate: 70,
          comments: '',
        },
        {
          ...base,
          measured_at: at(day, '20:00:00'),
          systolic: 125,
          diastolic: 82,
          heart_rate: null,
          comments: '',
        },
      ]),
    );
    // The one reading outside the bands in the last month, and a note.
    await db
      .updateTable('measure_blood_pressure')
      .set({ systolic: 190, diastolic: 100, comments: 'Dor de cabeça forte' })
      .where('measured_at', '=', `${addDays(TODAY, -3)} 08:00:00`)
      .execute();
    // 95 and 140 both lie inside the glucose band, so this log adds no marks.
    await insert(
      'measure_blood_glucose',
      days.flatMap((day) => [
        {
          ...base,
          measured_at: at(day, '07:00:00'),
          concentration: 95,
          meal: 'Antes do café',
          type: 'before_breakfast',
          comments: '',
        },
        {
          ...base,
          measured_at: at(day, '13:00:00'),
          concentration: 140,
          meal: 'Depois do almoço',
          type: 'after_lunch',
          comments: '',
        },
      ]),
    );
    await insert(
      'measure_weight',
      days.map((day) => ({ ...base, measured_at: at(day, '07:30:00'), weight: 70.5, comments: '' })),
    );
    await insert(
      'measure_activity',
      days.map((day) => ({
        ...base,
        measured_at: at(day, '10:00:00'),
        strength: 'Leve',
        type: 'light',
        was_performed: 1,
        comments: '',
      })),
    );
    // The type `good` is what the report counts as 4 on its scale of 1 to 5.
    await insert(
      'measure_mood',
      days.map((day) => ({
        ...base,
        measured_at: at(day, '21:00:00'),
        mood: 'Bom',
        type: 'good',
        comments: '',
      })),
    );
    // Three glasses of 250 make 750 ml a day, and 90 records in 30 days.
    await insert(
      'measure_hydration',
      days.flatMap((day) =>
        ['09:00:00', '12:00:00', '16:00:00'].map((time) => ({
          ...base,
          measured_at: at(day, time),
          amount: 250,
          type: 'glass',
          comments: 'Tomou 250ml de água',
        })),
      ),
    );
    // The id is returned because the schedules and the dose marks refer to it. With `is_continued`
    // set and no end date, the report prints continuous use since the start date.
    const medication = await db
      .insertInto('medications')
      .values({
        ...base,
        name: 'Losartana potássica',
        amount: 1,
        amount_unit: 'Comprimido(s)',
        dosage: 50,
        dosage_unit: 'mg',
        is_continued: 1,
        date_start: '2026-01-10 00:00:00',
        date_end: null,
        comments: '',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Periods 1 and 4 are the fasting and dinner doses, printed as "Jejum, Jantar".
    await db
      .insertInto('medication_schedules')
      .values([1, 4].map((period_id) => ({ medication_id: medication.id, period_id })))
      .execute();
    // Its doses of the last month before today: all taken but the dinner of the 18th, marked "Não
    // tomei", and the fasting dose of the 15th, never marked.
    const marks = days.slice(1, 30).flatMap((day) =>
      [1, 4]
        .filter((period_id) => !(day === '2026-12-15' && period_id === 1))
        .map((period_id) => ({
          account_id: account.id,
          medication_id: medication.id,
          date: day,
          period_id,
          status: day === '2026-12-18' && period_id === 4 ? 'skipped' : 'taken',
          marked_at: `${day} 08:05:00`,
          device_id: 'phone-1',
          created_at: CREATED,
          updated_at: CREATED,
        })),
    );
    // 29 days with two doses make 58 expected; one has no row and one is skipped, which leaves 57
    // rows, 56 of them taken.
    await insert('dose_marks', marks);
    // Ended before the month: in a year's report only.
    await db
      .insertInto('medications')
      .values({
        ...base,
        name: 'Amoxicilina',
        amount: 1,
        amount_unit: 'Cápsula(s)',
        dosage: 500,
        dosage_unit: 'mg',
        is_continued: 0,
        date_start: '2026-05-01 00:00:00',
        date_end: '2026-05-07 00:00:00',
        comments: '',
      })
      .execute();
  });
  afterAll(() => server.close());

  it('answers a PDF of the last 30 days by default with the patient, the period, the marks and the notes', async () => {
    const response = await report(user);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.headers['content-disposition']).toContain('relatorio-2026-12-20.pdf');
    const { text, pages } = await readPdf(response.rawPayload);
    expect(text).toContain('Paciente: Maria das Dores');
    // 81 on the last day of the period, 80 before the birthday of the 21st.
    expect(text).toContain('Idade: 80 anos');
    // Today counts as one of the 30 days: ten in November, from the 21st, and twenty in December.
    expect(text).toContain('Período: 21/11/2026 a 20/12/2026 (30 dias)');
    // Text extracted from a PDF may separate columns with varying white space or line breaks,
    // hence `\s+` between the cells.
    expect(text).toMatch(/17\/12\/2026\s+08:00\s+190\/100 mmHg, 70 bpm\s+acima da faixa/);
    expect(text).toContain('60 registros; média');
    expect(text).toContain('1 de 60 fora da faixa esperada.');
    expect(text).toMatch(/área sombreada: faixa\s+esperada; em vermelho, fora da faixa/);
    expect(text).not.toContain('atenção');
    expect(text).toContain('Meta de peso: 68,0 kg.');
    expect(text).toContain('90 registros em 30 dias; por dia, média 750 ml, menor 750, maior 750.');
    expect(text).toContain('30 registros em 30 dias; por dia, média 1 atividade, menor 1, maior 1.');
    expect(text).toContain(
      '30 registros; média 4 numa escala de 1 (muito mal) a 5 (muito bem), menor 4, maior 4.',
    );
    // Water by the day's total: one row a day, not one per glass.
    expect(text).toMatch(/20\/12\/2026\s+750 ml no dia/);
    // A date, a time and 250 ml together would be a single glass listed as its own row.
    expect(text).not.toMatch(/\d{2}\/\d{2}\/\d{4}\s+\d{2}:\d{2}\s+250 ml/);
    expect(text).toContain('Losartana potássica 50 mg — 1 comprimido');
    expect(text).toContain('Jejum, Jantar — uso contínuo desde 10/01/2026');
    expect(text).not.toContain('Amoxicilina');
    // The 21st of November to the 19th of December, two a day; today's not marked yet.
    expect(text).toContain('Adesão aos medicamentos');
    // 56 of 58 is 96.55 %, rounded to 97. A dose never marked counts against the patient just like
    // a skipped one.
    expect(text).toContain('Losartana potássica 50 mg — 1 comprimido: 97% das doses');
    expect(text).toContain('56 de 58 doses tomadas.');
    expect(text).toMatch(
      /Doses perdidas:\s+15\/12\/2026: Jejum \(sem registro\)\s+18\/12\/2026: Jantar \(não tomou\)/,
    );
    expect(text).toContain('17/12/2026 08:00 · Pressão arterial: Dor de cabeça forte');
    // The hydration log's comments are the app's own words, not notes.
    expect(text).not.toContain('Tomou 250ml');
    // Finding the total as a page number shows that the numbering reaches the last page.
    expect(text).toContain(`Página ${pages} de ${pages}`);
    // A range, not an exact count, leaves room for small changes of layout.
    expect(pages).toBeGreaterThanOrEqual(4);
    expect(pages).toBeLessThanOrEqual(12);
  });

  it('covers a whole year on more pages, with the medications of that year', async () => {
    const month = await readPdf((await report(user, '?days=30')).rawPayload);
    const year = await report(user, '?days=366');
    expect(year.statusCode).toBe(200);
    const { text, pages } = await readPdf(year.rawPayload);
    // Both ends count, so 366 days reach back to the same date a year earlier, one day before the
    // oldest seeded record.
    expect(text).toContain('Período: 20/12/2025 a 20/12/2026 (366 dias)');
    expect(text).toContain('Amoxicilina 500 mg — 1 cápsula');
    expect(text).toContain('de 01/05/2026 a 07/05/2026');
    expect(pages).toBeGreaterThan(month.pages * 5);
    expect(text).toContain(`Página ${pages} de ${pages}`);
  });

  it('gives the same file for the same records on the same day', async () => {
    const first = await report(user, '?days=7');
    const second = await report(user, '?days=7');
    // Compared byte for byte: a creation time from the real clock or a random identifier inside
    // the PDF would break this.
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it('says so for a period without readings', async () => {
    // A fresh patient has no birthday and no records, so each section must print its own sentence
    // for the empty case.
    const { account: empty, user: emptyUser } = await createPatient(server.app, 'Sem Registros');
    const { text, pages } = await readPdf((await report(emptyUser, '', empty.id)).rawPayload);
    expect(text).toContain('Idade: não informada');
    // Once for each of the six logs.
    expect(text.match(/Nenhum registro no período\./g)).toHaveLength(6);
    expect(text).toContain('Nenhum medicamento no período.');
    expect(text).toContain('Nenhuma dose prevista no período.');
    expect(pages).toBe(1);
  });

  // 366 is accepted above, so 367 is the first value past the upper limit; 0 is just below the
  // lower one, and `abc` is not a number.
  it.each([
    { query: '?days=367', status: 400 },
    { query: '?days=0', status: 400 },
    { query: '?days=abc', status: 400 },
  ])('refuses the period $query with $status', async ({ query, status }) => {
    expect((await report(user, query)).statusCode).toBe(status);
  });

  it('is only for the patient’s own account', async () => {
    expect((await report(null)).statusCode).toBe(401);
    // The default `id` applies here, so another signed-in patient asks for the first one's account
    // and gets 403. The last case is signed in too, but its account does not exist, which gives
    // 404 instead.
    expect((await report(other.user)).statusCode).toBe(403);
    expect((await report(user, '', 999_999)).statusCode).toBe(404);
  });
});
