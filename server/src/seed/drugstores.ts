/*
 * Holds a fixed list of drugstores and inserts those whose place_id the database does not have
 * yet. The opening-hours patterns are built and passed through checkWeekHours while the module
 * loads, and many stores share one pattern object. Seeding then reads the known ids, filters the
 * list, turns the hours into JSON and writes the rest in one call. Rows already there are not
 * updated, so an edit to a listed store does not reach a database that has it.
 */
import type { AppContext } from '../context.js';
import { drugstorePlaceIds, insertDrugstores } from '../data/drugstores.js';
import { nowIso } from '../db/index.js';
import { checkWeekHours, type WeekHours } from '../domain/opening-hours.js';
import type { SeedModule } from './seed-module.js';

/*
 * The drugstores that the nearby search knows: fictional stores with plausible addresses (real
 * street names, made-up numbers, names, phone numbers and e-mail addresses under the reserved
 * `.example` domain) in Campinas (SP), the practice's city, most within a few kilometres of the
 * centre (Largo do Rosário, CITY_CENTRE below; the browser tests stand there), a few farther away,
 * beyond the search radius. Inserted by `place_id` when missing.
 */

/** Largo do Rosário, Campinas (SP): the centre of the seeded drugstores. */
export const CITY_CENTRE = { lat: -22.9056, lng: -47.0608 };

/**
 * A day is a list of opening and closing times, and an empty list means closed that day. That
 * differs from null hours on a store, which give no schedule at all.
 */
const closed: [string, string][] = [];
/**
 * The closing time 24:00 stands for the end of the day, so the interval spans all of it instead of
 * ending where it starts.
 */
const allDay: [string, string][] = [['00:00', '24:00']];

/** Sunday first, as `WeekHours` is. */
function week(
  sunday: [string, string][],
  weekdays: [string, string][],
  saturday: [string, string][],
): WeekHours {
  // The position is the weekday: index 0 is Sunday, 1 to 5 take the same weekdays list and 6 is
  // Saturday.
  return checkWeekHours([sunday, weekdays, weekdays, weekdays, weekdays, weekdays, saturday]);
}

/**
 * In overnight the closing time is smaller than the opening time: Sunday's 10:00 to 02:00 runs
 * past midnight into Monday. On weekdays lunchBreak has two intervals, so 12:30 falls in the gap
 * between 12:00 and 13:30. These calls run on import, so an error thrown by the check would
 * surface at startup and not during seeding.
 */
const HOURS = {
  commercial: week(closed, [['08:00', '20:00']], [['08:00', '14:00']]),
  extended: week([['08:00', '20:00']], [['07:00', '22:00']], [['07:00', '22:00']]),
  late: week([['07:00', '23:00']], [['07:00', '23:00']], [['07:00', '23:00']]),
  overnight: week([['10:00', '02:00']], [['08:00', '02:00']], [['08:00', '02:00']]),
  allDay: week(allDay, allDay, allDay),
  lunchBreak: week(
    closed,
    [
      ['08:00', '12:00'],
      ['13:30', '19:00'],
    ],
    [['08:00', '12:00']],
  ),
};

/**
 * Field names double as column names, because seeding spreads the object straight into the row. A
 * field added here is sent to the insert as well.
 */
export interface DrugstoreSeed {
  /**
   * Identifies the store from one run to the next. Changing it for a listed store makes the next
   * run insert a second row beside the old one.
   */
  place_id: string;
  name: string;
  street: string;
  district: string;
  city: string;
  postal_code: string;
  /**
   * Null when the store has no number, as for one store in the list; the e-mail address is null
   * for four.
   */
  phone_number: string | null;
  email: string | null;
  /**
   * Decimal degrees: a negative latitude is south of the equator and a negative longitude is west
   * of Greenwich.
   */
  lat: number;
  lng: number;
  opening_hours: WeekHours | null;
}

/**
 * Phone number and e-mail stand side by side with the same type, as do latitude and longitude, so
 * the compiler does not notice when two are swapped. The city comes last because it has a default,
 * which the Valinhos store overrides.
 */
function store(
  place_id: string,
  name: string,
  street: string,
  district: string,
  postal_code: string,
  [lat, lng]: [number, number],
  phone_number: string | null,
  email: string | null,
  opening_hours: WeekHours | null,
  city = 'Campinas',
): DrugstoreSeed {
  return {
    place_id,
    name,
    street,
    district,
    city,
    postal_code,
    phone_number,
    email,
    lat,
    lng,
    opening_hours,
  };
}

/**
 * The first 21 stores lie within about four kilometres of CITY_CENTRE, the last three roughly nine
 * to ten kilometres away. The coordinates are written out and not derived from the centre, so
 * moving CITY_CENTRE does not move them. A few entries lack a phone number, an e-mail address or
 * opening hours, which gives readers of the data those cases to handle.
 */
export const DRUGSTORES: DrugstoreSeed[] = [
  store(
    'drogaria-largo-do-rosario',
    'Drogaria Largo do Rosário',
    'Rua Barão de Jaguara, 1021',
    'Centro',
    '13015-002',
    [-22.9051, -47.0612],
    '(019) 3500-0101',
    'contato@drogarialargodorosario.example',
    HOURS.extended,
  ),
  store(
    'farmacia-catedral',
    'Farmácia Catedral',
    'Rua Treze de Maio, 488',
    'Centro',
    '13010-070',
    [-22.9038, -47.0589],
    '(019) 3500-0102',
    'atendimento@farmaciacatedral.example',
    HOURS.commercial,
  ),
  store(
    'drogaria-glicerio',
    'Drogaria Glicério',
    'Avenida Francisco Glicério, 1377',
    'Centro',
    '13012-100',
    [-22.9069, -47.0634],
    '(019) 3500-0103',
    null,
    HOURS.lunchBreak,
  ),
  store(
    'farmacia-conceicao-saude',
    'Farmácia Conceição Saúde',
    'Rua Conceição, 233',
    'Centro',
    '13010-050',
    [-22.9012, -47.0577],
    '(019) 3500-0104',
    'contato@conceicaosaude.example',
    HOURS.late,
  ),
  store(
    'farmacia-orosimbo-maia',
    'Farmácia Orosimbo Maia',
    'Avenida Orosimbo Maia, 860',
    'Vila Itapura',
    '13023-002',
    [-22.8978, -47.0596],
    '(019) 3500-0105',
    'contato@farmaciaorosimbo.example',
    HOURS.extended,
  ),
  store(
    'drogaria-coronel-quirino',
    'Drogaria Coronel Quirino',
    'Rua Coronel Quirino, 1165',
    'Cambuí',
    '13025-002',
    [-22.8947, -47.0528],
    '(019) 3500-0106',
    'cambui@drogariacoronelquirino.example',
    HOURS.extended,
  ),
  store(
    'farmacia-cambui-24-horas',
    'Farmácia Cambuí 24 Horas',
    'Avenida Júlio de Mesquita, 702',
    'Cambuí',
    '13025-061',
    [-22.8969, -47.0507],
    '(019) 3500-0107',
    'plantao@cambui24horas.example',
    HOURS.allDay,
  ),
  store(
    'drogaria-flor-de-maio',
    'Drogaria Flor de Maio',
    'Rua Maria Monteiro, 519',
    'Cambuí',
    '13025-151',
    [-22.8921, -47.0549],
    null,
    'flordemaio@drogaria.example',
    HOURS.commercial,
  ),
  store(
    'farmacia-do-bosque',
    'Farmácia do Bosque',
    'Avenida Doutor Moraes Salles, 2010',
    'Bosque',
    '13026-001',
    [-22.9102, -47.0529],
    '(019) 3500-0109',
    'contato@farmaciadobosque.example',
    HOURS.commercial,
  ),
  store(
    'drogaria-jequitiba',
    'Drogaria Jequitibá',
    'Rua José Paulino, 1740',
    'Bosque',
    '13013-001',
    [-22.9117, -47.0575],
    '(019) 3500-0110',
    null,
    null,
  ),
  store(
    'drogaria-andrade-neves',
    'Drogaria Andrade Neves',
    'Avenida Andrade Neves, 1298',
    'Botafogo',
    '13070-001',
    [-22.8998, -47.0685],
    '(019) 3500-0111',
    'contato@drogariaandradeneves.example',
    HOURS.overnight,
  ),
  store(
    'drogaria-santa-terezinha-guanabara',
    'DROGARIA E PERFUMARIA SANTA TEREZINHA DO JARDIM GUANABARA',
    'Avenida Barão de Itapura, 2306',
    'Jardim Guanabara',
    '13073-300',
    [-22.8907, -47.0714],
    '(019) 3500-0112',
    'santaterezinha@perfumaria.example',
    HOURS.extended,
  ),
  store(
    'farmacia-itapura',
    'Farmácia Itapura',
    'Avenida Brasil, 655',
    'Vila Itapura',
    '13023-180',
    [-22.8889, -47.064],
    '(019) 3500-0113',
    'itapura@farmacia.example',
    HOURS.commercial,
  ),
  store(
    'drogaria-chapadao',
    'Drogaria Chapadão',
    'Avenida Brasil, 2190',
    'Jardim Chapadão',
    '13070-178',
    [-22.8842, -47.0778],
    '(019) 3500-0114',
    null,
    HOURS.late,
  ),
  store(
    'drogaria-taquaral-saude',
    'Drogaria Taquaral Saúde',
    'Avenida Doutor Heitor Penteado, 1480',
    'Parque Taquaral',
    '13087-000',
    [-22.8735, -47.0561],
    '(019) 3500-0115',
    'contato@taquaralsaude.example',
    HOURS.extended,
  ),
  store(
    'farmacia-lagoa-do-taquaral',
    'Farmácia Lagoa do Taquaral',
    'Rua Dom Pedro I, 302',
    'Parque Taquaral',
    '13076-010',
    [-22.8781, -47.0598],
    '(019) 3500-0116',
    'lagoa@farmaciataquaral.example',
    HOURS.commercial,
  ),
  store(
    'drogaria-princesa-doeste',
    "Drogaria Princesa d'Oeste",
    "Avenida Princesa d'Oeste, 1125",
    'Jardim Proença',
    '13026-005',
    [-22.9143, -47.047],
    '(019) 3500-0117',
    'contato@drogariaprincesa.example',
    HOURS.extended,
  ),
  store(
    'farmacia-nova-campinas',
    'Farmácia Nova Campinas',
    'Rua Sampaio Ferraz, 410',
    'Nova Campinas',
    '13092-130',
    [-22.8985, -47.0436],
    '(019) 3500-0118',
    'novacampinas@farmacia.example',
    HOURS.commercial,
  ),
  store(
    'drogaria-ponte-preta',
    'Drogaria Ponte Preta',
    'Rua da Abolição, 1630',
    'Ponte Preta',
    '13041-445',
    [-22.9196, -47.0622],
    '(019) 3500-0119',
    null,
    HOURS.late,
  ),
  store(
    'farmacia-vila-industrial',
    'Farmácia Vila Industrial',
    'Rua Sales de Oliveira, 745',
    'Vila Industrial',
    '13035-270',
    [-22.9162, -47.0741],
    '(019) 3500-0120',
    'vilaindustrial@farmacia.example',
    HOURS.lunchBreak,
  ),
  store(
    'drogaria-flamboyant',
    'Drogaria Flamboyant',
    'Avenida Aquidabã, 1987',
    'Jardim Flamboyant',
    '13026-510',
    [-22.923, -47.0451],
    '(019) 3500-0121',
    'flamboyant@drogaria.example',
    HOURS.extended,
  ),
  // Beyond the default radius of the centre.
  store(
    'drogaria-barao-geraldo',
    'Drogaria Barão Geraldo',
    'Avenida Albino José Barbosa de Oliveira, 1120',
    'Barão Geraldo',
    '13084-008',
    [-22.8221, -47.079],
    '(019) 3500-0122',
    'contato@drogariabaraogeraldo.example',
    HOURS.extended,
  ),
  store(
    'farmacia-sousas',
    'Farmácia Sousas',
    'Avenida Antônio Carlos Couto de Barros, 940',
    'Sousas',
    '13105-000',
    [-22.8812, -46.9689],
    '(019) 3500-0123',
    'sousas@farmacia.example',
    HOURS.commercial,
  ),
  store(
    'drogaria-valinhos-centro',
    'Drogaria Valinhos Centro',
    'Avenida Independência, 680',
    'Centro',
    '13270-010',
    [-22.9709, -46.9957],
    '(019) 3500-0124',
    'valinhos@drogaria.example',
    HOURS.extended,
    'Valinhos',
  ),
];

/**
 * A caller may pass its own list; without one, DRUGSTORES is used.
 */
export async function seedDrugstores(ctx: AppContext, stores: DrugstoreSeed[] = DRUGSTORES): Promise<void> {
  const existing = await drugstorePlaceIds(ctx.db);
  // This compares with the database and not within the list, so a place_id must appear only once
  // in stores.
  const missing = stores.filter((seed) => !existing.has(seed.place_id));
  // On a repeat run nothing is missing, and returning here avoids an insert with an empty list.
  if (missing.length === 0) return;
  const at = nowIso(ctx.now());
  // A null schedule stays a database null, since JSON.stringify(null) would store the text "null"
  // instead. The state is the same for the whole list, so a store in another state would need a
  // field for it.
  await insertDrugstores(
    ctx.db,
    missing.map((seed) => ({
      ...seed,
      state: 'SP',
      opening_hours: seed.opening_hours ? JSON.stringify(seed.opening_hours) : null,
      created_at: at,
    })),
  );
}

/**
 * Registered as content, so it runs in both content and demo mode, before the demo account is
 * ensured. The wrapper passes the context alone, which leaves the default list in force.
 */
export const drugstoresSeed: SeedModule = { name: 'drugstores', content: (ctx) => seedDrugstores(ctx) };
