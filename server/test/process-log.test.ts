/*
 * Starts real server processes and reads their standard output, to check that the log stays short,
 * leaves out what patients send and cannot bring the server down. One process on a SQLite database
 * serves the first two tests, and its output keeps growing, so a check covers the lines of earlier
 * requests too. The last test starts a second process on the same database, because it destroys
 * the pipe its log is read from.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from './helpers.js';
import { processDatabase, requestOnce, spawnServer, type ServerProcess } from './server-process.js';

// The log of a real process: short lines, and none of a patient's data (where they are, what they look
// for, who they are).

/** Sends a request line, headers and a broken chunked body, and closes; resolves with what came back. */
function brokenChunked(port: number, body: string): Promise<string> {
  // A raw socket is used because an HTTP client would not send a malformed body. The promise never
  // rejects: an error destroys the socket, which leads to "close", and the caller gets whatever
  // had arrived, perhaps an empty text.
  return new Promise((resolve) => {
    let answer = '';
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.end(
        `POST /api/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n${body}`,
      );
    });
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.on('error', () => socket.destroy());
    socket.on('close', () => resolve(answer));
  });
}

describe("a server process's log", () => {
  let database: Awaited<ReturnType<typeof processDatabase>>;
  let server: ServerProcess;
  // Keeps only the JSON lines, dropping other output of the process.
  const lines = () =>
    server
      .stdout()
      .split('\n')
      .filter((line) => line.startsWith('{'));
  beforeAll(async () => {
    database = await processDatabase('sqlite');
    server = await spawnServer({ ...database.env, SEED: 'content', LOG_LEVEL: 'info' });
  });
  afterAll(async () => {
    server.child.kill('SIGKILL');
    // The process must have ended before its database is removed.
    await server.ended;
    await database.remove();
  });

  it('gives a malformed chunked body a 400 and one short line', async () => {
    // "zz" is no hexadecimal chunk size. The first body still goes on to a proper end, the second
    // stops right there.
    for (const body of ['zz\r\nabc\r\n0\r\n\r\n', 'zz\r\n']) {
      expect(await brokenChunked(server.port, body)).toMatch(/^HTTP\/1\.1 400/);
    }
    // Log lines arrive through a pipe after the response, so they get a moment to come in;
    // checking at once could pass on lines not yet read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const line of lines()) {
      expect(line).not.toMatch(/stack|"err"/);
      expect(line.length).toBeLessThan(300);
    }
  });

  it('holds no position, search or uid that a patient sent', async () => {
    const user = await createUser();
    const as = (path: string, method = 'GET', body?: unknown) =>
      requestOnce(server.url(`/api${path}`), {
        method,
        headers: { authorization: `Bearer ${user.token}` },
        body,
      });
    expect((await as('/accounts', 'POST', { name: 'Ana', uid: user.uid })).status).toBe(201);
    // Here the uid is part of the path itself, so logging the plain URL would give it away.
    expect((await as(`/accounts/${user.uid}`)).status).toBe(200);
    expect((await as('/drugstores/nearbysearch?location=-22.90417,-47.06321')).status).toBe(200);
    expect((await as('/drugs/suggestions?search=losartanx')).status).toBe(200);
    expect((await as('/nope?location=-22.90417,-47.06321')).status).toBe(404);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const log = lines().join('\n');
    // Shows that the request was logged at all, by its route; with an empty log the checks below
    // would pass for nothing.
    expect(log).toContain('"route":"/api/drugstores/nearbysearch"');
    for (const planted of ['22.90417', '47.06321', 'losartanx', user.uid]) expect(log).not.toContain(planted);
  });

  it('keeps answering when the reader of its log goes away', async () => {
    const lonely = await spawnServer({ ...database.env, LOG_LEVEL: 'info' });
    try {
      lonely.child.stdout!.destroy();
      const statuses: number[] = [];
      // The first lines may still fit the pipe's buffer; later ones meet the closed end.
      for (let i = 0; i < 30; i++) statuses.push((await requestOnce(lonely.url('/api/health'))).status);
      expect(new Set(statuses)).toEqual(new Set([200]));
      // A null exit code means the process is still running after its writes to the closed pipe
      // failed.
      expect(lonely.child.exitCode).toBeNull();
    } finally {
      lonely.child.kill('SIGKILL');
      await lonely.ended;
    }
  });
});
