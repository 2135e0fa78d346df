import type { GeoAddress, GeocoderPort, GeocoderPosition } from '../geolocation/geocoder';
import { DEFAULT_POSITION } from './geolocation';
import { hostReads, type RecordCall, type Simulator } from './simulator';

export interface GeocoderControl {
  /** The addresses the geocoder gives for a position from now on (an empty list: none there). */
  setGeocoderAddresses(position: GeocoderPosition, addresses: GeoAddress[]): void;
  /** Makes the look-ups fail with `message`; null heals them. */
  failGeocoder(message: string | null): void;
}

/** Positions match to about ten metres. */
const keyOf = ({ lat, lng }: GeocoderPosition): string => `${lat.toFixed(4)},${lng.toFixed(4)}`;

/** A reverse geocoder over a small table of positions; a position it does not hold has no addresses. */
export function createGeocoder(record: RecordCall): Simulator<GeocoderControl> & { port: GeocoderPort } {
  const table = new Map<string, GeoAddress[]>([
    [
      keyOf({ lat: DEFAULT_POSITION.latitude, lng: DEFAULT_POSITION.longitude }),
      [
        {
          formattedAddress: '1 Old State Capitol Plaza, Springfield, IL',
          locality: 'Springfield',
          postalCode: '62701',
        },
      ],
    ],
  ]);
  const { read, fail } = hostReads(record, 'Geocoder');
  return {
    port: {
      reverseGeocode: (position) =>
        read('reverseGeocode', [position], () => {
          if (!Number.isFinite(position?.lat) || !Number.isFinite(position?.lng))
            throw new Error('Not a position');
          return (table.get(keyOf(position)) ?? []).map((address) => ({ ...address }));
        }),
    },
    control: {
      setGeocoderAddresses: (position, addresses) => {
        table.set(
          keyOf(position),
          addresses.map((address) => ({ ...address })),
        );
      },
      failGeocoder: fail,
    },
  };
}
