/** A position on the earth in degrees. */
export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  /** Metres, where the fix says. */
  accuracy?: number;
}

/** One position fix; a fix without coordinates is possible on some phones. */
export interface GeoPosition {
  coords?: GeoCoordinates;
  timestamp: number;
}

export interface GeolocationRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds; the port fails the request with code 3 when no fix arrived in time. */
  timeout: number;
}

/** The platform's position error codes. */
export const GEOLOCATION_ERROR_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

/** A failed position request, as the platform reports it. */
export class GeolocationError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

/** The phone's position service. */
export interface GeolocationPort {
  /** One fix; rejects with a `GeolocationError` (time-out included). */
  getCurrentPosition(request: GeolocationRequest): Promise<GeoPosition>;
}
