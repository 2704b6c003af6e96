import { createPatient, type TestServer, type TestUser } from './helpers.js';

/* Fixtures of part two's tests. */

export interface Patient {
  user: TestUser;
  /** the server's account id */
  id: number;
}

/** An emulator user with its account record (`createPatient`), and the account's id. */
export async function newPatient(server: TestServer, name = 'Paciente de Teste'): Promise<Patient> {
  const { user, account } = await createPatient(server.app, name);
  return { user, id: account.id };
}

/** A clock that tests move: `clock.now` for the server, `clock.set` to change the instant. */
export function testClock(iso: string) {
  let instant = new Date(iso);
  return {
    now: () => instant,
    set(next: string) {
      instant = new Date(next);
    },
  };
}
