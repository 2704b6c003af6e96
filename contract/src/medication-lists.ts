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

/**
 * The medication reminders' local-notification ids start here (this + medication id × 10 + period id);
 * the lower ones are the app's others.
 */
export const REMINDER_ID_BASE = 10_000;

/** The longest note a medication takes. */
export const MEDICATION_NOTE_MAX = 1024;
