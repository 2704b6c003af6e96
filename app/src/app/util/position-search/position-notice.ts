import { DEVICE_NOT_AVAILABLE } from '../../device/device';
import { NOTICE_TABLE, NoticeReason } from '../item-notices/notice-table';

/**
 * The lines of the refused and timed-out notices, which name what the screen needed the position for, and
 * what the spinner says once the position is known.
 */
export interface PositionNoticeTexts {
  refused: string;
  timedOut: string;
  searching: string;
}

/** A message as a slug: lower case, blanks to hyphens, other signs dropped, no stray hyphens. */
export function slug(text: unknown): string {
  return String(text)
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^\p{L}\p{N}_-]/gu, '')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

const REFUSED = new Set([
  'illegal-access',
  'application-does-not-have-sufficient-geolocation-permissions',
  'origin-does-not-have-permission-to-use-geolocation-service',
]);
const TIMED_OUT = 'timeout-expired';

/**
 * The notice for a failed position request, or for anything else that stopped the screen (a failed
 * address look-up): "device-not-available" (or a plug-in's bare text) means no position service; the
 * message tells a refused permission and no fix in time from the rest, in the words of any platform.
 */
export function positionNotice(reason: unknown, texts: PositionNoticeTexts): NoticeReason {
  const { code, message } = (reason ?? {}) as { code?: unknown; message?: unknown };
  if (typeof reason === 'string' || code === DEVICE_NOT_AVAILABLE)
    return { ...NOTICE_TABLE['device-not-available'] };
  const kind = message === undefined || message === null ? '' : slug(message);
  if (REFUSED.has(kind)) return { message: 'Sem permissão!', description: texts.refused, icon: 'md-gps-off' };
  if (kind === TIMED_OUT)
    return { message: 'Sem sinal!', description: texts.timedOut, icon: 'md-location-off' };
  return { ...NOTICE_TABLE['unexpected-error'] };
}
