import type { GeoPosition } from '@/core/common/platform/location';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';

const p = 0.017453292519943295; // π / 180

/** Haversine distance in metres on a sphere of diameter 12,742 km. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a)) * 1000;
}

/** A decimal number written out in full; anything else (blanks, "12abc", "") is NaN. */
export function parseDecimal(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return NaN;
  return Number(text);
}

/**
 * The distance test: true within the branch's "Diameter" (metres, bound included), false beyond it or
 * when a value is not a number, null when the record has no branch point.
 */
export function isWithinBranch(user: UserResponseData | null, position: GeoPosition): boolean | null {
  if (!user?.latitude || !user.longitude) return null;
  const distance = calculateDistance(
    position.latitude,
    position.longitude,
    parseDecimal(user.latitude),
    parseDecimal(user.longitude),
  );
  const limit = parseDecimal(user.diameter);
  // NaN compares false both ways.
  return distance <= limit;
}
