import type { UnknownAction } from 'redux';
import { v4 as uuid } from 'uuid';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { getInputType } from '@/config';
import { getHost, type NotificationPermissionStatus } from '@/platform';
import { call, onboardingItemFactory, type FlowDependencies } from '@/timeline';
import {
  getKnobeConfigurationValue,
  getLegacyConfigurationValue,
} from '../configuration/configurationValues';
import { getFlowFromKnobe } from '../configuration/getFlowFromKnobe';

// Every read, dispatch, id, clock reading and permission request of the onboarding flows is an effect,
// so a resumed run replays its result instead of doing it again.

/** The item builders, each made once per run. */
export const items = call.wrap(onboardingItemFactory);

/** Makes the action and dispatches it in one effect, so a creator's own analytics are not repeated. */
export const dispatchAction = call((dependencies: FlowDependencies, create: () => UnknownAction): unknown =>
  (dependencies.dispatch as (action: UnknownAction) => unknown)(create()),
);

export const readRemote = call(getKnobeConfigurationValue);
export const readLegacy = call(getLegacyConfigurationValue);
export const loadRemoteFlow = call(getFlowFromKnobe);
export const readInputType = call(getInputType);
export const readPlatform = call(() => getHost().platform);
export const newUuid = call((): string => uuid());
export const readClock = call((): number => Date.now());

/** The system's answer; a request that fails counts as refused, so onboarding still ends. */
export const requestNotificationPermission = call(
  async (): Promise<NotificationPermissionStatus | 'failed'> => {
    try {
      return await getHost().permissions.requestNotificationPermission();
    } catch (error) {
      logger.warn('Notification permission request failed, counting it as refused', {
        message: messageOf(error),
      });
      return 'failed';
    }
  },
);
