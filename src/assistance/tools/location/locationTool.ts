/*
 * Finds the postal code of the phone's position for the expert. Permission is asked first, then
 * come the position and the addresses there, and a step that yields nothing leads to an
 * unsuccessful result. The two lookups turn their failures into empty values, so `run` decides on
 * data rather than on errors.
 */
import { logger, toLogValue } from '@kivo/logging';
import { getHost, type GeoAddress, type GeoPosition } from '@/platform';
import type { DeviceTool, ToolResult } from '../deviceTool';
import { permissionRequest } from '../prompts/permissionRequest';
import { sendCommandResult } from '../sendCommandResult';

export const ZIP_CODE_SCOPE = 'Kivo_Tools_Location_ZipCode';
export const POSITION_TIMEOUT_MS = 5000;

/**
 * A timeout or another failure becomes undefined, which skips the address lookup.
 */
async function currentPosition(): Promise<GeoPosition | undefined> {
  try {
    return await getHost().geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
    });
  } catch (error) {
    logger.warn('Location tool got no position', { error: toLogValue(error) });
    return undefined;
  }
}

async function addressesAt(latitude: number, longitude: number): Promise<GeoAddress[]> {
  try {
    const addresses = await getHost().geocoder.reverseGeocode({ lat: latitude, lng: longitude });
    // An answer that is not a list counts as no address, so `run` can rely on `length` and `map`.
    return Array.isArray(addresses) ? addresses : [];
  } catch (error) {
    logger.warn('Location tool found no address', { error: toLogValue(error) });
    return [];
  }
}

const postalCodeOf = (address: GeoAddress): string | undefined =>
  typeof address?.postalCode === 'string' && address.postalCode !== '' ? address.postalCode : undefined;

export const locationTool: DeviceTool = {
  type: 'location',
  scope: 'Location',
  run: async (context) => {
    const send = (result: ToolResult) => void sendCommandResult(result, 'location', context);
    const permission = await permissionRequest('location', 'location');
    if (!permission.granted)
      return send({ success: false, refusePermission: true, reason: permission.reason });

    const coords = (await currentPosition())?.coords;
    const hasPosition =
      coords !== undefined &&
      Number.isFinite(coords.latitude) &&
      Number.isFinite(coords.longitude) &&
      coords.latitude !== 0 &&
      coords.longitude !== 0;
    const addresses = hasPosition ? await addressesAt(coords.latitude, coords.longitude) : [];
    if (addresses.length === 0) return send({ success: false });

    // The first usable code wins: addresses with no code, an empty code and "12345" give "12345".
    const zipcode = addresses.map(postalCodeOf).find((code) => code !== undefined);
    // Reached only with at least one address, so a refused permission or a missing position sends
    // neither event. The runner passes the root dispatcher, so this scope name stands alone.
    const zipAnalytics = context.analytics.createScoped(ZIP_CODE_SCOPE);
    void zipAnalytics.dispatch(zipcode ? 'Located' : 'Missing');
    send(zipcode ? { zipcode } : { success: false });
  },
};
