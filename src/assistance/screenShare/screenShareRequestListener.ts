import { firstValueFrom, filter, interval, map, startWith, take, timeout } from 'rxjs';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { legacyConfiguration } from '@/config';
import { getHost, type DataSnapshot } from '@/platform';
import { databaseProvider } from '@/timeline';
import { startScreenShare, type ScreenShareRequest } from './startScreenShare';

export const SCREEN_SHARE_REQUEST_TYPE_KEY = 'screen_share_request_type';
export const SCREEN_SHARE_REQUESTS_NODE = 'screenShareRequests';
export const IOS_SCREEN_SHARE_REQUESTS_NODE = 'iosScreenShareRequests';

const POLL_MS = 500;
const WAIT_MS = 30000;

/**
 * The request type once configuration has one (an empty text included): looked up at once, which at
 * start-up finds it, then every `POLL_MS`.
 */
const requestType = (): Promise<unknown> =>
  firstValueFrom(
    interval(POLL_MS).pipe(
      startWith(-1),
      map(() => legacyConfiguration.getValue(SCREEN_SHARE_REQUEST_TYPE_KEY)),
      filter((value) => value !== undefined && value !== null),
      take(1),
      timeout({
        first: WAIT_MS,
        with: () => Promise.reject(new Error(`no ${SCREEN_SHARE_REQUEST_TYPE_KEY} within ${WAIT_MS} ms`)),
      }),
    ),
  );

const isRequest = (value: unknown): value is ScreenShareRequest =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Start-up step: when requests travel through the hosted database, each request at this device's node
 * is handed to the host's screen share and removed. Resolves to the disposer of the watching, or to
 * nothing when nothing is watched. A failure while handling a request ends the watching.
 */
export async function screenShareRequestListener(): Promise<(() => void) | undefined> {
  const node = getHost().platform === 'ios' ? IOS_SCREEN_SHARE_REQUESTS_NODE : SCREEN_SHARE_REQUESTS_NODE;
  try {
    const type = await requestType();
    logger.info(`screenShareRequestType -> ${String(type)}`);
    if (typeof type !== 'string' || !type.includes('firebase')) return undefined;
    const database = databaseProvider.database();
    if (!database) throw new Error('the hosted database is not ready');
    const ref = database.ref(`${node}/${deviceInfo.deviceId}`);
    const stop = (): void => ref.off('value', onValue);
    function onValue(snapshot: DataSnapshot): void {
      const value = snapshot.val();
      if (value === null || value === undefined) return;
      try {
        if (!isRequest(value)) throw new Error(`not a request record: ${JSON.stringify(value)}`);
        startScreenShare(value);
        ref.remove().catch(fail);
      } catch (error) {
        fail(error);
      }
    }
    function fail(error: unknown): void {
      logger.warn('failed to start Screen Share activity', {
        message: error instanceof Error ? error.message : String(error),
      });
      stop();
    }
    ref.on('value', onValue);
    return stop;
  } catch (error) {
    logger.error(`Failed to listen to firebase node ${node}. exception:${String(error)}`);
    return undefined;
  }
}
