import retry, { type Options as RetryOptions } from 'async-retry';
import { v4 as uuidv4 } from 'uuid';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { sessionServiceUrl } from '../settings';
import { authorizedFetch } from './authorizedFetch';
import { Configuration, SessionApi, type RequestBaseSessionPendingCreationPayload } from './v1';

export const SESSION_CREATION_KEY = 'kivo/agent/timline/use_session_api_for_session_creation';
export const POOL_KEY = 'support/routing/queue/name';
export const EXPERTISE_KEY = 'support/routing/expertise/mandatory_expertise';
/** The name under which the request says when this service started it. */
const SESSION_START_SERVICE = 'velkor-kivo-app';
/** How long a caller waits for a session before going on without one. */
const SESSION_WAIT_MS = 10_000;
const RETRIES = 3;
const HTTP_BAD_REQUEST = 400;

/** An HTTP error answer of the service: its own data and its body parsed. */
export interface SessionFailureRecord {
  status: number;
  statusText: string;
  url: string;
  body: unknown;
}

export interface SessionCreatorDeps {
  /** The client; made once, on the first call, over `authorizedFetch` by default. */
  client?: SessionApi;
  getValue?: (key: string) => Promise<unknown>;
  /** Laid over the retry count (the delays between attempts). */
  retryOptions?: Omit<RetryOptions, 'retries'>;
  waitMs?: number;
  now?: () => number;
}

const defaultClient = (): SessionApi =>
  new SessionApi(new Configuration({ basePath: `${sessionServiceUrl()}/v1`, fetchApi: authorizedFetch }));

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const { status } = (failure ?? {}) as Partial<SessionFailureRecord>;
  return typeof status === 'number' ? `the session service answered ${status}` : String(failure);
}

async function failureRecord(response: Response): Promise<SessionFailureRecord> {
  // A body that is not JSON fails here, and that failure is retried instead.
  const body: unknown = await response.json();
  return { status: response.status, statusText: response.statusText, url: response.url, body };
}

/**
 * `createSession`: asks the session service for a pending session for this device, when configuration
 * enables it; resolves the session's id, or nothing when switched off or failed. It never fails.
 * Calls made while one runs share it, so two sends close together ask once; a caller waits at most
 * `waitMs` and then goes on without a session.
 */
export function createSessionCreator(deps: SessionCreatorDeps = {}): () => Promise<string | undefined> {
  const getValue = deps.getValue ?? ((key: string) => knobeConfiguration.getValue(key));
  const now = deps.now ?? Date.now;
  const waitMs = deps.waitMs ?? SESSION_WAIT_MS;
  let client = deps.client;
  let running: Promise<string | undefined> | undefined;

  async function run(): Promise<string | undefined> {
    const extra: Record<string, unknown> = { customerId: deviceInfo.deviceId };
    try {
      if ((await getValue(SESSION_CREATION_KEY)) !== true) return undefined;
      extra.pool = await getValue(POOL_KEY);
      extra.expertise = await getValue(EXPERTISE_KEY);
      client ??= defaultClient();
      const api = client;
      return await retry(
        async (bail) => {
          const request: RequestBaseSessionPendingCreationPayload = {
            payload: { customerId: deviceInfo.deviceId, pool: extra.pool, expertise: extra.expertise },
            meta: { correlationId: uuidv4(), startTimestampByService: { [SESSION_START_SERVICE]: now() } },
          };
          try {
            return (await api.createPending(request)).id;
          } catch (error) {
            if (!(error instanceof Response)) throw error;
            const record = await failureRecord(error);
            if (record.status !== HTTP_BAD_REQUEST) throw record;
            bail(record);
            return undefined;
          }
        },
        { ...deps.retryOptions, retries: RETRIES },
      );
    } catch (failure) {
      logger.warning(`failed creating session: ${failureMessage(failure)}`, extra);
      return undefined;
    }
  }

  return () => {
    const shared = (running ??= run().finally(() => {
      running = undefined;
    }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        logger.warning(`failed creating session: no answer within ${waitMs} ms`, {
          customerId: deviceInfo.deviceId,
        });
        resolve(undefined);
      }, waitMs);
    });
    return Promise.race([shared, bound]).finally(() => clearTimeout(timer));
  };
}

/** The app's `createSession`, over one client made before its first request. */
export const createSession = createSessionCreator();
