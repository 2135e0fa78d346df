/*
 * Asks the platform for one position and reduces it to longitude and latitude, after replacing an
 * unusable time-out with the default.
 */
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

export const DEFAULT_GPS_TIMEOUT_MS = 15000;

const timeoutOf = (timeoutMs: unknown): number => {
  if (timeoutMs === undefined) return DEFAULT_GPS_TIMEOUT_MS;
  // Numeric text is refused too: '2500' logs a warning and waits 15000 ms, while 2500 is used as
  // it is.
  if (typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0) return timeoutMs;
  logger.warn('Location time-out is not a positive number; the default is used', { timeoutMs });
  return DEFAULT_GPS_TIMEOUT_MS;
};

/** The phone's position from one low-accuracy request; fails with the service's error or a fix without coordinates. */
export async function getCurrentCoordinates(
  timeoutMs?: unknown,
): Promise<{ longitude: number; latitude: number }> {
  const position = await getHost().geolocation.getCurrentPosition({
    enableHighAccuracy: false,
    timeout: timeoutOf(timeoutMs),
  });
  const coords = position?.coords;
  // Testing for finite numbers rather than truthiness keeps a latitude or longitude of 0 valid.
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude))
    throw new Error('The position has no coordinates');
  return { longitude: coords.longitude, latitude: coords.latitude };
}
