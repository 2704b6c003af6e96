/*
 * Runs the kinds of the six logs through `rowView` and checks the row that comes out. Each case
 * builds its entry with the `entry` helper, so it names little beyond the fields that matter to
 * its kind. The pressure, glucose and weight rows must carry a line of values and no picture; the
 * activity, wellness and hydration rows must carry a picture and no line.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ACTIVITY } from '../logs/activity.kind';
import { BLOOD_GLUCOSE } from '../logs/blood-glucose.kind';
import { BLOOD_PRESSURE } from '../logs/blood-pressure.kind';
import { BODY_WEIGHT } from '../logs/body-weight.kind';
import { HYDRATION } from '../logs/hydration.kind';
import { WELLNESS } from '../logs/wellness.kind';
import { MeasurementEntry } from './measurement-entry';
import { MeasurementKind } from './measurement-kind';
import { rowView } from './row-view';

// Angular ships with en-US data alone, so the Portuguese data is registered at load, before a case
// expects a decimal comma as in "72,5kg".
registerLocaleData(localePt);

/**
 * `fields` is spread last, so a case can override a default: the glucose case replaces the empty
 * `comments` with null.
 */
const entry = (fields: Partial<MeasurementEntry>): MeasurementEntry => ({
  id: 7,
  measured_at: '2026-03-05 09:07:00',
  formatted_measured: 'quinta-feira, 9h07',
  comments: '',
  ...fields,
});

describe('the rows of the six logs', () => {
  it('start with the day of the measurement and the server’s own time text', () => {
    // `toMatchObject` passes over the properties not listed here, so `line` and `text` are left to
    // the tables below. Day 05 and month 03 differ, so swapping them would fail.
    expect(rowView(BLOOD_PRESSURE, entry({ systolic: 120, diastolic: 80 }))).toMatchObject({
      id: 7,
      day: '05/03/2026',
      measured: 'quinta-feira, 9h07',
    });
  });

  it.each([
    [
      'pressure with a heart rate',
      BLOOD_PRESSURE,
      { systolic: 120, diastolic: 80, heart_rate: 72, comments: 'sentado' },
      { start: { text: '120/80 mmHg', look: 'bold' }, end: { text: '72 bpm', look: 'bold' } },
      'sentado',
    ],
    [
      'pressure with a heart rate of 0',
      BLOOD_PRESSURE,
      { systolic: 130, diastolic: 85, heart_rate: 0 },
      { start: { text: '130/85 mmHg', look: 'bold' }, end: undefined },
      '',
    ],
    [
      'pressure without a heart rate',
      BLOOD_PRESSURE,
      { systolic: 130, diastolic: 85, heart_rate: null },
      { start: { text: '130/85 mmHg', look: 'bold' }, end: undefined },
      '',
    ],
    [
      'glucose',
      BLOOD_GLUCOSE,
      { meal: 'Antes do almoço', concentration: 110, comments: null },
      { start: { text: 'Antes do almoço', look: 'plain' }, end: { text: '110 mg/dL', look: 'bold' } },
      '',
    ],
    [
      'weight after an earlier weighing',
      BODY_WEIGHT,
      { weight: 72.5, formatted_weight_previous: 73 },
      { middle: { text: '72,5kg', look: 'large' }, end: { text: '73,0kg', look: 'accent' } },
      '',
    ],
    [
      'the first weighing',
      BODY_WEIGHT,
      { weight: 80, formatted_weight_previous: null },
      { middle: { text: '80,0kg', look: 'large' }, end: undefined },
      '',
    ],
  ])('%s', (_case, kind, fields, line, text) => {
    const row = rowView(kind, entry(fields));
    // `toEqual` treats a property set to undefined like an absent one, so `end: undefined` matches
    // either form.
    expect(row.line).toEqual(line);
    expect(row.text).toBe(text);
    expect(row.picture).toBeUndefined();
  });

  // A comment takes the place of the strength or mood: "Caminhada" is shown, not "Leve". Hydration
  // has no such word to fall back on, so without a comment its text is empty.
  it.each([
    [ACTIVITY, { type: 'did_not', strength: 'Não fez', comments: '' }, 'activity_did_not_active', 'Não fez'],
    [
      ACTIVITY,
      { type: 'light', strength: 'Leve', comments: 'Caminhada' },
      'activity_light_active',
      'Caminhada',
    ],
    [
      WELLNESS,
      { type: 'very_good', mood: 'Muito bom', comments: '' },
      'wellness_very_good_active',
      'Muito bom',
    ],
    [
      WELLNESS,
      { type: 'bad', mood: 'Ruim', comments: 'Dor nas costas' },
      'wellness_bad_active',
      'Dor nas costas',
    ],
    [HYDRATION, { type: 'glass', comments: '' }, 'hydration_glass_active', ''],
    [
      HYDRATION,
      { type: 'bottle', comments: 'Tomou 500ml de água' },
      'hydration_bottle_active',
      'Tomou 500ml de água',
    ],
  ] as [MeasurementKind, Partial<MeasurementEntry>, string, string][])(
    'a choice-scale row shows %#: the active picture of its type and its text',
    (kind, fields, picture, text) => {
      const row = rowView(kind, entry(fields));
      expect(row.picture).toBe(`assets/pictures/${picture}.svg`);
      expect(row.text).toBe(text);
      expect(row.line).toBeUndefined();
    },
  );
});
