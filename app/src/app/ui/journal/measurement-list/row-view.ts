import { MeasurementEntry } from './measurement-entry';
import { MeasurementKind, RowLayout } from './measurement-kind';

/** One row of a list, worked out once per load so that the template only binds. */
export interface RowView extends RowLayout {
  id: MeasurementEntry['id'];
  /** The day of `measured_at`, "DD/MM/YYYY". */
  day: string;
  measured: string;
  /** An entry saved without network, not yet on the server: its write's key and, if refused, why. */
  outbox?: EntryInOutbox;
}

export interface EntryInOutbox {
  key: string;
  refusal?: string;
}

/** "YYYY-MM-DD H:mm:ss" → "DD/MM/YYYY". */
export function dayOf(measuredAt: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(measuredAt ?? '');
  return day ? `${day[3]}/${day[2]}/${day[1]}` : '';
}

export function rowView(kind: MeasurementKind, entry: MeasurementEntry): RowView {
  return {
    id: entry.id,
    day: dayOf(entry.measured_at),
    measured: entry.formatted_measured ?? '',
    ...(entry.$outbox ? { outbox: entry.$outbox as EntryInOutbox } : {}),
    ...kind.row(entry),
  };
}

/** A text field of an entry: empty when missing. */
export function textOf(entry: MeasurementEntry, field: string): string {
  const value = entry[field];
  return value === null || value === undefined ? '' : String(value);
}
