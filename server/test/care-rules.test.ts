/*
 * Checks the care rules as plain functions, mostly in tables of a label, an input and the expected
 * result. No server or database is started, and days, zones and instants are passed in as
 * arguments, so the results do not hang on the machine's clock or zone. The groups stand alone,
 * but the rules build on each other: a reminder exists only on a day when the pillbox rule calls
 * the treatment current. The drug-name group also runs against the seeded lists, so editing those
 * can fail it.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../src/settings.js';
import { boundingBox, formatDistance, haversine, parseLocation } from '../src/domain/distance.js';
import { searchNames, suggestDrugNames } from '../src/domain/drug-names.js';
import { DRUG_BRANDS } from '../src/seed/drug-brands.js';
import { DRUG_NAMES } from '../src/seed/drug-names.js';
import { openNowText, weekdayText, type WeekHours } from '../src/domain/opening-hours.js';
import { dateText, todayIn } from '../src/domain/format.js';
import { medicineText, takenOn, treatmentPhase } from '../src/domain/pillbox.js';
import { reminderDefinitions, syncReminders, type ReminderMedication } from '../src/domain/reminders.js';

/* The domain rules of part two, as tables. The routes that use them are tested in their own files. */

describe('the pillbox day rule', () => {
  // The start carries a time of day on purpose. Compared as plain text, "2026-03-10" sorts before
  // "2026-03-10 08:30:00", and the first day would wrongly count as upcoming.
  const continued = { is_continued: true, date_start: '2026-03-10 08:30:00', date_end: null };
  // Both ends are inclusive, so this course runs for six days, the 10th to the 15th.
  const course = { is_continued: false, date_start: '2026-03-10 00:00:00', date_end: '2026-03-15 00:00:00' };
  // The start is tested before the end. With an end of 1 March and a start of 10 March, 5 March is
  // past the end but still "upcoming", and 10 March is already "ended", so no day is ever current.
  it.each([
    ['continuous, the day before its start', continued, '2026-03-09', 'upcoming'],
    ['continuous, its first day (the time of day does not count)', continued, '2026-03-10', 'current'],
    ['continuous, long after', continued, '2027-01-01', 'current'],
    [
      'continuous with an end date sent: the end is ignored',
      { ...continued, date_end: '2026-03-11 00:00:00' },
      '2026-04-01',
      'current',
    ],
    ['a course, before its start', course, '2026-03-09', 'upcoming'],
    ['a course, its first day', course, '2026-03-10', 'current'],
    ['a course, within', course, '2026-03-12', 'current'],
    ['a course, its last day', course, '2026-03-15', 'current'],
    ['a course, after its end', course, '2026-03-16', 'ended'],
    ['a course without end date, from its start on', { ...course, date_end: null }, '2026-06-01', 'current'],
    [
      'an end before the start: never',
      { ...course, date_end: '2026-03-01 00:00:00' },
      '2026-03-05',
      'upcoming',
    ],
    [
      'an end before the start, not even on the start day',
      { ...course, date_end: '2026-03-01 00:00:00' },
      '2026-03-10',
      'ended',
    ],
  ])('%s', (_case, medication, day, phase) => {
    expect(treatmentPhase(medication, day)).toBe(phase);
    // The two functions must agree: a medication is taken on a day exactly when its phase is
    // "current".
    expect(takenOn(medication, day)).toBe(phase === 'current');
  });
});

describe('the prescription line', () => {
  const base = { name: 'Losartana', amount: 1, amount_unit: 'Comprimido(s)', dosage: 50, dosage_unit: 'mg' };
  // The unit carries its own plural in brackets. "Comprimido(s)" with 4 gives "comprimidos", while
  // "Inalação(ões)" with 2 gives "inalações", so the ending has to replace part of the word and
  // cannot just be appended. An amount of 0.5 stays singular. Some rows clear the dosage but keep
  // its unit "mg", and then neither may be printed.
  it.each([
    ['name, dosage, quantity', base, 'Losartana 50 mg — 1 comprimido'],
    [
      'a dosage the name already states is not repeated',
      { ...base, name: 'Losartana potássica 50 mg' },
      'Losartana potássica 50 mg — 1 comprimido',
    ],
    ['decimals in Portuguese', { ...base, amount: 0.5, dosage: 12.5 }, 'Losartana 12,5 mg — 0,5 comprimido'],
    ['no dosage', { ...base, dosage: null, dosage_unit: null }, 'Losartana — 1 comprimido'],
    ['a dosage without unit', { ...base, dosage_unit: null }, 'Losartana 50 — 1 comprimido'],
    ['no amount unit', { ...base, amount_unit: null }, 'Losartana 50 mg — quantidade: 1'],
    ['four tablets, in the plural', { ...base, amount: 4 }, 'Losartana 50 mg — 4 comprimidos'],
    [
      'a plural of its own',
      { ...base, name: 'Salbutamol', amount: 2, amount_unit: 'Inalação(ões)', dosage: null },
      'Salbutamol — 2 inalações',
    ],
    [
      'drops',
      { ...base, name: 'Dipirona', amount: 20, amount_unit: 'Gota(s)', dosage: null },
      'Dipirona — 20 gotas',
    ],
  ])('%s', (_case, medication, expected) => {
    expect(medicineText(medication)).toBe(expected);
  });
});

describe('dates of the pillbox', () => {
  it('takes today in the practice time zone, not in UTC', () => {
    // 01:30 UTC on 6 March is still 5 March in São Paulo (UTC-3).
    expect(todayIn('America/Sao_Paulo', new Date('2026-03-06T01:30:00Z'))).toBe('2026-03-05');
    // 03:30 UTC is 00:30 in São Paulo, so the new day has begun there too.
    expect(todayIn('America/Sao_Paulo', new Date('2026-03-06T03:30:00Z'))).toBe('2026-03-06');
  });
  // A bare date has no zone. Read as midnight UTC and shown in São Paulo time, it would come out
  // as Wednesday the 4th.
  it('writes the day in Portuguese words', () => {
    expect(dateText('2026-03-05')).toBe('quinta-feira, 5 de março de 2026');
  });
});

describe('reminder definitions', () => {
  // The hours come from the default settings, with no environment given. Period 2 is expected at
  // 8:00 and period 5 at 22:00 below, so a change of those defaults has to be followed here.
  const times = loadSettings({}).pillboxTimes;
  // With periods 2 and 5 in the schedule, each current medication gives two definitions unless a
  // test overrides it.
  const medication = (overrides: Partial<ReminderMedication> = {}): ReminderMedication => ({
    id: 7,
    name: 'Sinvastatina 20 mg',
    amount: 1,
    amount_unit: 'Comprimido(s)',
    dosage: 20,
    dosage_unit: 'mg',
    is_continued: false,
    date_start: '2026-03-01 00:00:00',
    date_end: '2026-03-31 00:00:00',
    schedules: [2, 5],
    stock: null,
    ...overrides,
  });

  it('gives one definition per period, in the shape LocalNotifications.schedule takes', () => {
    // The ids join medication and period: 10_000 + 7 × 10 + 2 = 10_072, and 10_075 for period 5.
    // The dates in `extra` are cut to the day, without the time the record holds.
    expect(reminderDefinitions([medication()], '2026-03-10', times)).toEqual([
      {
        id: 10_072,
        title: 'Hora do medicamento — Café da manhã',
        body: 'Sinvastatina 20 mg — 1 comprimido',
        schedule: { on: { hour: 8, minute: 0 }, allowWhileIdle: true },
        actionTypeId: 'medication',
        extra: { medication_id: 7, period_id: 2, date_start: '2026-03-01', date_end: '2026-03-31' },
      },
      expect.objectContaining({
        id: 10_075,
        schedule: { on: { hour: 22, minute: 0 }, allowWhileIdle: true },
      }),
    ]);
  });

  it('keeps ids clear of the app ids 1 to 6, unique per medication and period', () => {
    // The two medications share periods 1 and 5, so ids made from the period alone would collide.
    // Seven are expected: 10_011 to 10_015 for the first, 10_021 and 10_025 for the second.
    const ids = reminderDefinitions(
      [medication({ id: 1, schedules: [1, 2, 3, 4, 5] }), medication({ id: 2, schedules: [1, 5] })],
      '2026-03-10',
      times,
    ).map((d) => d.id);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(10_000);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['before the start', '2026-02-28', 0],
    ['on the last day', '2026-03-31', 2],
    ['after the end', '2026-04-01', 0],
  ])('follows the day rule: %s', (_case, day, count) => {
    // A count of 2 is one definition for each scheduled period; the last day still has both.
    expect(reminderDefinitions([medication()], day, times)).toHaveLength(count);
  });

  it('leaves date_end out for continuous use (extra holds no null)', () => {
    // The fixture keeps its end date of 31 March and the day asked for is 1 May, so getting a
    // definition at all shows that the end is ignored. In `extra`, a null `date_end` would fail
    // the comparison.
    const [definition] = reminderDefinitions([medication({ is_continued: true })], '2026-05-01', times);
    expect(definition!.extra).toEqual({ medication_id: 7, period_id: 2, date_start: '2026-03-01' });
  });

  it('flags a sequence of answers: new, unchanged, changed, deleted, then gone', () => {
    // The cast to `never` lets both definitions be passed on without spelling out their type, as
    // `never` is assignable to every type.
    const [a, b] = reminderDefinitions([medication()], '2026-03-10', times) as [never, never];
    const first = syncReminders([a, b], []);
    expect(first.items.map((r) => r.data)).toEqual([
      { updated: true, deleted: false },
      { updated: true, deleted: false },
    ]);
    // Every later call compares against this same first record, not against the result of the call
    // before it. Each step therefore shows one change from the state in which a and b are both
    // known.
    const tracked = first.record;
    // With nothing changed there is nothing to store and nothing to forget; `record` holds only
    // entries that need writing.
    expect(syncReminders([a, b], tracked)).toMatchObject({ record: [], forget: [] });
    // Only the time moves, from 22:00 to 21:30, and the id stays, so this must be flagged as an
    // update of b and leave a alone.
    const changed = {
      ...(b as object),
      schedule: { on: { hour: 21, minute: 30 }, allowWhileIdle: true },
    } as never;
    expect(syncReminders([a, changed], tracked).items.map((r) => r.data.updated)).toEqual([false, true]);
    // b is no longer defined but still tracked, so the answer reports it as deleted. `forget`
    // gives the id to drop from the tracked list, which is where deleted items come from.
    const removed = syncReminders([a], tracked);
    expect(removed.items[1]).toMatchObject({ id: 10_075, data: { updated: false, deleted: true } });
    expect(removed.forget).toEqual([10_075]);
  });
});

describe('distances', () => {
  it('measures great circles with the haversine formula', () => {
    // One degree of latitude is 111.2 km on the mean sphere.
    expect(haversine({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111_195, -1);
    // Campinas centre to Valinhos centre, about 9.9 km.
    expect(haversine({ lat: -22.9056, lng: -47.0608 }, { lat: -22.9709, lng: -46.9957 }) / 1000).toBeCloseTo(
      9.85,
      1,
    );
  });

  it('boxes every point of the radius', () => {
    const centre = { lat: -22.9, lng: -47.06 };
    const box = boundingBox(centre, 5000);
    for (const bearing of [0, 45, 90, 135, 180, 225, 270, 315]) {
      const rad = (bearing * Math.PI) / 180;
      // A degree of longitude shrinks with the cosine of the latitude. At -22.9 the 4999 metres
      // are about 0.0450 degrees north but 0.0488 degrees east, so a box with equal sides in
      // degrees would cut off the eastern and western points. The missing metre leaves room for
      // the flat approximation used here.
      const point = {
        lat: centre.lat + (4999 / 111_195) * Math.cos(rad),
        lng: centre.lng + (4999 / (111_195 * Math.cos((centre.lat * Math.PI) / 180))) * Math.sin(rad),
      };
      // Confirms first that the point really lies within the radius, otherwise the four checks
      // below would prove nothing.
      expect(haversine(centre, point)).toBeLessThan(5000);
      expect(point.lat).toBeGreaterThanOrEqual(box.minLat);
      expect(point.lat).toBeLessThanOrEqual(box.maxLat);
      expect(point.lng).toBeGreaterThanOrEqual(box.minLng);
      expect(point.lng).toBeLessThanOrEqual(box.maxLng);
    }
  });

  // Under a kilometre the distance is rounded to ten metres, and never shown as less than 10. The
  // unit is chosen after rounding: 994 becomes 990 m, but 996 rounds to 1000 and is written as 1,0
  // km. The largest row drops the decimal.
  it.each([
    [3, '10 m'],
    [347, '350 m'],
    [994, '990 m'],
    [996, '1,0 km'],
    [1234, '1,2 km'],
    [12_345, '12,3 km'],
    [123_456, '123 km'],
  ])('writes %d m as "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  // Blanks around the numbers are allowed and the limits 90 and 180 are included. The exponent
  // form matters because JavaScript itself writes very small numbers that way, as in "1e-7".
  it.each([
    ['-22.9056,-47.0608', { lat: -22.9056, lng: -47.0608 }],
    [' -12.5 , -45.25 ', { lat: -12.5, lng: -45.25 }],
    ['90,180', { lat: 90, lng: 180 }],
    ['1e-7,0', { lat: 1e-7, lng: 0 }],
  ])('reads the location "%s"', (text, expected) => {
    expect(parseLocation(text)).toEqual(expected);
  });

  // Several of these would slip through a bare `Number()`: an empty part becomes 0, "0x10" becomes
  // 16 and "Infinity" stays a number.
  it.each([
    '',
    '-22.9',
    '-22.9,',
    'a,b',
    '-22.9;-47.0',
    '91,0',
    '0,180.5',
    '1,2,3',
    '0x10,5',
    'NaN,1',
    'Infinity,1',
  ])('refuses the location "%s"', (text) => {
    expect(parseLocation(text)).toBeNull();
  });
});

describe('opening hours in the practice time zone', () => {
  const zone = 'America/Sao_Paulo';
  // A day is a list of opening spans, each an opening and a closing time; an empty list is a
  // closed day.
  const day = (open: string, close: string): [string, string][] => [[open, close]];
  // The week is indexed from Sunday: closed at index 0, then five equal weekdays, then a shorter
  // Saturday.
  const commercial: WeekHours = [
    [],
    ...Array.from({ length: 5 }, () => day('08:00', '20:00')),
    day('08:00', '14:00'),
  ];
  // A closing time earlier than the opening time belongs to the next day, so each span runs 18
  // hours.
  const overnight: WeekHours = Array.from({ length: 7 }, () => day('08:00', '02:00'));
  const allDay: WeekHours = Array.from({ length: 7 }, () => day('00:00', '24:00'));
  const midnight: WeekHours = Array.from({ length: 7 }, () => day('08:00', '24:00'));
  // 2026-03-02 is a Monday; São Paulo is UTC-3.
  it.each([
    ['Monday 10:00, open', commercial, '2026-03-02T13:00:00Z', 'Aberta agora · fecha às 20:00'],
    ['Monday 07:59, closed', commercial, '2026-03-02T10:59:00Z', 'Fechada agora · abre às 8:00'],
    ['Monday 20:00, just closed', commercial, '2026-03-02T23:00:00Z', 'Fechada agora · abre amanhã às 8:00'],
    [
      'Saturday 15:00, closed until Monday',
      commercial,
      '2026-03-07T18:00:00Z',
      'Fechada agora · abre segunda-feira às 8:00',
    ],
    [
      'Monday 23:00, open past midnight',
      overnight,
      '2026-03-03T02:00:00Z',
      'Aberta agora · fecha amanhã às 2:00',
    ],
    [
      'Tuesday 01:00, still open from Monday',
      overnight,
      '2026-03-03T04:00:00Z',
      'Aberta agora · fecha às 2:00',
    ],
    ['Saturday 01:00, from Friday', overnight, '2026-03-07T04:00:00Z', 'Aberta agora · fecha às 2:00'],
    [
      'Sunday 01:00, from Saturday across the week end',
      overnight,
      '2026-03-08T04:00:00Z',
      'Aberta agora · fecha às 2:00',
    ],
    ['Tuesday 03:00, closed', overnight, '2026-03-03T06:00:00Z', 'Fechada agora · abre às 8:00'],
    ['open every hour', allDay, '2026-03-04T06:00:00Z', 'Aberta 24 horas'],
    ['closing at midnight', midnight, '2026-03-02T13:00:00Z', 'Aberta agora · fecha à meia-noite'],
    // 12:00 UTC is 09:00 in São Paulo but 12:00 in UTC: the practice's zone decides.
    ['Saturday 09:00 in São Paulo', commercial, '2026-03-07T12:00:00Z', 'Aberta agora · fecha às 14:00'],
  ])('%s', (_case, week, instant, text) => {
    // The closing minute is already closed: 23:00 UTC is 20:00 on Monday, and the text points to
    // the next morning. At 1:00 the span of the day before decides, which on Sunday means going
    // back from index 0 to index 6. Spans of 00:00 to 24:00 on every day have no closing time to
    // name.
    expect(openNowText(week, new Date(instant), zone)?.text).toBe(text);
  });

  it('has no text for a store that never opens', () => {
    // The real clock does no harm here, since a week without spans gives null at any instant.
    expect(
      openNowText(
        Array.from({ length: 7 }, () => []),
        new Date(),
        zone,
      ),
    ).toBeNull();
  });

  it('lists the week from Monday', () => {
    // The input starts on Sunday but the list starts on Monday, so Sunday moves to the end. Hours
    // lose their leading zero.
    expect(weekdayText(commercial)).toEqual([
      'segunda-feira: 8:00–20:00',
      'terça-feira: 8:00–20:00',
      'quarta-feira: 8:00–20:00',
      'quinta-feira: 8:00–20:00',
      'sexta-feira: 8:00–20:00',
      'sábado: 8:00–14:00',
      'domingo: fechada',
    ]);
    expect(weekdayText(allDay)[0]).toBe('segunda-feira: 24 horas');
  });
});

describe('drug-name matching', () => {
  const names = [
    'Ácido fólico 5 mg',
    'Ácido acetilsalicílico 100 mg',
    'Maleato de enalapril 10 mg',
    'Dipirona 500 mg',
    'Cefalexina 500 mg cápsula',
  ];
  // Accents and case are dropped on both sides. Each word of the term has to match, so "500 cefa"
  // leaves out "Dipirona 500 mg". A blank term must find nothing, although an empty string is
  // contained in every name.
  it.each([
    ['without accents', 'acido fol', ['Ácido fólico 5 mg']],
    ['with accents and capitals', 'ÁCIDO FÓL', ['Ácido fólico 5 mg']],
    ['accents typed where the name has none', 'dípirona', ['Dipirona 500 mg']],
    ['a later word of the name', 'enala', ['Maleato de enalapril 10 mg']],
    ['word beginnings in any order', '500 cefa', ['Cefalexina 500 mg cápsula']],
    ['inside a word, last', 'lico', ['Ácido fólico 5 mg', 'Ácido acetilsalicílico 100 mg']],
    ['nothing', 'xyz', []],
    ['an empty term', '   ', []],
  ])('%s', (_case, term, expected) => {
    expect(searchNames(names, term)).toEqual(expected);
  });

  it('ranks a name that begins with the term before one that has it in a later word', () => {
    // The names are given in the opposite order to the expected one, so merely keeping the list's
    // order would fail.
    expect(searchNames(['Cloridrato de metformina 500 mg', 'Metformina XR 500 mg'], 'metformina')).toEqual([
      'Metformina XR 500 mg',
      'Cloridrato de metformina 500 mg',
    ]);
  });

  it('answers at most 20 real names from the seeded list', () => {
    // "mg" occurs in a great many names, which makes the 20 the limit and not the number of
    // matches.
    const many = suggestDrugNames('mg');
    expect(many).toHaveLength(20);
    // The strengths are not in alphabetical order, which would put 100 mg first. The brand comes
    // last because it has the term only in its brackets.
    expect(suggestDrugNames('losartana')).toEqual([
      'Losartana potássica 25 mg',
      'Losartana potássica 50 mg',
      'Losartana potássica 100 mg',
      'Cozaar (losartana)',
    ]);
  });

  it.each([
    ['Glifage', 'Glifage (metformina)', 'Cloridrato de metformina 500 mg'],
    ['novalg', 'Novalgina (dipirona)', 'Dipirona 500 mg'],
    ['AAS', 'AAS (ácido acetilsalicílico)', 'Ácido acetilsalicílico 100 mg'],
    ['puran t4', 'Puran T4 (levotiroxina)', 'Levotiroxina sódica 25 mcg'],
  ])(
    'finds the brand or abbreviation "%s" with its generic, and the generic\'s names after it',
    (term, brand, generic) => {
      // The generic name does not contain the typed brand, so it can only be found through the
      // brand's entry.
      const names = suggestDrugNames(term);
      expect(names[0]).toBe(brand);
      expect(names[1]).toBe(generic);
    },
  );

  it('lists a brand for every generic it names', () => {
    // Guards the seeded data: a brand whose generic is misspelt or missing from the name list
    // fails here, and the message names the pair.
    for (const [brand, generic] of DRUG_BRANDS) {
      expect(searchNames(DRUG_NAMES, generic).length, `${brand}: ${generic}`).toBeGreaterThan(0);
    }
  });

  it('answers each search as a fresh one, however the searches before it were written', () => {
    // The terms narrow, widen again and repeat with other accents, case and blanks. If a search
    // reused the narrower answer before it, "los" after "losartana 50" would miss names.
    const searches = ['losar', 'LOSÁR', 'losartana 50', 'los', 'losar', 'met', 'Losar  '];
    const fresh = searches.map((term) => searchNames(DRUG_NAMES, term, 20, DRUG_BRANDS));
    expect(searches.map((term) => suggestDrugNames(term))).toEqual(fresh);
    // An answer handed out and changed by its caller does not change the next one.
    suggestDrugNames('losar').pop();
    expect(suggestDrugNames('losar')).toEqual(fresh[0]);
  });
});
