/*
 * Runs the practice's console and the patient's app against one server, checking that what staff
 * do reaches the patient in the right form and no further. Two small suites first cover the
 * escaping of typed answers and the OneSignal request without a server. The main suite then starts
 * a server per database with one shared patient and one staff member; a test typically acts
 * through a console route and reads the result back through the patient's route. Tests whose lists
 * or totals must hold nothing else make a patient of their own, and the blood pressure test relies
 * on running before the one that adds missed doses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { plainTextMarkup } from '../src/domain/plain-text-markup.js';
import { oneSignalSender } from '../src/push/push-sender.js';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestServer,
  type TestUser,
} from './helpers.js';
import { createStaff, removeStaffMember } from './practice-helpers.js';

/**
 * The server's clock stands still here. 15:00 UTC is 12:00 in the texts patients and staff read,
 * three hours behind, and 10 March counts as today for doses.
 */
const NOW = new Date('2025-03-10T15:00:00Z');

// What a staff member may type, and what the app receives: never markup of the staff's own.
const HOSTILE: [string, string][] = [
  ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
  ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
  ['<a href="javascript:alert(1)">aqui</a>', '&lt;a href=&quot;javascript:alert(1)&quot;&gt;aqui&lt;/a&gt;'],
  ['javascript:alert(1)', 'javascript:alert(1)'],
  [
    'Veja https://x.com/a?b=1&c=2.',
    'Veja <a href="https://x.com/a?b=1&amp;c=2">https://x.com/a?b=1&amp;c=2</a>.',
  ],
  [
    'https://x.com/"onmouseover="alert(1)',
    '<a href="https://x.com/">https://x.com/</a>&quot;onmouseover=&quot;alert(1)',
  ],
  [
    'www.clinica.example/agenda',
    '<a href="https://www.clinica.example/agenda">www.clinica.example/agenda</a>',
  ],
  ['Linha 1\r\nLinha 2 & <b>', 'Linha 1<br>Linha 2 &amp; &lt;b&gt;'],
  ["it's &amp;", 'it&#39;s &amp;amp;'],
];

describe('the answer as the app receives it', () => {
  // Each pair is spread into the typed text and the expected markup, and %j titles the test with
  // the typed text as JSON. The pairs also fix where a link ends: the full stop after "c=2" stays
  // outside it, and a quote cuts the address off. Text that already holds "&amp;" is escaped
  // again, so the patient sees exactly what was typed.
  it.each(HOSTILE)('%j', (typed, markup) => {
    expect(plainTextMarkup(typed)).toBe(markup);
  });
});

describe("OneSignal's sender", () => {
  it("sends to the patient's uid with the REST key, and fails on a refusal", async () => {
    const calls: { url: string; init: RequestInit }[] = [];
    let status = 200;
    const post = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response('{}', { status });
    }) as unknown as typeof fetch;
    const sender = oneSignalSender('app-1', 'rest-key', post);
    const push = { title: 'Resposta do consultório', body: 'Pode sim.', data: { feedback_id: 7 } };
    await sender.send({ accountId: 3, uid: 'uid-3' }, push);
    expect(calls[0]!.url).toBe('https://api.onesignal.com/notifications?c=push');
    expect(calls[0]!.init.headers).toMatchObject({ authorization: 'Key rest-key' });
    // The patient is addressed by uid; the account's number 3 is not what the push service matches
    // on. Title and body go out under the language key "pt".
    expect(JSON.parse(String(calls[0]!.init.body))).toMatchObject({
      app_id: 'app-1',
      include_aliases: { external_id: ['uid-3'] },
      headings: { pt: 'Resposta do consultório' },
      contents: { pt: 'Pode sim.' },
      data: { feedback_id: 7 },
    });
    // fetch does not reject on an HTTP error, so the sender has to look at the status itself and
    // throw.
    status = 400;
    await expect(sender.send({ accountId: 3, uid: 'uid-3' }, push)).rejects.toThrow('OneSignal answered 400');
  });
});

describeEachDatabase("the practice's console", (kind) => {
  let server: TestServer;
  let staff: TestUser;
  let patient: { user: TestUser; account: { id: number } };

  // The default for the sender is evaluated at each call, so this can be defined before beforeAll
  // has made the staff member.
  const send = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, as: TestUser = staff) =>
    call(server.app, as, method, url, payload);
  // Sends a message as the patient and gives its id, so that each test answers a message of its
  // own.
  const message = async (text: string) =>
    (
      await call(server.app, patient.user, 'POST', '/feedback', {
        account_id: patient.account.id,
        name: 'Paciente',
        phone_number: '(19) 5555-0100',
        message: text,
      })
    ).json<{ id: number }>().id;

  beforeAll(async () => {
    // The tips test takes a category that is already there, as no test makes one.
    server = await startServer(kind, { SEED: 'content' }, { now: () => NOW });
    patient = await createPatient(server.app, 'Helena Teste');
    staff = await createStaff(server.app, 'Dra. Ana Lima');
  });
  afterAll(() => server.close());

  it('answers a message once, shows the earlier answer before replacing it, and pushes each answer', async () => {
    const id = await message('Posso tomar com café?');
    const open = (await send('GET', '/practice/messages')).json<{
      items: { id: number; is_open: boolean }[];
    }>();
    expect(open.items[0]).toMatchObject({ id, is_open: true });

    // The answer is stored as escaped markup, which is the form both the console and the app get
    // back.
    expect(
      (await send('POST', `/practice/messages/${id}/answer`, { answer: 'Pode <b>sim</b>' })).json(),
    ).toMatchObject({
      answer: 'Pode &lt;b&gt;sim&lt;/b&gt;',
      answered_by: 'Dra. Ana Lima',
      is_open: false,
    });
    // A second answer without "replace" gets 409 and carries the earlier one, so staff see what
    // they would overwrite.
    const again = await send('POST', `/practice/messages/${id}/answer`, { answer: 'Outra' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({ earlier_answer: 'Pode &lt;b&gt;sim&lt;/b&gt;' });
    await send('POST', `/practice/messages/${id}/answer`, { answer: 'Outra', replace: true });

    const read = await call(server.app, patient.user, 'GET', `/feedback/${id}`);
    expect(read.json()).toMatchObject({ answer: 'Outra', is_answered: true });
    const pushes = await call(
      server.app,
      patient.user,
      'GET',
      `/accounts/${patient.account.id}/recorded_pushes`,
    );
    // Pushes show plain text, so the body keeps the typed <b> unescaped. The last two being the
    // first answer and the replacement also proves that the refused attempt sent nothing: had it
    // pushed, both would read "Outra".
    expect(
      pushes
        .json<{ items: { body: string }[] }>()
        .items.map((p) => p.body)
        .slice(-2),
    ).toEqual(['Pode <b>sim</b>', 'Outra']);
  });

  it('stores the answer when the push service fails, the patient reading it at the next visit', async () => {
    const id = await message('E se eu esquecer uma dose?');
    // The sender is swapped on the context of the running server, which later tests use too; the
    // finally block puts it back even when an expectation fails.
    const sender = server.app.ctx.push;
    server.app.ctx.push = {
      recording: false,
      send: () => Promise.reject(new Error('OneSignal answered 503')),
    };
    try {
      const answered = await send('POST', `/practice/messages/${id}/answer`, {
        answer: 'Tome na hora seguinte.',
      });
      // A failed push must not turn a stored answer into an error, or staff would try again and
      // meet the 409.
      expect(answered.statusCode).toBe(200);
    } finally {
      server.app.ctx.push = sender;
    }
    expect((await call(server.app, patient.user, 'GET', `/feedback/${id}`)).json()).toMatchObject({
      answer: 'Tome na hora seguinte.',
    });
  });

  // The first value only completes the title. Three spaces count as empty, and 4,001 characters
  // are one more than the limit named in the message.
  it.each([
    ['empty', '   ', /^Resposta: /],
    ['over 4,000 characters', 'a'.repeat(4001), /^Resposta: .*4\.000/],
  ])('refuses an answer %s, naming the field, and stores nothing', async (_case, answer, text) => {
    const id = await message('Outra pergunta');
    const response = await send('POST', `/practice/messages/${id}/answer`, { answer });
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toMatch(text);
    // Read back as the patient, because a 400 alone would not show that nothing was written.
    expect((await call(server.app, patient.user, 'GET', `/feedback/${id}`)).json()).toMatchObject({
      answer: null,
    });
  });

  it('marks a message answered without telling the patient anything', async () => {
    const id = await message('Obrigada, doutor!');
    expect((await send('POST', `/practice/messages/${id}/close`)).json()).toMatchObject({
      is_open: false,
      closed_by: 'Dra. Ana Lima',
      answer: null,
    });
    // Closed for the staff is not answered for the patient: the message leaves the open ones, yet
    // the app still shows it without an answer.
    expect((await call(server.app, patient.user, 'GET', `/feedback/${id}`)).json()).toMatchObject({
      is_answered: false,
      answer: null,
    });
  });

  it("records every opening of a patient's data, which the patient reads in words, and not the lists", async () => {
    // A fresh patient, so that the exact list below holds only the views opened in this test.
    const other = await createPatient(server.app, 'Outro Paciente');
    await send('GET', '/practice/patients');
    await send('GET', '/practice/alerts');
    await send('GET', `/practice/patients/${other.account.id}/readings?days=30`);
    await send('GET', `/practice/patients/${other.account.id}/report?from=2025-03-01&to=2025-03-10`);
    const views = await call(server.app, other.user, 'GET', `/accounts/${other.account.id}/data_views`);
    // Four requests leave two entries, since the lists of patients and alerts open nobody's data
    // in particular. The later view comes first, although both carry the same time from the fixed
    // clock.
    expect(views.json<{ items: { text: string }[] }>().items.map((v) => v.text)).toEqual([
      'Dra. Ana Lima gerou seu relatório de 01/03/2025 a 10/03/2025 em 10/03/2025 às 12:00',
      'Dra. Ana Lima viu suas medições em 10/03/2025 às 12:00',
    ]);
  });

  it('keeps the record of a patient whose account is deleted, naming them "Paciente excluído"', async () => {
    const gone = await createPatient(server.app, 'Paciente Que Sai');
    await send('GET', `/practice/patients/${gone.account.id}/medications`);
    const record = async () =>
      (await send('GET', '/practice/data_views')).json<{ items: { patient_name: string; what: string }[] }>()
        .items[0];
    expect(await record()).toMatchObject({ patient_name: 'Paciente Que Sai', what: 'medicamentos' });
    // Removes the row directly, not through the account route, so the record of views has to
    // outlive the account in the database itself.
    await server.app.ctx.db.deleteFrom('accounts').where('id', '=', gone.account.id).execute();
    // The name is lost with the account while what was viewed stays, so the entry is still of use
    // without identifying the patient.
    expect(await record()).toMatchObject({ patient_name: 'Paciente excluído', what: 'medicamentos' });
  });

  it('lists readings outside the bands in "Alertas" and keeps who marked one seen', async () => {
    const reading = await call(server.app, patient.user, 'POST', '/measure-blood-pressure', {
      account_id: patient.account.id,
      measured_at: '2025-03-09 8:00',
      systolic: 190,
      diastolic: 100,
    });
    const entry = reading.json<{ id: number }>().id;
    await call(server.app, patient.user, 'POST', '/measure-blood-pressure', {
      account_id: patient.account.id,
      measured_at: '2025-03-09 9:00',
      systolic: 120,
      diastolic: 80,
    });
    const key = `measure_blood_pressure:${entry}`;
    const alerts = (await send('GET', '/practice/alerts')).json<{ items: { key: string }[] }>().items;
    // The exact list shows that 120/80 raises no alert. It also requires that no earlier test has
    // left one in this database.
    expect(alerts.map((a) => a.key)).toEqual([key]);
    // An alert is addressed by its kind and the id of the reading, the same two parts that make up
    // its key.
    expect(
      (await send('POST', `/practice/alerts/measure_blood_pressure/${entry}/seen`)).json(),
    ).toMatchObject({
      key,
      reading: '190/100 mmHg',
      mark: 'acima da faixa',
      seen_by: 'Dra. Ana Lima',
      formatted_seen: '10/03/2025 às 12:00',
    });
  });

  it('lists doses missed two days running in "Alertas", and the week\'s adherence in "Pacientes"', async () => {
    const other = await createPatient(server.app, 'Otávio Doses');
    const as = (method: 'POST', url: string, body: unknown) =>
      call(server.app, other.user, method, url, body);
    const medication = (
      await as('POST', '/medications', {
        account_id: other.account.id,
        name: 'Losartana',
        amount: 1,
        amount_unit: 'Comprimido(s)',
        schedules: [2],
        is_continued: false,
        date_start: '2025-03-05 0:00:00',
        date_end: '2025-03-20 0:00:00',
        comments: '',
      })
    ).json<{ id: number }>().id;
    // Taken, taken, skipped, never marked, taken: the 7th and the 8th missed in a row.
    for (const [date, status] of [
      ['2025-03-05', 'taken'],
      ['2025-03-06', 'taken'],
      ['2025-03-07', 'skipped'],
      ['2025-03-09', 'taken'],
    ]) {
      // No mark is sent for 8 March on purpose: a dose nobody marked must count as missed just as
      // a skipped one does.
      const mark = { date, period_id: 2, status, marked_at: `${date} 8:10`, device_id: 'phone-1' };
      expect((await as('POST', `/medications/${medication}/doses`, mark)).statusCode).toBe(201);
    }
    // The blood pressure alert of the test before is still in this list, so it is narrowed to this
    // patient's missed doses.
    const missed = async () =>
      (await send('GET', '/practice/alerts'))
        .json<{ items: { kind: string; account_id: number }[] }>()
        .items.filter((a) => a.kind === 'missed-doses' && a.account_id === other.account.id);
    // Two missed days in a row give one alert, not two, keyed by the medication and naming both
    // dates.
    expect(await missed()).toEqual([
      expect.objectContaining({
        key: `missed_doses:${medication}`,
        patient_name: 'Otávio Doses',
        formatted_measured: '07/03/2025 e 08/03/2025',
        reading: 'Losartana, Café da manhã',
        seen_by: null,
      }),
    ]);
    expect((await send('POST', `/practice/alerts/missed_doses/${medication}/seen`)).json()).toMatchObject({
      seen_by: 'Dra. Ana Lima',
    });
    // The medication starts on 5 March, so the week holds doses for the 5th to the 9th only: taken
    // on the 5th, 6th and 9th, which is 3 / 5 = 0.6.
    const listed = (await send('GET', '/practice/patients?search=Otávio')).json<{
      items: { adherence_7d: number | null }[];
    }>().items;
    // 3 of the 5 doses due (today's, not marked yet, is not due).
    expect(listed).toEqual([expect.objectContaining({ adherence_7d: 0.6 })]);
  });

  it('keeps drafts and withdrawn posts from the app, and takes only JPEG, PNG or WebP pictures up to 5 MB', async () => {
    // A title of one space counts as missing, and the message opens with the field's name so that
    // staff know what to fill in.
    const draft = await send('POST', '/practice/posts', { title: ' ', body: 'Texto', is_sponsored: false });
    expect(draft.json<{ message: string }>().message).toMatch(/^Título: /);
    const post = (
      await send('POST', '/practice/posts', {
        title: 'Vacina',
        body: 'Texto',
        is_sponsored: true,
        sponsor: 'Ótica',
      })
    ).json<{ id: number }>();
    const inApp = async () =>
      (await call(server.app, patient.user, 'GET', '/posts'))
        .json<{ items: { id: number }[] }>()
        .items.map((p) => p.id);
    // Saving alone must not show the post to patients; only publishing does.
    expect(await inApp()).not.toContain(post.id);
    await send('POST', `/practice/posts/${post.id}/publish`);
    expect(await inApp()).toContain(post.id);

    // Injected directly because the body is raw bytes with a content type of its own, which may be
    // deliberately untrue.
    const upload = (body: Buffer, type: string) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/practice/posts/${post.id}/picture`,
        headers: { authorization: `Bearer ${staff.token}`, 'content-type': type },
        payload: body,
      });
    // These sixteen bytes are accepted as a picture further down, so the upload does not ask for a
    // complete image.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // The second case claims to be PNG while holding SVG, so the declared type alone must not
    // decide. An SVG can carry script, which is why neither may be stored.
    for (const [body, type] of [
      [
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
        'image/svg+xml',
      ],
      [Buffer.from('<svg/>'), 'image/png'],
    ] as const) {
      const refused = await upload(body, type);
      expect(refused.statusCode).toBe(400);
      expect(refused.json<{ message: string }>().message).toMatch(/^Imagem: .*JPEG, PNG ou WebP/);
    }
    // Starting with accepted bytes leaves size as the only reason to refuse: 16 + 5,242,880 bytes
    // is just over 5 MB.
    const large = await upload(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'image/png');
    expect(large.statusCode).toBe(400);
    expect(large.json<{ message: string }>().message).toMatch(/^Imagem: .*5 MB/);

    const stored = (await upload(png, 'image/png')).json<{ thumbnail: { small: string } }>();
    // Fetched without a token, and the bytes must come back unchanged under the picture's own
    // type.
    const picture = await server.app.inject({ method: 'GET', url: stored.thumbnail.small });
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload]).toEqual([
      200,
      'image/png',
      png,
    ]);

    await send('POST', `/practice/posts/${post.id}/withdraw`);
    expect(await inApp()).not.toContain(post.id);
  });

  it('keeps draft and withdrawn tips from the app, in the category chosen', async () => {
    const { categories } = (await send('GET', '/practice/tips')).json<{ categories: { id: number }[] }>();
    const category = categories[0]!.id;
    const empty = await send('POST', '/practice/tips', { category_id: category, body: '  ' });
    expect([empty.statusCode, empty.json<{ message: string }>().message]).toEqual([
      400,
      'Dica: escreva o texto antes de salvar.',
    ]);
    const tip = (await send('POST', '/practice/tips', { category_id: category, body: 'Durma cedo.' })).json<{
      id: number;
      is_published: boolean;
    }>();
    expect(tip.is_published).toBe(false);
    // Looks only in the chosen category, which has to be in the app's list even while the new tip
    // is a draft.
    const inApp = async () =>
      (await call(server.app, patient.user, 'GET', '/tooltips'))
        .json<{ items: { id: number; tips: string[] }[] }>()
        .items.find((c) => c.id === category)!.tips;
    expect(await inApp()).not.toContain('Durma cedo.');
    await send('POST', `/practice/tips/${tip.id}/publish`);
    // A published tip goes to the end of its category.
    expect((await inApp()).at(-1)).toBe('Durma cedo.');
    await send('POST', `/practice/tips/${tip.id}/withdraw`);
    expect(await inApp()).not.toContain('Durma cedo.');
  });

  it('refuses a staff member removed on the very next request', async () => {
    // A member of its own, since removing the shared one would break the tests that use it.
    const member = await createStaff(server.app, 'Recepção');
    expect((await send('GET', '/practice/me', undefined, member)).statusCode).toBe(200);
    await removeStaffMember(server.app, member);
    // The token is the same one that worked a moment ago and still carries the staff claim, so the
    // server has to check the role beyond the token.
    expect((await send('GET', '/practice/me', undefined, member)).statusCode).toBe(403);
  });
});
