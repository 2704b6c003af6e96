import dayjs from '../core/dayjs';

const FORMATS = { date: 'DD/MM/YYYY', time: 'H:mm' } as const;

/** Where the picker starts: the field's text read in the mode's form, else now. */
export function pickerStart(mode: 'date' | 'time', text: string | null | undefined, now = new Date()): Date {
  if (!text) return now;
  const today = dayjs(now).format('YYYY-MM-DD');
  const parsed =
    mode === 'date'
      ? dayjs(text, FORMATS.date, true)
      : dayjs(`${today} ${text}`, `YYYY-MM-DD ${FORMATS.time}`);
  return parsed.isValid() ? parsed.toDate() : now;
}

/** The chosen moment as the text the forms hold: "DD/MM/YYYY" or "H:mm" (24-hour clock). */
export function pickerText(mode: 'date' | 'time', chosen: Date): string {
  return dayjs(chosen).format(FORMATS[mode]);
}
