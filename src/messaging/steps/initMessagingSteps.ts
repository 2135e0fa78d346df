/*
 * Reads the remote settings of the messaging client and starts the client and its HTTP fallback
 * with them. Each read has its own fallback, so a failed lookup is logged and start-up goes on
 * with a default. Both steps share the retry lookup, but each performs it anew when it runs.
 */
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { messagingProviderKeys } from '@velkorpkg/timeline-stream';
import { knobeConfiguration } from '@/config';
import { getBearerToken } from '../bearerToken';
import type { FallbackFacade } from '../fallback/fallbackFacade';
import type { MessagingFacade } from '../facade/messagingFacade';

export const PROVIDER_KEY = 'support/session/messaging/provider';
export const CLIENT_RETRIES_KEY = 'support/routing/messaging/messaging_api/client_retries';
export const SYNC_SERVER_TIMESTAMP_KEY = 'support/routing/messaging/messaging_api/sync_server_timestamp';
const DEFAULT_CLIENT_RETRIES = 5;

export interface MessagingStepsDeps {
  facade: MessagingFacade;
  fallback: FallbackFacade;
  getValue?: (key: string) => Promise<unknown>;
  /** Runs before the client is made (the database timeline store's messaging-API senders). */
  beforeInit?: () => void;
}

const fallbackText = (name: string): string =>
  `Error while querying knobe for ${name}, falling back to default value`;

/** The start-up steps that make the messaging client and its HTTP fallback. */
export function createMessagingSteps(deps: MessagingStepsDeps) {
  // The arrow function keeps `getValue` called as a method of `knobeConfiguration`, so its `this`
  // is not lost.
  const getValue = deps.getValue ?? ((key: string) => knobeConfiguration.getValue(key));

  async function clientRetries(): Promise<number> {
    try {
      const value = await getValue(CLIENT_RETRIES_KEY);
      // A value of another type, such as the string '3', gives 5, while a configured 0 is kept.
      return typeof value === 'number' ? value : DEFAULT_CLIENT_RETRIES;
    } catch (error) {
      logger.info(fallbackText('client_retries'), { error });
      return DEFAULT_CLIENT_RETRIES;
    }
  }

  return {
    async initMessagingClient(): Promise<void> {
      let provider: unknown;
      try {
        provider = await getValue(PROVIDER_KEY);
      } catch (error) {
        logger.warn(
          'Error while querying knobe for messaging-provider, must be a race condition. Nonetheless, creating messaging-api client (without init).',
          { error },
        );
      }
      // After a failed read `provider` is undefined; the facade is still initialised below, with
      // this flag telling it whether to start.
      const start = provider === messagingProviderKeys.messagingApi;
      const retries = await clientRetries();
      let syncServerTimestamp = false;
      try {
        // Strictly the boolean counts: the string 'true' leaves the option off.
        syncServerTimestamp = (await getValue(SYNC_SERVER_TIMESTAMP_KEY)) === true;
      } catch (error) {
        logger.info(fallbackText('sync_server_timestamp'), { error });
      }
      // Runs after the last awaited read and directly before `init`, so nothing asynchronous comes
      // between the two; if it throws, `init` is not reached.
      deps.beforeInit?.();
      deps.facade.init(
        { deviceId: deviceInfo.deviceId, getBearerToken, retries, syncServerTimestamp },
        start,
      );
    },

    async initMessagingFallback(): Promise<void> {
      await deps.fallback.init({ getBearerToken, retries: await clientRetries() });
    },
  };
}
