/*
 * Distances between positions on the Earth: the haversine formula over a sphere of the mean Earth
 * radius (IUGG, 6 371 008.8 m), which is within 0.5 % of the ellipsoid at any distance a patient
 * walks or drives to a drugstore.
 */

const EARTH_RADIUS_M = 6_371_008.8;

export interface LatLng {
  lat: number;
  lng: number;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversine(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The latitude and longitude range that holds every point within `radius` metres of `centre`: a
 * pre-filter for the database, the haversine distance decides.
 */
export function boundingBox(centre: LatLng, radius: number) {
  const dLat = (radius / EARTH_RADIUS_M) * (180 / Math.PI);
  const cos = Math.cos(rad(centre.lat));
  const dLng = cos < 1e-6 ? 180 : Math.min(180, dLat / cos);
  return {
    minLat: centre.lat - dLat,
    maxLat: centre.lat + dLat,
    minLng: centre.lng - dLng,
    maxLng: centre.lng + dLng,
  };
}

const NUMBER = '-?\\d+(?:\\.\\d+)?(?:[eE][-+]?\\d+)?';
/** "lat,lng": two decimal numbers, as JavaScript writes them, separated by a comma. */
const LOCATION_PATTERN = `^\\s*${NUMBER}\\s*,\\s*${NUMBER}\\s*$`;

/** "-22.9,-47.06" → { lat, lng }; null unless two numbers with the latitude in ±90 and the longitude in ±180. */
export function parseLocation(text: string): LatLng | null {
  if (!new RegExp(LOCATION_PATTERN).test(text)) return null;
  const [lat, lng] = text.split(',').map((part) => Number(part.trim())) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

const oneDecimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const whole = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

/**
 * A distance as the list shows it: below 1 km in metres rounded to 10 m (at least "10 m"), "350 m";
 * from 1 km in kilometres with one decimal, "1,2 km"; from 100 km in whole kilometres, "120 km".
 */
export function formatDistance(metres: number): string {
  const tens = Math.round(metres / 10) * 10;
  if (tens < 1000) return `${Math.max(10, tens)} m`;
  const km = metres / 1000;
  if (km >= 99.95) return `${whole.format(km)} km`;
  return `${oneDecimal.format(Math.round(km * 10) / 10)} km`;
}
