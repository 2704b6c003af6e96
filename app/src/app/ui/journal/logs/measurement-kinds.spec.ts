/*
 * Holds the list of kinds and the contract's logs to each other in both directions, and checks
 * that an unknown state throws.
 */
import { JOURNAL_LOGS } from '@marendo/contract';
import { MEASUREMENT_KINDS, kindOfState } from './measurement-kinds';

describe('the journal logs of the list screen', () => {
  it('has one kind for every log of the contract, found by its state, and no other', () => {
    for (const log of JOURNAL_LOGS) expect(kindOfState(`drawer.${log.key}`).log).toBe(log);
    // Sorted on both sides, so the kinds' display order is free; an extra or duplicate kind still
    // fails.
    expect(MEASUREMENT_KINDS.map((kind) => kind.log.key).sort()).toEqual(
      JOURNAL_LOGS.map((log) => log.key).sort(),
    );
  });

  it('refuses a state that names no log', () => {
    expect(() => kindOfState('drawer.journal')).toThrow('No journal log for the state drawer.journal');
  });
});
