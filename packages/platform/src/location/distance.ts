import type { Coordinates } from './location-access.ts';

/** The radius the geolocation service measures on, in metres (the equatorial radius). */
export const earthRadiusMetres = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two positions, by the haversine formula. */
export function distanceBetween(from: Coordinates, to: Coordinates): number {
  const latitudeChange = radians(to.latitude - from.latitude);
  const longitudeChange = radians(to.longitude - from.longitude);
  const a =
    Math.sin(latitudeChange / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(longitudeChange / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(a));
}
