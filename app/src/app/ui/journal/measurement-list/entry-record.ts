// The contract's check without the schema library: its index would bring every resource's schemas.
import { entryFault } from '@marendo/contract/entry-check';
import type { LogField } from '@marendo/contract/journal-logs';
import { Payload } from '../../../services/api/entry-client';
import { parseNumber } from '../../../util/parse-number';
import { MeasurementEntry } from './measurement-entry';
import { formRefusal } from '../../../util/form-refusal';
import { ChoiceDialog, EntryInput, MeasurementKind, NumberField, NumericDialog } from './measurement-kind';

/** A record ready to be sent, and the warning to show once it has been saved. */
interface BuiltEntry {
  record: Payload;
  warning: string | null;
}

/** An entry the form refuses: the alert's text, naming what is missing. */
export interface EntryRefusal {
  refusal: string;
}

const refused = (ask: string): EntryRefusal => ({ refusal: formRefusal(ask) });
const noteTooLong = (max: number) => refused(`As anotações passam de ${max} caracteres.`);

const pad = (n: number) => String(n).padStart(2, '0');

/** A new dialog input, as every opening makes it: today, the time of the opening with its seconds. */
export function freshInput(kind: MeasurementKind, now: Date): EntryInput {
  const input: EntryInput = {
    date: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
    hour: `${now.getHours()}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    comments: '',
  };
  const dialog = kind.dialog;
  if (dialog.form === 'choice') input['type'] = null;
  else {
    for (const field of dialog.fields) input[field.key] = '';
    if (dialog.meals) input['meal'] = dialog.meals[0]!.id;
  }
  return input;
}

/** A number as the patient types it: "72,5". */
const typed = (value: unknown) => (typeof value === 'number' ? String(value).replace('.', ',') : '');

/**
 * The dialog's input for correcting a saved entry, as if the patient had typed it: the entry's day and time,
 * its numbers, meal time or choice, and its note (a choice's own default note counts as none, so that it
 * follows the choice).
 */
export function entryInput(kind: MeasurementKind, entry: MeasurementEntry): EntryInput {
  const [day = '', time = ''] = entry.measured_at.split(' ');
  const [year, month, date] = day.split('-');
  const [hours = '0', minutes = '00', seconds = '00'] = time.split(':');
  const input: EntryInput = {
    date: `${date}/${month}/${year}`,
    hour: `${Number(hours)}:${minutes}:${seconds}`,
    comments: entry.comments ?? '',
  };
  const dialog = kind.dialog;
  if (dialog.form === 'choice') {
    const choice = dialog.choices.find((c) => Object.entries(c.fields).every(([k, v]) => entry[k] === v));
    input['type'] = choice?.value ?? null;
    if (!dialog.note || input.comments === choice?.note) input.comments = '';
  } else {
    for (const field of dialog.fields) input[field.key] = typed(entry[field.key]);
    if (dialog.meals) input['meal'] = dialog.meals.find((m) => m.code === entry['type'])?.id ?? 0;
  }
  return input;
}

/**
 * The dialog's date and time as the server takes them, "YYYY-MM-DD H:mm:ss" of the wall clock: the seconds of
 * the opening while the time is the one it started with, 00 once a time "H:mm" has been picked.
 */
export function measuredAt(date: string, hour: string): string | null {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date.trim());
  const time = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(hour.trim());
  if (!day || !time) return null;
  return `${day[3]}-${day[2]}-${day[1]} ${Number(time[1])}:${time[2]}:${time[3] ?? '00'}`;
}

/** A note within the field's limit; the field takes no more, so a longer one is refused rather than dropped. */
function fitsNote(note: string, max: number): boolean {
  return note.length <= max;
}

function numericEntry(dialog: NumericDialog, input: EntryInput, at: string): BuiltEntry | EntryRefusal {
  const numbers: Record<string, number | null> = {};
  for (const field of dialog.fields) {
    numbers[field.key] = parseNumber(input[field.key]);
    if (field.required && numbers[field.key] === null) return refused(`${field.label}: informe um valor.`);
  }
  const meal = dialog.meals?.find((m) => m.id === Number(input['meal'])) ?? null;
  if (dialog.meals && (!meal || meal.code === null)) return refused('Escolha a refeição.');
  if (!fitsNote(input.comments, dialog.noteMax)) return noteTooLong(dialog.noteMax);
  const { fields, warning } = dialog.values(numbers, meal);
  return { record: { ...fields, measured_at: at, comments: input.comments }, warning };
}

function choiceEntry(dialog: ChoiceDialog, input: EntryInput, at: string): BuiltEntry | EntryRefusal {
  const choice = dialog.choices.find((c) => c.value === input['type']);
  if (!choice) return refused(`Escolha uma resposta para “${dialog.question}”`);
  if (dialog.note && !fitsNote(input.comments, dialog.note.max)) return noteTooLong(dialog.note.max);
  const note = dialog.note ? input.comments : '';
  return { record: { measured_at: at, comments: note || choice.note, ...choice.fields }, warning: null };
}

/** The form check and the record of a save; the refusal naming what is missing or too long. */
export function buildEntry(kind: MeasurementKind, input: EntryInput): BuiltEntry | EntryRefusal {
  const at = measuredAt(input.date, input.hour);
  if (!at) return refused('Informe a data e a hora.');
  return kind.dialog.form === 'numeric'
    ? numericEntry(kind.dialog, input, at)
    : choiceEntry(kind.dialog, input, at);
}

/** The alert of a number beyond its field's limits: the field's name and the range it takes. */
function limitText(field: NumberField, limits: LogField | undefined): string | null {
  if (limits?.kind !== 'number') return null;
  if (limits.above !== undefined)
    return `${field.label}: informe um valor maior que ${limits.above} e até ${limits.upTo}.`;
  if (limits.from !== undefined)
    return `${field.label}: informe um valor de ${limits.from} a ${limits.upTo}.`;
  return null;
}

/**
 * What the server would refuse of a built record, checked before sending against the same limits: '' for a
 * fault the patient cannot mend in the form, the field's alert for a number out of its range, null when the
 * server takes the record.
 */
export function refusalOf(kind: MeasurementKind, record: Payload): string | null {
  const fault = entryFault(kind.log, record);
  if (fault === null) return null;
  const field = kind.dialog.form === 'numeric' ? kind.dialog.fields.find((f) => f.key === fault) : undefined;
  return (field && limitText(field, kind.log.fields[fault])) || '';
}

/** "quarta-feira, 9h07" of a wall-clock "YYYY-MM-DD H:mm:ss", as the server words an entry's time. */
export function measuredText(measuredAt: string): string {
  const at = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})/.exec(measuredAt);
  if (!at) return '';
  const day = new Date(Number(at[1]), Number(at[2]) - 1, Number(at[3]));
  return `${new Intl.DateTimeFormat('pt-BR', { weekday: 'long' }).format(day)}, ${Number(at[4])}h${at[5]}`;
}
