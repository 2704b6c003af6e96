/*
 * Turns coordinates into at most one address through the native geocoder, loading the plug-in on
 * the first call.
 */
import { Coordinates, GeocodedAddress, GeocoderCapability } from '../device';

/** Reverse geocoding with the system's own geocoder (`@capgo/nativegeocoder`), in Portuguese. */
export class CapacitorGeocoder implements GeocoderCapability {
  async reverse(position: Coordinates): Promise<GeocodedAddress[]> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude: position.latitude,
      longitude: position.longitude,
      useLocale: true,
      defaultLocale: 'pt_BR',
      maxResults: 1,
    });
    // Copies just the four fields the app uses. With no match the result is an empty list, and a
    // plug-in failure rejects to the caller.
    return addresses.map(({ thoroughfare, subLocality, locality, administrativeArea }) => ({
      thoroughfare,
      subLocality,
      locality,
      administrativeArea,
    }));
  }
}
