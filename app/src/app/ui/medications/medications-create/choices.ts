import {
  AMOUNT_UNITS as AMOUNT_UNIT_NAMES,
  DOSAGE_UNITS as DOSAGE_UNIT_NAMES,
  MEDICATION_NOTE_MAX,
} from '@marendo/contract/medication-lists';

export interface Choice {
  id: number;
  name: string;
}

/** The first row of each unit list: it tells "no choice" from a real one. */
const PLACEHOLDER: Choice = { id: 0, name: 'Escolha uma opção' };

/** The placeholder, then the contract's names with ids from 1. */
const rows = (names: readonly string[]): Choice[] => [
  PLACEHOLDER,
  ...names.map((name, i) => ({ id: i + 1, name })),
];

/** The contract's name of a row id; null for the placeholder. */
const nameOf = <N extends string>(names: readonly N[], id: number): N | null =>
  id > 0 ? (names[id - 1] ?? null) : null;

export const AMOUNT_UNITS: readonly Choice[] = rows(AMOUNT_UNIT_NAMES);
export const amountUnitName = (id: number) => nameOf(AMOUNT_UNIT_NAMES, id);

export const DOSAGE_UNITS: readonly Choice[] = rows(DOSAGE_UNIT_NAMES);
export const dosageUnitName = (id: number) => nameOf(DOSAGE_UNIT_NAMES, id);

/** The longest note a medication takes. */
export const NOTE_MAX = MEDICATION_NOTE_MAX;
