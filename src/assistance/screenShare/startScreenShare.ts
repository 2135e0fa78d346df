import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

/** The record at the device's request node; fields other than these two are the host's business. */
export interface ScreenShareRequest {
  ExpirationDate?: string | number;
  Link?: string;
  [field: string]: unknown;
}

/** Milliseconds of a date text or a number; NaN when it cannot be read. */
const expiryOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;

/**
 * Hands a request to the host's screen share. Android takes the whole record; iOS starts the link of a
 * request that has not expired (one whose expiry cannot be read counts as valid). Throws what the host throws.
 */
export function startScreenShare(request: ScreenShareRequest, now: number = Date.now()): void {
  const host = getHost();
  if (host.platform !== 'ios') {
    logger.info('Android Screenshare started from firebase request');
    host.nativeModules.ScreenShareRequestHandler.startScreenShareActivity(JSON.stringify(request));
    return;
  }
  if (now > expiryOf(request.ExpirationDate)) {
    logger.info('firebase screenshare request expired -> ', { request: JSON.stringify(request) });
    return;
  }
  logger.info('iOS Screenshare started from firebase request');
  host.nativeModules.ScreenShareLauncher.start(String(request.Link ?? ''));
}
