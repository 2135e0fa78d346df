import {
  GEOLOCATION_ERROR_CODES,
  GeolocationError,
  type GeoCoordinates,
  type GeolocationPort,
  type GeoPosition,
} from '../geolocation/types';
import type { RecordCall, Simulator } from './simulator';

export interface GeolocationControl {
  /** Where the phone is from now on; requests get a fix there. */
  setPosition(coords: GeoCoordinates): void;
  /** Requests fail with this platform error until a position is set again. */
  failGeolocation(code: number, message: string): void;
  /** Requests get no fix (each then times out) until a position is set again. */
  stallGeolocation(): void;
}

/** Downtown Springfield, IL, among the local services' stores. */
export const DEFAULT_POSITION: GeoCoordinates = { latitude: 39.7817, longitude: -89.6501, accuracy: 20 };

type Mode =
  | { kind: 'position'; coords: GeoCoordinates }
  | { kind: 'failure'; error: GeolocationError }
  | { kind: 'stall' };

const validCoordinates = (coords: GeoCoordinates): boolean =>
  Number.isFinite(coords?.latitude) && Number.isFinite(coords?.longitude);

/** The phone's position: a fix at the set position, a scripted failure, or none until the time-out. */
export function createGeolocation(
  record: RecordCall,
  now: () => number,
): Simulator<GeolocationControl> & { port: GeolocationPort } {
  let mode: Mode = { kind: 'position', coords: DEFAULT_POSITION };
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const answer = (): Promise<GeoPosition> => {
    if (mode.kind === 'position') return Promise.resolve({ coords: { ...mode.coords }, timestamp: now() });
    if (mode.kind === 'failure') return Promise.reject(mode.error);
    return new Promise<never>(() => undefined);
  };

  return {
    port: {
      getCurrentPosition: (request) => {
        record('Geolocation', 'getCurrentPosition', [request]);
        return new Promise<GeoPosition>((resolve, reject) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            reject(new GeolocationError(GEOLOCATION_ERROR_CODES.TIMEOUT, 'Location request timed out'));
          }, request.timeout);
          timers.add(timer);
          const settle = () => {
            clearTimeout(timer);
            timers.delete(timer);
          };
          answer().then(
            (position) => {
              settle();
              resolve(position);
            },
            (error: unknown) => {
              settle();
              reject(error);
            },
          );
        });
      },
    },
    control: {
      setPosition: (coords) => {
        if (!validCoordinates(coords)) throw new Error(`Not a position: ${JSON.stringify(coords)}`);
        mode = { kind: 'position', coords: { ...coords } };
      },
      failGeolocation: (code, message) => {
        mode = { kind: 'failure', error: new GeolocationError(code, message) };
      },
      stallGeolocation: () => {
        mode = { kind: 'stall' };
      },
    },
    dispose: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
