/**
 * A course (not in continuous use) must not end before the day it starts: it would never reach the
 * pillbox nor remind. In continuous use the dates are not compared, since the form sends whatever was
 * picked before the switch was turned on. Both are stored date-times, "YYYY-MM-DD HH:mm:ss".
 */
export function endsBeforeStart(isContinued: boolean, dateStart: string, dateEnd: string | null): boolean {
  return !isContinued && dateEnd !== null && dateEnd.slice(0, 10) < dateStart.slice(0, 10);
}
