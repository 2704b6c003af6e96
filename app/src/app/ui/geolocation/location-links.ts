import { Coordinates } from '../../device/device';
import { coordinatesText } from '../../util/coordinates';

const SHARE_TEXT = '(Aplicativo Dr. Olvando) Veja onde estou no Google Maps!';
const MAP_LABEL = '(Minha localização atual)';

/** The web-map link of a position, under the configured address (a trailing slash of it is dropped). */
function webMapLink(webMapAddress: string, coords: Coordinates): string {
  return `${webMapAddress.replace(/\/+$/, '')}/?z=18.27z&q=${coordinatesText(coords)}`;
}

/** The message that tells someone where the patient is: the text, two blanks, the map link. */
export function shareMessage(webMapAddress: string, coords: Coordinates): string {
  return `${SHARE_TEXT}  ${webMapLink(webMapAddress, coords)}`;
}

/**
 * The link that shows the position in the phone's map app, or null on a platform without one. The label is
 * written as a link must carry it (its blanks and accents encoded), or iOS refuses to open the link.
 */
export function mapAppLink(platform: string, coords: Coordinates): string | null {
  const at = coordinatesText(coords);
  const label = encodeURIComponent(MAP_LABEL);
  const name = platform.toLowerCase();
  if (name === 'android') return `geo://${at}?q=${at}${label}`;
  if (name === 'ios') return `maps://?q=${label}&saddr=${at}&daddr=${at}`;
  return null;
}
