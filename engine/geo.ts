import type { Coordinate } from '@/network';

const EARTH_RADIUS_M = 6_371_000;
const DEG = Math.PI / 180;

/** Great-circle (haversine) distance in metres. */
export function getDistanceMeters(a: Coordinate, b: Coordinate): number {
  const phi1 = a.latitude * DEG;
  const phi2 = b.latitude * DEG;
  const dPhi = phi2 - phi1;
  const dLambda = (b.longitude - a.longitude) * DEG;
  const sinPhi = Math.sin(dPhi / 2);
  const sinLambda = Math.sin(dLambda / 2);
  const h = sinPhi * sinPhi + Math.cos(phi1) * Math.cos(phi2) * sinLambda * sinLambda;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Whole minutes on foot, never less than one. */
export function estimateWalkingMinutes(distanceMeters: number, metersPerMinute = 75): number {
  return Math.max(1, Math.ceil(distanceMeters / metersPerMinute));
}

/**
 * Planar bearing in degrees (0 north, 90 east, -180 to 180) on raw degree differences.
 * Good enough for arrows and words at the scale of one town.
 */
export function planarBearing(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  return (Math.atan2(toLongitude - fromLongitude, toLatitude - fromLatitude) * 180) / Math.PI;
}

const COMPASS_WORDS = [
  'norte',
  'nordeste',
  'este',
  'sudeste',
  'sul',
  'sudoeste',
  'oeste',
  'noroeste',
] as const;

export type CompassDirectionLabel = (typeof COMPASS_WORDS)[number];

export function getCompassDirectionLabel(from: Coordinate, to: Coordinate): CompassDirectionLabel {
  const bearing = planarBearing(from.latitude, from.longitude, to.latitude, to.longitude);
  // Math.round takes halves upwards, so 22.5 degrees is already "nordeste".
  const index = Math.round(((bearing + 360) % 360) / 45) % 8;
  return COMPASS_WORDS[index] ?? 'norte';
}
