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

/** The dosage units of the registration form. */
export const DOSAGE_UNITS = ['g', 'mg', 'mL', 'mcg'] as const;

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
