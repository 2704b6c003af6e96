import { afterAll, beforeAll, expect, it } from 'vitest';
import { newPatient, type Patient } from './care-helpers.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';

/* The patient's emergency contacts. */

describeEachDatabase('emergency contacts', (kind) => {
  let server: TestServer;
  let patient: Patient;
  let other: Patient;
  beforeAll(async () => {
    server = await startServer(kind);
    [patient, other] = await Promise.all([newPatient(server), newPatient(server)]);
  });
  afterAll(() => server.close());

  const create = (who: Patient, body: Record<string, unknown>) =>
    call(server.app, who.user, 'POST', '/emergencies', { account_id: who.id, ...body });
  const list = async (who: Patient, query = '?sort=name|asc') => {
    const response = await call(server.app, who.user, 'GET', `/accounts/${who.id}/emergencies${query}`);
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ items: { id: number; name: string; phone_numbers: string[] }[] }>().items;
  };

  it('keeps contacts with their numbers as the address book holds them, sorted by name', async () => {
    for (const [name, phone_numbers] of [
      ['Zélia', ['+55 19 99500-0401']],
      ['Érico', ['(19) 3500-0402', ' 0800 000 0403 ']],
      ['ana', []],
      ['Bruno', ['190']],
    ] as const) {
      const response = await create(patient, { name, phone_numbers });
      expect(response.statusCode, response.body).toBe(201);
      expect(response.json()).toMatchObject({ id: expect.any(Number), name, phone_numbers });
    }
    const items = await list(patient);
    expect(items.map((c) => c.name)).toEqual(['ana', 'Bruno', 'Érico', 'Zélia']);
    expect(items[2]!.phone_numbers).toEqual(['(19) 3500-0402', ' 0800 000 0403 ']);
    expect((await list(patient, '?sort=name|desc')).map((c) => c.name)).toEqual([
      'Zélia',
      'Érico',
      'Bruno',
      'ana',
    ]);
    expect((await list(patient, '')).map((c) => c.name)).toEqual(['ana', 'Bruno', 'Érico', 'Zélia']);
  });

  it('deletes a contact', async () => {
    const created = (await create(patient, { name: 'Temporário', phone_numbers: ['193'] })).json<{
      id: number;
    }>();
    expect((await call(server.app, patient.user, 'GET', `/emergencies/${created.id}`)).json()).toMatchObject({
      name: 'Temporário',
    });
    expect((await call(server.app, patient.user, 'DELETE', `/emergencies/${created.id}`)).statusCode).toBe(
      204,
    );
    expect((await list(patient)).map((c) => c.id)).not.toContain(created.id);
    expect((await call(server.app, patient.user, 'DELETE', `/emergencies/${created.id}`)).statusCode).toBe(
      404,
    );
  });

  it.each([
    ['no name', { phone_numbers: ['190'] }],
    ['a blank name', { name: ' ', phone_numbers: ['190'] }],
    ['no numbers', { name: 'Ana' }],
    ['numbers as one text', { name: 'Ana', phone_numbers: '190' }],
    ['a number that is a number', { name: 'Ana', phone_numbers: [190] }],
    ['an empty number', { name: 'Ana', phone_numbers: [''] }],
    ['a name of 121 characters', { name: 'a'.repeat(121), phone_numbers: [] }],
  ])('refuses %s with 400 and writes nothing', async (_case, body) => {
    const before = (await list(patient)).length;
    const response = await create(patient, body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'invalid-argument' });
    expect((await list(patient)).length).toBe(before);
  });

  it("keeps another patient's contacts out of reach: 403", async () => {
    const theirs = (await create(other, { name: 'Contato de outro', phone_numbers: ['192'] })).json<{
      id: number;
    }>();
    expect((await call(server.app, patient.user, 'GET', `/emergencies/${theirs.id}`)).statusCode).toBe(403);
    expect((await call(server.app, patient.user, 'DELETE', `/emergencies/${theirs.id}`)).statusCode).toBe(
      403,
    );
    expect(
      (await call(server.app, patient.user, 'GET', `/accounts/${other.id}/emergencies`)).statusCode,
    ).toBe(403);
    expect((await create(patient, { account_id: other.id, name: 'X', phone_numbers: [] })).statusCode).toBe(
      403,
    );
    expect((await list(other)).map((c) => c.name)).toEqual(['Contato de outro']);
    expect((await call(server.app, null, 'GET', `/accounts/${patient.id}/emergencies`)).statusCode).toBe(401);
  });

  it('refuses an unknown sort field with 400', async () => {
    const response = await call(
      server.app,
      patient.user,
      'GET',
      `/accounts/${patient.id}/emergencies?sort=phone|asc`,
    );
    expect(response.statusCode).toBe(400);
  });
});
