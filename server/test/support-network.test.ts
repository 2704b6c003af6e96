/*
 * Seeds specializations and professionals, then reads them over HTTP as a signed-in patient and
 * checks grouping, name order, detail fields and refusals. The tests only read, so they share one
 * server and one patient and do not depend on each other's order. Many expectations quote the seed
 * data literally, so editing the seed can mean editing them too.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PROFESSIONALS, seedSupportNetwork, SPECIALIZATIONS } from '../src/seed/support-network.js';
import { newPatient, type Patient } from './care-helpers.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';
import { failureCode } from '../src/errors.js';

/* The support network over the seeded specializations and professionals. */

interface ProfessionalItem {
  id: number;
  /**
   * The name without its title, which is what the lists are sorted by; `formatted_name` puts "Dr."
   * or "Dra." in front.
   */
  name: string;
  formatted_name: string;
  thumbnail: { square: string } | null;
}
interface SpecializationItem {
  id: number;
  name: string;
  is_medical: boolean;
  /**
   * Optional because the plain list is read without it; the tests use it with the professionals
   * pivot and on a single specialization.
   */
  professionals?: ProfessionalItem[];
}

/**
 * Base sensitivity ignores case and accents, so "Tomás" and "Tomas" compare as equal. A plain sort
 * by character code would put a name starting with "Á" after one starting with "Z".
 */
const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });

describeEachDatabase('the support network', (kind) => {
  let server: TestServer;
  let patient: Patient;
  beforeAll(async () => {
    server = await startServer(kind);
    // Seeding twice puts the repeat under test: duplicated rows would break the checks below that
    // compare list lengths with `PROFESSIONALS` and `SPECIALIZATIONS`.
    await seedSupportNetwork(server.app.ctx);
    await seedSupportNetwork(server.app.ctx); // a second run changes nothing
    patient = await newPatient(server);
  });
  afterAll(() => server.close());

  // Reads as the patient and insists on 200, with the response body as the assertion message so
  // that a failure shows what the server said. The type argument is only a cast; nothing checks
  // the shape of the JSON.
  const get = async <T>(url: string) => {
    const response = await call(server.app, patient.user, 'GET', url);
    expect(response.statusCode, response.body).toBe(200);
    return response.json<T>();
  };

  it('seeds 15 or more professionals and six or more specializations with professionals in each group', async () => {
    expect(PROFESSIONALS.length).toBeGreaterThanOrEqual(15);
    for (const flag of ['true', 'false']) {
      const { items } = await get<{ items: SpecializationItem[] }>(
        `/specializations?pivot=professionals&is_medical=${flag}`,
      );
      expect(items.length).toBeGreaterThanOrEqual(6);
      // The flag travels as query text while the answer holds a boolean, hence the comparison with
      // 'true'.
      expect(items.every((s) => s.is_medical === (flag === 'true'))).toBe(true);
      expect(items.every((s) => s.professionals!.length > 0)).toBe(true);
      // `sort` works in place, but on the fresh array that `map` returns, so the left side keeps
      // the server's order.
      expect(items.map((s) => s.name)).toEqual(items.map((s) => s.name).sort(collator.compare));
    }
    const all = await get<{ items: { id: number }[] }>('/professionals');
    expect(all.items).toHaveLength(PROFESSIONALS.length);
  });

  it('leaves out, with the pivot, a specialization without professionals', async () => {
    const pivot = await get<{ items: SpecializationItem[] }>(
      '/specializations?pivot=professionals&is_medical=true',
    );
    // Urologia has to stay in the seed as a medical specialization with nobody assigned; giving it
    // a professional would fail this test.
    expect(pivot.items.map((s) => s.name)).not.toContain('Urologia');
    const plain = await get<{ items: SpecializationItem[] }>('/specializations?is_medical=true');
    expect(plain.items.map((s) => s.name)).toContain('Urologia');
    expect((await get<{ items: unknown[] }>('/specializations')).items).toHaveLength(SPECIALIZATIONS.length);
  });

  it('lists the professionals of a specialization by name, the title set aside', async () => {
    const { items } = await get<{ items: SpecializationItem[] }>(
      '/specializations?pivot=professionals&is_medical=true',
    );
    const cardiology = items.find((s) => s.name === 'Cardiologia')!;
    const list = await get<{ items: ProfessionalItem[] }>(
      `/specializations/${cardiology.id}/professionals?sort=name|asc`,
    );
    // These two show which name is sorted. By plain text "Dr. Rodrigo" comes before "Dra. Helena",
    // since the full stop precedes "a"; with the title set aside, Helena comes before Rodrigo.
    expect(list.items.map((p) => p.formatted_name)).toEqual([
      'Dra. Helena Vasconcelos Arantes',
      'Dr. Rodrigo Menezes Taveira',
    ]);
    const reversed = await get<{ items: ProfessionalItem[] }>(
      `/specializations/${cardiology.id}/professionals?sort=name|desc`,
    );
    expect(reversed.items.map((p) => p.name)).toEqual([
      'Rodrigo Menezes Taveira',
      'Helena Vasconcelos Arantes',
    ]);
    // A single specialization carries its professionals without any pivot being asked for.
    expect((await get<SpecializationItem>(`/specializations/${cardiology.id}`)).professionals).toHaveLength(
      2,
    );
    const everyone = await get<{ items: ProfessionalItem[] }>('/professionals?sort=name|asc');
    expect(everyone.items.map((p) => p.name)).toEqual(
      everyone.items.map((p) => p.name).sort(collator.compare),
    );
  });

  it('shows a professional with the detail fields, and serves the portrait', async () => {
    const everyone = await get<{ items: ProfessionalItem[] }>('/professionals');
    const beatriz = everyone.items.find((p) => p.name === 'Beatriz Ottoni Lins')!;
    const detail = await get<Record<string, unknown> & { thumbnail: { square: string } }>(
      `/professionals/${beatriz.id}`,
    );
    expect(detail).toMatchObject({
      formatted_name: 'Dra. Beatriz Ottoni Lins',
      reg_number: 'CRM-SP 918315 / RQE 97104',
      formatted_specializations: 'Endocrinologia e Metabologia',
      bio: expect.stringContaining('Endocrinologista'),
      phone_numbers: ['(019) 3500-0203', '(019) 3500-0213', '(019) 99500-0203'],
      formatted_address: 'Rua Maria Monteiro, 860, sala 11 - Cambuí, Campinas - SP',
      website_url: 'https://www.beatrizlins-endocrino.example/',
      social_networks: {
        facebook: 'https://facebook.example/dra.beatrizlins',
        instagram: 'https://instagram.example/dra.beatrizlins',
      },
    });
    // Sent without the patient's token, at the very address the detail answer gave, so the
    // portrait has to be served to a plain request.
    const portrait = await server.app.inject({
      method: 'GET',
      url: detail.thumbnail.square,
    });
    expect(portrait.statusCode).toBe(200);
    // The pattern is left open at the end so that a charset may follow the type.
    expect(portrait.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('answers null for the links a professional lacks, and lists several specializations in order', async () => {
    const everyone = await get<{ items: ProfessionalItem[] }>('/professionals');
    const rodrigo = everyone.items.find((p) => p.name === 'Rodrigo Menezes Taveira')!;
    // An absent link must arrive as an explicit null: `toMatchObject` would fail if the property
    // were missing. The specializations must also come in this order, being compared as one
    // string.
    expect(await get(`/professionals/${rodrigo.id}`)).toMatchObject({
      website_url: null,
      social_networks: null,
      formatted_specializations: 'Cardiologia, Endocrinologia e Metabologia',
    });
    const tomas = everyone.items.find((p) => p.name === 'Tomás Aurélio Guedes')!;
    // `toEqual` compares the whole object, so a network this professional lacks must be left out;
    // an `instagram: null` beside the facebook link would fail.
    expect((await get<{ social_networks: unknown }>(`/professionals/${tomas.id}`)).social_networks).toEqual({
      facebook: 'https://facebook.example/dr.tomasguedes',
    });
  });

  // A well-formed key that matches no row gives 404, while a value that cannot be accepted gives
  // 400. "sim" is Portuguese for yes, and only true and false are used as flags here.
  it.each([
    ['an unknown professional', '/professionals/99999', 404],
    ['an unknown specialization', '/specializations/99999', 404],
    ['the professionals of an unknown specialization', '/specializations/99999/professionals', 404],
    ['a key that is no number', '/professionals/abc', 400],
    ['a group flag that is no boolean', '/specializations?pivot=professionals&is_medical=sim', 400],
    ['another pivot', '/specializations?pivot=posts', 400],
    ['a sort by another field', '/professionals?sort=reg_number|asc', 400],
  ])('answers %s with %d', async (_case, url, status) => {
    const response = await call(server.app, patient.user, 'GET', url);
    expect(response.statusCode).toBe(status);
    // The code in the body must agree with the HTTP status, through the same `failureCode`
    // function the server's sources export.
    expect(response.json()).toMatchObject({ code: failureCode(status) });
  });

  it('asks for a token', async () => {
    // Null in place of the user makes the request without a token.
    expect(
      (await call(server.app, null, 'GET', '/specializations?pivot=professionals&is_medical=true'))
        .statusCode,
    ).toBe(401);
  });
});
