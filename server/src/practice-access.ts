import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context.js';
import { findStaff, type StaffRow } from './data/staff.js';
import { forbidden, unauthorized } from './errors.js';

/*
 * The console's routes (`/api/practice/…`) are the staff's: the token's `role: "staff"` claim and a row of
 * the staff table, read on every request, so a member removed is refused at once on every instance. A staff
 * token on the patients' routes is refused too: the staff read patients only through the console, which
 * records what they saw.
 */

export const PRACTICE_PREFIX = '/api/practice/';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set on the console's routes. */
    staff?: StaffRow;
  }
}

export async function checkRole(ctx: AppContext, request: FastifyRequest): Promise<void> {
  const user = request.user;
  if (!user) throw unauthorized();
  const practice = (request.routeOptions.url ?? '').startsWith(PRACTICE_PREFIX);
  if (!practice) {
    if (user.staff) throw forbidden('A equipe do consultório acessa os pacientes pelo console.');
    return;
  }
  const member = user.staff ? await findStaff(ctx.db, user.uid) : undefined;
  if (!member) throw forbidden('Acesso restrito à equipe do consultório.');
  request.staff = member;
}

/** The staff member of a console request. */
export function requestStaff(request: FastifyRequest): StaffRow {
  if (!request.staff) throw forbidden('Acesso restrito à equipe do consultório.');
  return request.staff;
}
