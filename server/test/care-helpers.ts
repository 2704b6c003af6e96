import { call, createUser, type TestServer, type TestUser } from './helpers.js';

/* Fixtures of part two's tests. */

export interface Patient {
  user: TestUser;
  /** the server's account id */
  id: number;
}

/** An emulator user with its account record, created through the API. */
export async function newPatient(server: TestServer, name = 'Paciente de Teste'): Promise<Patient> {
  const user = await createUser(name);
  const response = await call(server.app, user, 'POST', '/accounts', {
    name,
    email: user.email,
    uid: user.uid,
  });
  if (response.statusCode !== 201) throw new Error(`account not created: ${response.body}`);
  return { user, id: response.json<{ id: number }>().id };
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
