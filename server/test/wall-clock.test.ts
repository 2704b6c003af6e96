/*
 * Checks the formatting of times in two forms: instants, which need a zone to become a date and
 * hour, and journal rows, whose text already is local time and is put into words without a zone.
 * Fixed tables cover midnight, summer time and leap days, and a long sweep then compares the
 * weekday and hour with dayjs.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br.js';
import { instantText, measuredText, todayIn, wallClock } from '../src/domain/format.js';

describe('wall-clock times of the practice', () => {
  it.each([
    ['2025-03-05T12:07:09Z', 'America/Sao_Paulo', '2025-03-05T09:07:09'],
    ['2025-03-06T02:30:00Z', 'America/Sao_Paulo', '2025-03-05T23:30:00'],
    ['2025-03-06T03:00:00Z', 'America/Sao_Paulo', '2025-03-06T00:00:00'],
    ['2025-07-01T22:15:00Z', 'Europe/Berlin', '2025-07-02T00:15:00'],
    ['2025-01-01T22:15:00Z', 'Europe/Berlin', '2025-01-01T23:15:00'],
  ])('%s in %s is %s', (instant, zone, expected) => {
    // São Paulo is three hours behind UTC here, so 02:30Z belongs to the evening before. Berlin is
    // two hours ahead in July and one in January.
    expect(wallClock(new Date(instant), zone)).toBe(expected);
  });

  // The first three instants share a second but not a zone, so a result remembered by second alone
  // would come out wrong. The last two lie half a second either side of the epoch: rounding
  // towards zero would put both in second 0, rounding down keeps them apart.
  it('answers each call for its own instant and zone when calls alternate within one second', () => {
    const calls = [
      ['2025-03-06T02:59:59.100Z', 'America/Sao_Paulo', '2025-03-05T23:59:59'],
      ['2025-03-06T02:59:59.900Z', 'UTC', '2025-03-06T02:59:59'],
      ['2025-03-06T02:59:59.950Z', 'America/Sao_Paulo', '2025-03-05T23:59:59'],
      ['2025-03-06T03:00:00.000Z', 'America/Sao_Paulo', '2025-03-06T00:00:00'],
      ['1969-12-31T23:59:59.500Z', 'UTC', '1969-12-31T23:59:59'],
      ['1970-01-01T00:00:00.500Z', 'UTC', '1970-01-01T00:00:00'],
    ] as const;
    expect(calls.map(([instant, zone]) => wallClock(new Date(instant), zone))).toEqual(
      calls.map(([, , expected]) => expected),
    );
  });

  it("gives today's date and an instant in words in the zone, not in the server's", () => {
    const lateEvening = new Date('2025-03-06T02:30:00Z');
    expect(todayIn('America/Sao_Paulo', lateEvening)).toBe('2025-03-05');
    expect(todayIn('UTC', lateEvening)).toBe('2025-03-06');
    expect(instantText('2025-03-06T02:30:00Z', 'America/Sao_Paulo')).toBe('5 de março de 2025 às 23:30');
  });
});

describe("a journal row's time in words", () => {
  it.each([
    ['2025-03-05 09:07:00', 'quarta-feira, 9h07'],
    ['2025-03-09 00:00:59', 'domingo, 0h00'],
    ['2024-02-29 23:59:00', 'quinta-feira, 23h59'],
    ['2025-01-01 12:30:00', 'quarta-feira, 12h30'],
    ['1999-12-31 18:05:00', 'sexta-feira, 18h05'],
    ['2026-08-01 07:45:00', 'sábado, 7h45'],
  ])('%s is "%s"', (measuredAt, expected) => {
    expect(measuredText(measuredAt)).toBe(expected);
  });

  it("names the days of two centuries, their leap days and turns included, as dayjs's Portuguese does", () => {
    // Collected rather than asserted one by one, so a failure lists every differing time.
    const differing: string[] = [];
    // Every fifth day from 1899 on: each weekday falls on each month's days, 1900 and 2100 are no leap years.
    for (let day = 0; day < 73_400; day += 5) {
      // Adding whole days in UTC keeps each step at exactly 24 hours; the last date falls in
      // November 2100.
      const date = new Date(Date.UTC(1899, 11, 1) + day * 86_400_000).toISOString().slice(0, 10);
      // The time varies with the day: day 65 gives 17:05. As 5 and 24 share no factor, every hour
      // comes up.
      const measuredAt = `${date} ${String(day % 24).padStart(2, '0')}:${String(day % 60).padStart(2, '0')}:00`;
      if (measuredText(measuredAt) !== dayjs(measuredAt).locale('pt-br').format('dddd, H[h]mm')) {
        differing.push(measuredAt);
      }
    }
    expect(differing).toEqual([]);
  });
});
