import { Coordinates } from '../device/device';

/**
 * A number in plain decimal notation with the shortest digits that give it back exactly: what `String`
 * writes, without the exponent form it falls into for very small values (1e-7 is "0.0000001").
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  const digits = lead + rest;
  const shift = Number(exponent);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  const whole = digits.padEnd(shift + 1, '0');
  return sign + whole.slice(0, shift + 1) + (whole.length > shift + 1 ? `.${whole.slice(shift + 1)}` : '');
}

/** A position as one text: the latitude, a comma and the longitude ("-12.5,-45.25"). */
export function coordinatesText({ latitude, longitude }: Coordinates): string {
  return `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
}
