/*
 * Checks the decimal text of single numbers, including sizes that JavaScript writes with an
 * exponent, then the joined latitude and longitude.
 */
import { coordinatesText, plainDecimal } from './coordinates';

describe('a position as text', () => {
  it.each([
    [-12.5, '-12.5'],
    [-45.25, '-45.25'],
    [-22.905612345678, '-22.905612345678'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [180, '180'],
    [1.5e21, '1500000000000000000000'],
  ])('%s is written %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    // Reading the text back must give the same number. `toBe` tells -0 from 0 and "0" reads as 0,
    // so the -0 row compares with 0.
    expect(Number(plainDecimal(value))).toBe(value === 0 ? 0 : value);
  });

  it('joins latitude and longitude with a comma', () => {
    expect(coordinatesText({ latitude: -12.5, longitude: -45.25 })).toBe('-12.5,-45.25');
    expect(coordinatesText({ latitude: 3e-7, longitude: -47.0608 })).toBe('0.0000003,-47.0608');
  });
});
