/*
 * Maps period ids to their card glyphs and narrows unknown values to the ids in `PERIODS`.
 */
import { PERIODS, type PeriodId } from '@marendo/contract/medication-lists';

const GLYPHS: Record<number, string> = {
  1: 'md-morning',
  2: 'md-morning',
  3: 'md-afternoon',
  4: 'md-night',
  5: 'md-midnight',
};

/** The glyph of a period's card on the pillbox. */
export function periodGlyph(id: number): string | null {
  return GLYPHS[id] ?? null;
}

export function isPeriodId(value: unknown): value is PeriodId {
  // The text "3" fails the type test, without conversion.
  return typeof value === 'number' && PERIODS.some((period) => period.id === value);
}
