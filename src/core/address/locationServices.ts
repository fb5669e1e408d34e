import { ExternalSettings } from '../../lib/config/externalSettings';
import { logger } from '../../lib/logging/logger';
import { deviceDescriptors } from '../session/deviceDescriptors';

/** One place of the reverse geocoder's answer. */
export interface Placemark {
  locality?: string;
}

/** Asks the reverse geocoder for the places at a position. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
  const url = new URL(ExternalSettings.geocodeUrl);
  url.searchParams.set('lat', String(latitude));
  url.searchParams.set('lng', String(longitude));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Reverse geocoding failed with status ${response.status}`);
  const places: unknown = await response.json();
  return Array.isArray(places) ? (places as Placemark[]) : [];
}

function partAsNumber(part: string): number {
  const value = Number.parseFloat(part);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Turns the last position (`geoCode`) into its city (`city`). With no position yet, or no place in the
 * answer, it fails and `city` keeps its value; callers guard it.
 */
export async function getAddress(lookup: typeof reverseGeocode = reverseGeocode): Promise<void> {
  const parts = deviceDescriptors.geoCode.split(',');
  if (parts.length < 2) throw new Error('No position has been read yet');
  const places = await lookup(partAsNumber(parts[0]), partAsNumber(parts[1]));
  if (places.length === 0) throw new Error('The geocoder knows no place at this position');
  const locality = places[0].locality ?? '';
  logger.debug(`City: ${locality}`);
  deviceDescriptors.city = locality;
}
