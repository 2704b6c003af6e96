import { MAX_KEY } from '@marendo/contract';
import { normaliseDateTime } from '../validation.js';

/*
 * Where a page of a log's list ends, handed to the app as an opaque text: base64url of the last entry's
 * time of measurement and key, the list's order, so that entries of the same minute split across pages
 * neither repeat nor go missing.
 */

export interface PageCursor {
  /** "YYYY-MM-DD HH:mm:ss" */
  measured_at: string;
  id: number;
}

const SHAPE = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\/([1-9]\d{0,9})$/;

export function encodeCursor(entry: PageCursor): string {
  return Buffer.from(`${entry.measured_at}/${entry.id}`).toString('base64url');
}

/** The cursor's position, or null when the text is not one this server made. */
export function decodeCursor(text: string): PageCursor | null {
  const match = SHAPE.exec(Buffer.from(text, 'base64url').toString('latin1'));
  const id = Number(match?.[2]);
  const measuredAt = match?.[1];
  return measuredAt && normaliseDateTime(measuredAt) === measuredAt && id <= MAX_KEY
    ? { measured_at: measuredAt, id }
    : null;
}
