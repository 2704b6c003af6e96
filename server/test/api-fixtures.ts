import type { FastifyInstance } from 'fastify';
import {
  call,
  createPatient,
  startServer,
  type RegisteredRoute,
  type TestAccount,
  type TestUser,
} from './helpers.js';
import { documentedRoutes, type Document } from './published-document.js';

/*
 * A valid body for every route that takes one, a valid path for every route, and a patient with one record of
 * every kind, for the suites that walk the server's whole route table. A route missing here fails them, so
 * a new route is covered as soon as it exists.
 */

export interface Patient {
  user: TestUser;
  account: TestAccount;
  /** The key of one record of each owned kind: `measure-weight` → id, `feedback` → id, … */
  rows: Record<string, number>;
}

const MEASURED = '2025-03-05 7:30';

/** A valid body of each write route, for the account given. */
export const BODIES: Record<string, (patient: { user: TestUser; account: TestAccount }) => unknown> = {
  'POST /api/accounts': ({ user }) => ({ name: 'Paciente', uid: user.uid }),
  'PATCH /api/accounts/:account': () => ({ name: 'Outro Nome', body_height: 165 }),
  'POST /api/accounts/:id/topics/notifications': () => ({ tips: false }),
  'POST /api/measure-blood-pressure': ({ account }) => ({
    account_id: account.id,
    measured_at: MEASURED,
    systolic: 120,
    diastolic: 80,
  }),
  'POST /api/measure-blood-glucose': ({ account }) => ({
    account_id: account.id,
    measured_at: MEASURED,
    concentration: 98,
    meal: 'Café da manhã',
    type: 'before_breakfast',
  }),
  'POST /api/measure-weight': ({ account }) => ({
    account_id: account.id,
    measured_at: MEASURED,
    weight: 70.5,
  }),
  'POST /api/measure-activity': ({ account }) => ({
    account_id: account.id,
    measured_at: MEASURED,
    strength: 'Leve',
    type: 'light',
    was_performed: 1,
  }),
  'POST /api/measure-mood': ({ account }) => ({
    account_id: account.id,
    measured_at: MEASURED,
    mood: 'Bem',
    type: 'good',
  }),
  'POST /api/measure-hydration': ({ account }) => ({
    account_id: account.id,
    measured_at: MEASURED,
    amount: 250,
    type: 'glass',
  }),
  'POST /api/feedback': ({ account }) => ({
    account_id: account.id,
    name: 'Paciente',
    phone_number: '(19) 5555-0100',
    message: 'Posso tomar o remédio com café?',
  }),
  'POST /api/medications': ({ account }) => ({
    account_id: account.id,
    name: 'Losartana potássica 50 mg',
    amount: 1,
    schedules: [2, 4],
    date_start: '2025-03-01 0:00:00',
  }),
  'PATCH /api/measure-blood-pressure/:id': () => ({ systolic: 135, heart_rate: null }),
  'PATCH /api/measure-blood-glucose/:id': () => ({ concentration: 110, comments: 'Depois do café' }),
  'PATCH /api/measure-weight/:id': () => ({ weight: 69.8, measured_at: '2025-03-06 8:00' }),
  'PATCH /api/measure-activity/:id': () => ({ strength: 'Moderada', type: 'moderate' }),
  'PATCH /api/measure-mood/:id': () => ({ mood: 'Muito bem', type: 'very_good' }),
  'PATCH /api/measure-hydration/:id': () => ({ amount: 500, type: 'bottle' }),
  'PATCH /api/medications/:id': () => ({ amount: 2, schedules: [1], comments: 'Com água' }),
  'POST /api/medications/:id/doses': () => ({
    date: '2025-03-10',
    period_id: 2,
    status: 'taken',
    marked_at: '2025-03-10 8:12',
    device_id: 'phone-1',
  }),
  'POST /api/medications/:id/stock': () => ({ add: 30 }),
  'POST /api/accounts/:id/meal_times': () => ({ items: [{ period_id: 2, time: '7:30' }] }),
  'POST /api/practice/messages/:id/answer': () => ({ answer: 'Pode sim.', replace: true }),
  'POST /api/practice/posts': () => ({ title: 'Aviso', body: 'Texto do aviso.', is_sponsored: false }),
  'PUT /api/practice/posts/:id': () => ({ title: 'Aviso', body: 'Texto novo.', is_sponsored: false }),
  'POST /api/practice/tips': () => ({ category_id: 1, body: 'Beba água ao longo do dia.' }),
  'PUT /api/practice/tips/:id': () => ({ category_id: 1, body: 'Beba água mesmo sem sede.' }),
  'POST /api/practice/tip_categories': () => ({ name: 'Sono' }),
  'POST /api/emergencies': ({ account }) => ({
    account_id: account.id,
    name: 'Filha',
    phone_numbers: ['(19) 5555-0101'],
  }),
};

/** The owned kinds whose rows a path's `:id` names, by the path's first segment. */
const OWNED_KINDS = [
  'measure-blood-pressure',
  'measure-blood-glucose',
  'measure-weight',
  'measure-activity',
  'measure-mood',
  'measure-hydration',
  'feedback',
  'medications',
  'emergencies',
];

/** Content every signed-in user may read: the path parameters of their routes. */
export interface Content {
  post: number;
  specialization: number;
  professional: number;
  drugstore: string;
}

/** A valid query of each route that takes one (the others get none). */
export const QUERIES: Record<string, string> = {
  'GET /api/practice/patients/:id/report': 'from=2025-03-01&to=2025-03-10',
  'GET /api/drugs/suggestions': 'search=losar',
  'GET /api/drugstores/nearbysearch': 'location=-22.9056,-47.0608',
};

/** A route as its tests name it: "GET /api/posts/:id". */
export const routeKey = (route: { method: string; url: string }) => `${route.method} ${route.url}`;

/** The route's path with the patient's (or the content's) keys in it. */
export function pathFor(route: { method: string; url: string }, patient: Patient, content: Content): string {
  const [, , first] = route.url.split('/');
  const query = QUERIES[`${route.method} ${route.url}`];
  const path = route.url
    // The account is read by its Firebase uid and changed by its server id.
    .replace(
      '/accounts/:account',
      `/accounts/${route.method === 'GET' ? patient.user.uid : patient.account.id}`,
    )
    .replace('/accounts/:id', `/accounts/${patient.account.id}`)
    .replace(':period', '1')
    .replace(':table', 'measure_blood_pressure')
    .replace(/:id$|:id(?=\/)/, () => {
      const [, , , area] = route.url.split('/');
      if (first === 'practice') {
        if (area === 'patients') return String(patient.account.id);
        if (area === 'messages') return String(patient.rows['feedback']);
        if (area === 'alerts') return String(patient.rows['measure-blood-pressure']);
        if (area === 'tips') return '1';
        return String(content.post);
      }
      if (first === 'media') return '1';
      if (first === 'posts') return String(content.post);
      if (first === 'specializations') return String(content.specialization);
      if (first === 'professionals') return String(content.professional);
      const row = patient.rows[first!];
      if (row === undefined) throw new Error(`no record for the key of ${route.method} ${route.url}`);
      return String(row);
    })
    .replace(':uid', content.drugstore);
  return query ? `${path}?${query}` : path;
}

/** Whether a route is the console's, for the staff only. */
export function isPractice(route: { url: string }): boolean {
  return route.url.startsWith('/api/practice/');
}

/** Whether a route is about one patient's data (the path's account or row, or the body's account). */
export function isOwned(route: { method: string; url: string }): boolean {
  const [, , first] = route.url.split('/');
  return first === 'accounts' || OWNED_KINDS.includes(first!);
}

/** A patient with an account and one record of every owned kind, made through the API. */
export async function patientWithRecords(app: FastifyInstance, name?: string): Promise<Patient> {
  const { user, account } = await createPatient(app, name);
  const rows: Record<string, number> = {};
  for (const kind of OWNED_KINDS) {
    const key = `POST /api/${kind}`;
    const response = await call(app, user, 'POST', `/${kind}`, BODIES[key]!({ user, account }));
    if (response.statusCode !== 201) throw new Error(`${key}: ${response.statusCode} ${response.body}`);
    rows[kind] = response.json<{ id: number }>().id;
  }
  return { user, account, rows };
}

/** The content keys of a server seeded with the practice's content. */
export async function contentKeys(app: FastifyInstance, user: TestUser): Promise<Content> {
  const first = async (url: string) =>
    (await call(app, user, 'GET', url)).json<{ items: { id: number; place_id?: string }[] }>().items[0]!;
  return {
    post: (await first('/posts')).id,
    specialization: (await first('/specializations')).id,
    professional: (await first('/professionals')).id,
    drugstore: (await first('/drugstores/nearbysearch?location=-22.9056,-47.0608')).place_id!,
  };
}

/**
 * The route table as the published document gives it, from a server started and closed again. An API route
 * the server has and the document leaves out stops the suite.
 */
export async function routeTable(): Promise<RegisteredRoute[]> {
  const server = await startServer('sqlite');
  const documented = documentedRoutes(server.app.swagger() as unknown as Document);
  await server.close();
  const missing = server.routes
    .filter((route) => route.url.startsWith('/api/') && !UNDOCUMENTED.test(route.url))
    .filter((route) => !documented.some((d) => routeKey(d) === routeKey(route)))
    .map(routeKey);
  if (missing.length) throw new Error(`routes missing from the published document: ${missing.join(', ')}`);
  return documented;
}

/** The server's files under `/api`: the practice's pictures and the document's own page. */
const UNDOCUMENTED = /^\/api\/(media|docs)(\/|$)/;
