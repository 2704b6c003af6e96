/*
 * Turns a position into addresses without a network service. The geocoding setting picks the
 * outcome: a failure, an empty list, the nearest entry of a fixed table, or a list supplied by a
 * test. The table lookup answers at most one address, and every request is logged with its setting
 * before the outcome is chosen.
 */
import { AppError } from '../../core/app-error';
import { Coordinates, GeocodedAddress, GeocoderCapability } from '../device';
import { SimulatorControls } from './simulator-controls';
import { SimulatorLog } from './simulator-log';

/** Demo addresses around the practice in Campinas (SP): the nearest within reach answers. */
const DEMO_ADDRESSES: readonly (Coordinates & GeocodedAddress)[] = [
  {
    latitude: -22.9056,
    longitude: -47.0608,
    thoroughfare: 'Rua Treze de Maio',
    subLocality: 'Centro',
    locality: 'Campinas',
    administrativeArea: 'SP',
  },
  {
    latitude: -22.8937,
    longitude: -47.053,
    thoroughfare: 'Rua Coronel Quirino',
    subLocality: 'Cambuí',
    locality: 'Campinas',
    administrativeArea: 'SP',
  },
  {
    latitude: -22.8985,
    longitude: -47.0712,
    thoroughfare: 'Avenida Andrade Neves',
    subLocality: 'Botafogo',
    locality: 'Campinas',
    administrativeArea: 'SP',
  },
  {
    latitude: -22.874,
    longitude: -47.0525,
    thoroughfare: 'Avenida Doutor Heitor Penteado',
    subLocality: 'Taquaral',
    locality: 'Campinas',
    administrativeArea: 'SP',
  },
  {
    latitude: -22.819,
    longitude: -47.07,
    thoroughfare: 'Avenida Albino José Barbosa de Oliveira',
    subLocality: 'Barão Geraldo',
    locality: 'Campinas',
    administrativeArea: 'SP',
  },
  // A road with no district, as geocoders answer for highways.
  {
    latitude: -22.935,
    longitude: -47.095,
    thoroughfare: 'Rodovia Anhanguera',
    locality: 'Campinas',
    administrativeArea: 'SP',
  },
];

/** About 2.5 km, in degrees at this latitude: beyond it the table knows no address. */
const REACH = 0.025;

function nearest(position: Coordinates): GeocodedAddress[] {
  let best: (Coordinates & GeocodedAddress) | null = null;
  // Starting at the reach rather than at infinity makes one comparison do both jobs: entries too
  // far away never become the best.
  let bestDistance = REACH;
  for (const entry of DEMO_ADDRESSES) {
    // Plain distance in degrees. For -22.9, -47.06 the Centro entry is about 0.0057 away and the
    // Cambuí entry about 0.0094, so Centro answers.
    const distance = Math.hypot(entry.latitude - position.latitude, entry.longitude - position.longitude);
    // With `<=` an entry exactly at the reach still counts, and of two equally near entries the
    // later one wins.
    if (distance <= bestDistance) [best, bestDistance] = [entry, distance];
  }
  if (!best) return [];
  // Leaves out the table's coordinates, which are not part of an address. For the highway entry
  // `subLocality` comes out as `undefined`.
  const { thoroughfare, subLocality, locality, administrativeArea } = best;
  return [{ thoroughfare, subLocality, locality, administrativeArea }];
}

export class SimulatorGeocoder implements GeocoderCapability {
  constructor(
    private readonly controls: SimulatorControls,
    private readonly log: SimulatorLog,
  ) {}

  async reverse(position: Coordinates): Promise<GeocodedAddress[]> {
    const setting = this.controls.settings.geocoding;
    this.log.record('geocoder', 'reverse', { position, setting });
    if (setting === 'fails') throw new AppError('geocoder-failed', 'Geocoder unavailable');
    if (setting === 'none') return [];
    if (setting === 'demo') return nearest(position);
    // Only a list remains here. It is returned as the same array, not a copy, and the position
    // plays no part.
    return setting;
  }
}
