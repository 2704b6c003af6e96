/*
 * Runs `DatepickerDialog` against a device whose picker records each request and answers with the
 * date in `choice`. The table test sets `choice`, calls `show` with a mode and the field's text,
 * then checks the text it gets back and the start date the device was asked for. The clock is
 * fixed, so "now" can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { AppError } from '../core/app-error';
import { DATE_PICKER_OPTIONS, DEVICE_NOT_AVAILABLE, DatePickerRequest, Device } from '../device/device';
import { NoDevice } from '../device/none/none-device';
import { DatepickerDialog } from './datepicker-dialog';
import { pickerStart } from './picker-dates';

describe('DatepickerDialog.show', () => {
  const now = new Date(2026, 4, 20, 10, 15);
  let requests: DatePickerRequest[];
  let choice: Date;

  function withDevice(device: Partial<Device>) {
    TestBed.configureTestingModule({ providers: [{ provide: Device, useValue: device }] });
    return TestBed.inject(DatepickerDialog);
  }

  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running for real.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    requests = [];
  });
  afterEach(() => vi.useRealTimers());

  const picker = () =>
    withDevice({
      datePicker: {
        show: async (request) => {
          requests.push(request);
          return choice;
        },
      },
    });

  // Columns after the title: mode, field text, expected start, date picked, expected result. Field
  // dates are day first and `Date` months count from 0, so "03/02/1941" is `new Date(1941, 1, 3)`.
  it.each<[string, 'date' | 'time', string, Date, Date, string]>([
    ['an empty date field starts now', 'date', '', now, now, '20/05/2026'],
    [
      'a date field starts at its date',
      'date',
      '03/02/1941',
      new Date(1941, 1, 3),
      new Date(1941, 1, 4),
      '04/02/1941',
    ],
    [
      'a time field starts at its time today',
      'time',
      '7:05',
      new Date(2026, 4, 20, 7, 5),
      new Date(2026, 4, 20, 14, 30),
      '14:30',
    ],
    ['a morning time has no leading zero', 'time', '', now, new Date(2026, 4, 20, 9, 0), '9:00'],
  ])('%s', async (_, mode, field, start, chosen, text) => {
    choice = chosen;
    await expect(picker().show({ mode, date: field })).resolves.toBe(text);
    expect(requests).toEqual([{ mode, date: start, options: DATE_PICKER_OPTIONS }]);
  });

  it('sends the fixed options', () => {
    expect(DATE_PICKER_OPTIONS).toMatchObject({
      androidTheme: 5,
      okText: 'OK',
      doneButtonLabel: 'OK',
      cancelText: 'Cancelar',
      cancelButtonLabel: 'Cancelar',
      todayText: 'Hoje',
      nowText: 'Agora',
      locale: 'pt_BR',
    });
  });

  it('starts now when the field cannot be read', () => {
    // `new Date(2026, 1, 31)` would roll over to 3 March; an impossible day must give now instead.
    expect(pickerStart('date', '31/02/2026', now)).toEqual(now);
    expect(pickerStart('time', 'meio-dia', now)).toEqual(now);
  });

  it('fails with "device-not-available" without the device bridge', async () => {
    const shown = withDevice(new NoDevice()).show({ mode: 'date', date: '' });
    await expect(shown).rejects.toBeInstanceOf(AppError);
    await expect(shown).rejects.toMatchObject({ code: DEVICE_NOT_AVAILABLE });
  });

  it('opens nothing for another mode', async () => {
    // The cast gets a mode past the compiler that the type forbids; the empty `requests` shows
    // that the device was never asked.
    const shown = picker().show({ mode: 'week' as 'date', date: '' });
    await expect(shown).rejects.toBeInstanceOf(AppError);
    await expect(shown).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(requests).toEqual([]);
  });
});
