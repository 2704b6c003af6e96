// The lists of a medication, free of the schema library: the app's screens take them without it.

/** The periods of the day, in their order: the pillbox's cards and the registration's choices. */
export const PERIODS = [
  { id: 1, name: 'Jejum' },
  { id: 2, name: 'Café da manhã' },
  { id: 3, name: 'Almoço' },
  { id: 4, name: 'Jantar' },
  { id: 5, name: 'Ao dormir' },
] as const;
export type Period = (typeof PERIODS)[number];
export type PeriodId = Period['id'];

/** The amount units of the registration form, by name. */
export const AMOUNT_UNITS = [
  'Adesivo(s)',
  'Cápsula(s)',
  'Comprimido(s)',
  'Creme(s)',
  'Drágea(s)',
  'Dosagem(s)',
  'Gel(éis)',
  'Gota(s)',
  'Inalação(ões)',
  'Injeção(ões)',
  'Jato(s)',
  'Loção(ões)',
  'Medida(s)',
  'Tablete(s)',
  'Pomada(s)',
  'Unidade(s)',
  'Sachê(s)',
  'Solução(ões)',
  'Xarope(s)',
] as const;

/** Each amount unit's word for one and for more, as a sentence uses it after a number. */
const UNIT_WORDS: Readonly<Record<(typeof AMOUNT_UNITS)[number], readonly [one: string, more: string]>> = {
  'Adesivo(s)': ['adesivo', 'adesivos'],
  'Cápsula(s)': ['cápsula', 'cápsulas'],
  'Comprimido(s)': ['comprimido', 'comprimidos'],
  'Creme(s)': ['creme', 'cremes'],
  'Drágea(s)': ['drágea', 'drágeas'],
  'Dosagem(s)': ['dosagem', 'dosagens'],
  'Gel(éis)': ['gel', 'géis'],
  'Gota(s)': ['gota', 'gotas'],
  'Inalação(ões)': ['inalação', 'inalações'],
  'Injeção(ões)': ['injeção', 'injeções'],
  'Jato(s)': ['jato', 'jatos'],
  'Loção(ões)': ['loção', 'loções'],
  'Medida(s)': ['medida', 'medidas'],
  'Tablete(s)': ['tablete', 'tabletes'],
  'Pomada(s)': ['pomada', 'pomadas'],
  'Unidade(s)': ['unidade', 'unidades'],
  'Sachê(s)': ['sachê', 'sachês'],
  'Solução(ões)': ['solução', 'soluções'],
  'Xarope(s)': ['xarope', 'xaropes'],
};

/**
 * An amount unit's word after a number in a sentence: "1 comprimido", "1,5 comprimido", "4 comprimidos"
 * (the plural from two on, as Portuguese has it). The choice list keeps the names with "(s)"; a name off
 * the list is given in lower case as it stands.
 */
export function unitLabel(count: number, unit: string): string {
  const words = UNIT_WORDS[unit as (typeof AMOUNT_UNITS)[number]];
  if (!words) return unit.charAt(0).toLowerCase() + unit.slice(1);
  return Math.abs(count) < 2 ? words[0] : words[1];
}

/** The dosage units of the registration form. */
export const DOSAGE_UNITS = ['g', 'mg', 'mL', 'mcg'] as const;

/**
 * The medication reminders' local-notification ids start here (this + medication id × 10 + period id);
 * the lower ones are the app's others.
 */
export const REMINDER_ID_BASE = 10_000;

/** The longest note a medication takes. */
export const MEDICATION_NOTE_MAX = 1024;

/** How a dose was marked: taken, or not taken ("Não tomei"). */
export const DOSE_STATUSES = ['taken', 'skipped'] as const;
export type DoseStatus = (typeof DOSE_STATUSES)[number];

const quantity = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2 });

/**
 * A quantity with its unit inflected by number, from the form's unit name: 1 and "Comprimido(s)" →
 * "1 comprimido", 4 → "4 comprimidos", 2 and "Inalação(ões)" → "2 inalações". Portuguese keeps the
 * singular below two ("1,5 comprimido"); zero takes the plural. Without a unit: "unidade(s)".
 */
export function unitCount(amount: number, unit: string | null): string {
  const [, base = 'unidade', ending = 's'] = /^(.+)\((.+)\)$/.exec(unit ?? '') ?? [];
  const singular = base.toLowerCase();
  const plural =
    ending === 'ões'
      ? singular.replace(/ão$/, 'ões')
      : ending === 'éis'
        ? singular.replace(/el$/, 'éis')
        : singular + ending;
  const one = amount !== 0 && Math.abs(amount) < 2;
  return `${quantity.format(amount)} ${one ? singular : plural}`;
}

/** The kind of a medication reminder, whose buttons the phone shows ("Tomei", "Adiar 10 min", "Pular"). */
export const MEDICATION_ACTION_TYPE = 'medication';
