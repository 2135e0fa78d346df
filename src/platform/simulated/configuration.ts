import type { HostSettings } from '../types';
import type { DeviceBridge } from './deviceBridge';

/**
 * The `configuration` bridge: the host's configuration values (from the settings, then as the app sets
 * them locally); a forced refresh reports them all on `onConfigurationUpdated`.
 */
export function defineConfigurationBridge(settings: HostSettings, bridge: DeviceBridge): void {
  const values = new Map(Object.entries(settings.configurationValues));
  bridge.defineMethods('configuration', {
    forceRefresh: () => {
      bridge.emit('configuration', 'onConfigurationUpdated', Object.fromEntries(values));
      return true;
    },
    setLocalConfigurationValue: ({ key, value }) => {
      values.set(String(key), String(value));
      return true;
    },
    getConfigurationValue: ({ key }) => values.get(String(key)) ?? null,
  });
}
