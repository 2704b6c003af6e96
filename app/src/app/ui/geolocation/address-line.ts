import { GeocodedAddress } from '../../device/device';

/** "Street, district - city / state"; a missing part is empty and its separators stay. */
export function addressLine(address: GeocodedAddress): string {
  const part = (text: string | null | undefined) => text ?? '';
  return (
    `${part(address.thoroughfare)}, ${part(address.subLocality)} - ` +
    `${part(address.locality)} / ${part(address.administrativeArea)}`
  );
}
