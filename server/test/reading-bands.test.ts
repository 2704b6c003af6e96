import { journalLog, numberField, outsideBand, readingOf, type JournalLogKey } from '@marendo/contract';
import { describe, expect, it } from 'vitest';

// The expected ranges and the unit rule, defined once in the contract's log table: the app's warnings and
// trend, the doctor's report and the practice's alerts all read them from there.

const field = (key: JournalLogKey, name: string) => numberField(journalLog(key), name);

describe('the expected range of a reading', () => {
  it.each([
    // log, field, value as typed or stored → side
    ['blood-pressure', 'systolic', 120, null],
    ['blood-pressure', 'systolic', 91, null],
    ['blood-pressure', 'systolic', 90, 'below'],
    ['blood-pressure', 'systolic', 179, null],
    ['blood-pressure', 'systolic', 180, 'above'],
    ['blood-pressure', 'systolic', 12, null],
    ['blood-pressure', 'systolic', 29, 'above'],
    ['blood-pressure', 'systolic', 30, 'below'],
    ['blood-pressure', 'diastolic', 56, null],
    ['blood-pressure', 'diastolic', 55, 'below'],
    ['blood-pressure', 'diastolic', 109, null],
    ['blood-pressure', 'diastolic', 110, 'above'],
    ['blood-pressure', 'diastolic', 8, null],
    ['blood-pressure', 'diastolic', 5, 'below'],
    ['blood-glucose', 'concentration', 71, null],
    ['blood-glucose', 'concentration', 70, 'below'],
    ['blood-glucose', 'concentration', 179, null],
    ['blood-glucose', 'concentration', 180, 'above'],
    // No cmHg rule for glucose: a low value stays low.
    ['blood-glucose', 'concentration', 12, 'below'],
    ['body-weight', 'weight', 300, null],
  ] as const)('%s %s %d → %s', (key, name, value, side) => {
    expect(outsideBand(field(key, name), value)).toBe(side);
  });

  it.each([
    ['systolic', 12, 120],
    ['systolic', 29, 290],
    ['systolic', 30, 30],
    ['diastolic', 8, 80],
    ['diastolic', '8', 80],
    ['diastolic', 80, 80],
  ] as const)('reads blood pressure %s %j as %d mmHg', (name, value, mmHg) => {
    expect(readingOf(field('blood-pressure', name), value)).toBe(mmHg);
  });

  it('refuses a field that is not a number', () => {
    expect(() => numberField(journalLog('blood-glucose'), 'meal')).toThrow();
  });
});
