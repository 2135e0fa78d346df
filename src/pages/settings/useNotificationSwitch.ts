import { useRef, useState } from 'react';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { errorSummary, knobeConfiguration, useKnobeValue } from '@/config';
import { NOTIFICATIONS_ENABLED_KEY } from './settingsSections';

/**
 * The notification switch: shows a flip at once and pins it for this device. A failed flip returns
 * the switch to where it was before that flip, unless a later flip came since; that one decides.
 */
export function useNotificationSwitch() {
  const remote = useKnobeValue(NOTIFICATIONS_ENABLED_KEY);
  const [cache, setCache] = useState<boolean | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const latestFlip = useRef(0);
  const enabled = cache ?? remote === true;

  const setDeviceNotificationSettings = async (value: boolean) => {
    const flipNumber = ++latestFlip.current;
    const before = enabled;
    setError(undefined);
    void analyticsDispatcher
      .createScoped('NotificationSettingsScreen')
      .dispatchClick(value ? 'EnableNotifications' : 'DisableNotifications');
    setCache(value);
    try {
      await knobeConfiguration.setFixed({ [NOTIFICATIONS_ENABLED_KEY]: value });
    } catch (failure) {
      logger.warn('failed to update device notification settings', errorSummary(failure));
      if (flipNumber !== latestFlip.current) return;
      setCache(before);
      setError(failure);
    }
  };

  return { enabled, hasError: error !== undefined, setDeviceNotificationSettings };
}
