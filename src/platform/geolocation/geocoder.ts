/** A position as the geocoder takes it, in degrees. */
export interface GeocoderPosition {
  lat: number;
  lng: number;
}

/** One address found at a position; fields beyond these pass through. */
export interface GeoAddress {
  formattedAddress?: string;
  locality?: string;
  postalCode?: string;
  [field: string]: unknown;
}

export interface GeocoderPort {
  /** The addresses at a position, nearest first (an empty list for none); rejects when the service fails. */
  reverseGeocode(position: GeocoderPosition): Promise<GeoAddress[]>;
}
