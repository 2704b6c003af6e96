import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

const NOW = new Date('2025-03-05T12:07:00Z');

describeEachDatabase('messages to the practice', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;
  let other: { user: TestUser; account: TestAccount };
  const message = () => ({
    name: 'Ana Prado',
    phone_number: '(11) 5555-0100',
    is_customer: true,
    message: 'Posso tomar o remédio com café?',
    account_id: account.id,
  });

  beforeAll(async () => {
    server = await startServer(kind, {}, { now: () => NOW });
    ({ user, account } = await createPatient(server.app));
    other = await createPatient(server.app);
  });
  afterAll(() => server.close());

  it('sends a message, lists it and shows it unanswered', async () => {
    const created = await call(server.app, user, 'POST', '/feedback', message());
    expect(created.statusCode).toBe(201);
    const { id } = created.json<{ id: number }>();
    const shown = await call(server.app, user, 'GET', `/feedback/${id}`);
    expect(shown.json()).toMatchObject({
      id,
      message: 'Posso tomar o remédio com café?',
      answer: null,
      is_customer: true,
      formatted_created: '5 de março de 2025 às 9:07',
      formatted_updated: null,
    });
    const list = await call(server.app, user, 'GET', `/accounts/${account.id}/feedback`);
    expect(list.json<{ items: { id: number }[] }>().items.map((item) => item.id)).toEqual([id]);
  });

  /** The practice's command on this server's data; its output and exit code. */
  async function answerCommand(...args: string[]): Promise<{ stdout: string; stderr: string; code: number }> {
    const env = {
      ...process.env,
      ...(server.settings.databaseUrl
        ? { DATABASE_URL: server.settings.databaseUrl }
        : { DATA_DIR: server.settings.dataDir }),
    };
    try {
      const { stdout, stderr } = await promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', 'src/scripts/answer.ts', ...args],
        { env, cwd: path.resolve(import.meta.dirname, '..') },
      );
      return { stdout, stderr, code: 0 };
    } catch (failure) {
      const { stdout, stderr, code } = failure as { stdout: string; stderr: string; code: number };
      return { stdout, stderr, code };
    }
  }

  it('is answered by the command of the server, as the console answers: plain text, escaped', async () => {
    const { id } = (await call(server.app, user, 'POST', '/feedback', message())).json<{ id: number }>();
    const { stdout } = await answerCommand(String(id), 'Pode sim, <b>com água</b>.');
    expect(stdout).toContain(`Mensagem ${id} respondida`);
    const shown = (await call(server.app, user, 'GET', `/feedback/${id}`)).json<Record<string, unknown>>();
    expect(shown).toMatchObject({
      answer: 'Pode sim, &lt;b&gt;com água&lt;/b&gt;.',
      is_answered: true,
      is_answer_seen: true,
    });
    expect(shown.formatted_updated).toMatch(/^Respondida em \d{1,2} de \S+ de \d{4} às \d{1,2}:\d{2}$/);
  });

  it('lists the messages without an answer with their numbers, and keeps an answer unless told to replace it', async () => {
    const { id } = (
      await call(server.app, user, 'POST', '/feedback', {
        ...message(),
        message: 'Posso caminhar depois do almoço?',
      })
    ).json<{ id: number }>();
    const listed = await answerCommand();
    expect(listed.stdout).toMatch(new RegExp(`^${id}\\t.*Posso caminhar depois do almoço\\?`, 'm'));

    expect((await answerCommand(String(id), 'Pode, sem pressa.')).code).toBe(0);
    expect((await answerCommand()).stdout).not.toContain('Posso caminhar');
    const again = await answerCommand(String(id), 'Outra resposta.');
    expect(again.code).toBe(1);
    expect(again.stderr).toContain('já foi respondida; para trocar a resposta, use --replace');
    expect((await call(server.app, user, 'GET', `/feedback/${id}`)).json()).toMatchObject({
      answer: 'Pode, sem pressa.',
    });

    expect((await answerCommand(String(id), 'Outra resposta.', '--replace')).code).toBe(0);
    expect((await call(server.app, user, 'GET', `/feedback/${id}`)).json()).toMatchObject({
      answer: 'Outra resposta.',
    });
    expect((await answerCommand('x')).stderr).toContain('Uso:');
  });

  it("refuses another patient's message and account with 403", async () => {
    const { id } = (await call(server.app, user, 'POST', '/feedback', message())).json<{ id: number }>();
    expect((await call(server.app, other.user, 'GET', `/feedback/${id}`)).statusCode).toBe(403);
    expect((await call(server.app, other.user, 'GET', `/accounts/${account.id}/feedback`)).statusCode).toBe(
      403,
    );
    expect((await call(server.app, other.user, 'POST', '/feedback', message())).statusCode).toBe(403);
    expect((await call(server.app, user, 'GET', '/feedback/424242')).statusCode).toBe(404);
    expect((await call(server.app, null, 'GET', `/feedback/${id}`)).statusCode).toBe(401);
  });

  it.each([
    ['an empty message', { message: '' }],
    ['no phone number', { phone_number: undefined }],
    ['a message too long', { message: 'x'.repeat(4001) }],
    ['a flag as text', { is_customer: 'sim' }],
  ])('refuses %s with 400 and writes nothing', async (_case, change) => {
    const before = (await call(server.app, user, 'GET', `/accounts/${account.id}/feedback`)).json<{
      items: unknown[];
    }>().items.length;
    const response = await call(server.app, user, 'POST', '/feedback', { ...message(), ...change });
    expect(response.statusCode).toBe(400);
    expect(
      (await call(server.app, user, 'GET', `/accounts/${account.id}/feedback`)).json<{ items: unknown[] }>()
        .items,
    ).toHaveLength(before);
  });
});
