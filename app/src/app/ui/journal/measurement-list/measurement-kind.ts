import type { JournalLog } from '@marendo/contract';
import { Payload } from '../../../services/api/entry-client';
import { MeasurementEntry } from './measurement-entry';
import { TrendSpec } from './trend/trend';

/** The values of the entry dialog, as its form holds them. */
export interface EntryInput {
  /** "DD/MM/YYYY" */
  date: string;
  /** "H:mm:ss" from the opening, "H:mm" once picked */
  hour: string;
  comments: string;
  /** The numeric kinds' fields by key (texts), the meal-time id, the chosen value ("1", "2" …) as `type`. */
  [field: string]: string | number | null;
}

/** A number field of a numeric entry dialog. */
export interface NumberField {
  key: string;
  label: string;
  sublabel?: string;
  placeholder: string;
  required: boolean;
  /** The keyboard the field asks for: whole numbers or decimals. */
  inputmode: 'numeric' | 'decimal';
}

/** A meal-time choice of the blood glucose dialog; id 0 is the placeholder that cannot be saved. */
export interface MealChoice {
  id: number;
  label: string;
  code: string | null;
}

/** What a numeric kind makes of its parsed fields: the kind's own fields of the record, and its warning. */
interface NumericValues {
  fields: Payload;
  warning: string | null;
}

export interface NumericDialog {
  form: 'numeric';
  fields: readonly NumberField[];
  /** Blood glucose: the meal-time selection "Medido". */
  meals?: readonly MealChoice[];
  /** The longest note that is taken. */
  noteMax: number;
  /** Given the required fields filled in (numbers), and the chosen meal-time when the kind has one. */
  values(numbers: Readonly<Record<string, number | null>>, meal: MealChoice | null): NumericValues;
}

/** One choice of a choice-scale dialog. */
export interface Choice {
  /** "1", "2" … in the order shown */
  value: string;
  caption: string;
  /** The picture class, e.g. `wellness-very-good`. */
  picture: string;
  /** The fields the choice sends, in the record's order. */
  fields: Payload;
  /** The `comments` sent when no note was written. */
  note: string;
}

export interface ChoiceDialog {
  form: 'choice';
  question: string;
  choices: readonly Choice[];
  /** The note field, or null (hydration has none). */
  note: { label: string; max: number } | null;
  /** Hydration: a tap on a choice saves it at once. */
  saveOnTap: boolean;
}

/** A text of a row's kind line and how it looks. */
interface RowText {
  text: string;
  look: 'plain' | 'bold' | 'large' | 'accent';
}

/** What a kind shows of one entry, under the line of day and time. */
export interface RowLayout {
  /** A choice-scale entry's active picture (an address). */
  picture?: string;
  line?: { start?: RowText; middle?: RowText; end?: RowText };
  text: string;
}

/** The few points in which the six screens differ. */
interface ListVariants {
  /** Every closing of the dialog reloads the list, and every reload closes the uncovered option button. */
  closingReloads: boolean;
  /** A failed delete leaves the row's option button uncovered. */
  failedDeleteKeepsOption: boolean;
}

/** One of the six logs, as data for the one measurement list screen. */
export interface MeasurementKind {
  /** The log's key, resource, fields and limits, as the server takes them. */
  log: JournalLog;
  title: string;
  dialog: NumericDialog | ChoiceDialog;
  row(entry: MeasurementEntry): RowLayout;
  variants: ListVariants;
  /** The chart of the last days above the list, and its line in words (the numeric, hydration and activity logs). */
  trend?: TrendSpec;
  /** The information popover of the navigation bar (wellness). */
  info?: { title: string; text: string };
}

/** The screens that keep their dialog's closing to themselves. */
export const CLOSING_KEEPS_LIST: ListVariants = { closingReloads: false, failedDeleteKeepsOption: false };
/** The screens whose every closing of the dialog reloads the list. */
export const CLOSING_RELOADS_LIST: ListVariants = { closingReloads: true, failedDeleteKeepsOption: true };
