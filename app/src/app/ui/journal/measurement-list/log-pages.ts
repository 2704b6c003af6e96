/*
 * A log's list comes a page at a time, newest first: the first page when the screen opens, the next as
 * the rows built come near the end of those received. The server's answer names the next page's cursor
 * (`next`), which the app hands back as it came.
 */

/** How many entries a page of a log's list holds. */
export const PAGE_SIZE = 50;

/** How close the built rows come to the last received before the next page is asked for. */
export const ROWS_AHEAD = 15;

/** The first page's query. */
export const FIRST_PAGE = `?limit=${PAGE_SIZE}`;

/** The query of the page after the one whose answer gave `next`. */
export const pageAfter = (next: string) => `?limit=${PAGE_SIZE}&before=${encodeURIComponent(next)}`;
