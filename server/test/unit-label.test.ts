/*
 * Pins how a unit from the choice list is written after a number: in lower case, singular below 2
 * (so 1.5 gives "comprimido") and plural from 2. A unit outside the list, such as "Colher(es)", is
 * only lower-cased.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_UNITS, unitLabel } from '@marendo/contract/medication-lists';

describe('the unit after a number', () => {
  it.each([
    [1, 'Comprimido(s)', 'comprimido'],
    [0.5, 'Comprimido(s)', 'comprimido'],
    [1.5, 'Comprimido(s)', 'comprimido'],
    [2, 'Comprimido(s)', 'comprimidos'],
    [4, 'Comprimido(s)', 'comprimidos'],
    [1, 'Gel(éis)', 'gel'],
    [3, 'Gel(éis)', 'géis'],
    [2, 'Dosagem(s)', 'dosagens'],
    [2, 'Solução(ões)', 'soluções'],
    [2, 'Colher(es)', 'colher(es)'],
  ])('%s %s: %s', (count, unit, word) => {
    expect(unitLabel(count, unit)).toBe(word);
  });

  it('knows every unit of the choice list, none with "(" left', () => {
    for (const unit of AMOUNT_UNITS) {
      // Singular and plural are separate forms, so each is checked.
      expect(unitLabel(1, unit)).not.toContain('(');
      expect(unitLabel(2, unit)).not.toContain('(');
    }
  });
});
