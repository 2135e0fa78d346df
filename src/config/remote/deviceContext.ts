import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import { legacyConfiguration } from '../configuration/legacyConfiguration';
import { knobeDefaults } from '../defaults/knobeDefaults';
import { getLocale } from '../globalizer';
import { FIXED_PREFIX } from '../knobe/postFixedValues';
import { getHost, type Platform } from '@/platform';

export const TIMELINE_V2_KEY = 'kivo/agent/timeline/timeline_v2_enabled';
export const TIMELINE_V2_PIN = `${FIXED_PREFIX}${TIMELINE_V2_KEY}` as const;
export const AUTOMATION_TEST_DEVICE_KEY = 'is_automation_test_device';

/** What the configuration service is told of this device, so that it can choose values for it. */
export type DeviceContextRecord = {
  readonly id: string;
  readonly deviceOsType: Platform;
  readonly partnerBrandId: string;
  readonly agentVersion: string;
  readonly locale: string;
  readonly isTestDevice: boolean;
  /** Only on automation-test devices: the built-in rollout of the second timeline. */
  readonly [TIMELINE_V2_PIN]?: number | string | boolean;
};

export type ConfigurationDeviceContext = {
  readonly device: DeviceContextRecord;
};

/** A fresh device context: the partner the host holds now, the version without its ".debug" mark. */
export async function deviceContext(): Promise<ConfigurationDeviceContext> {
  const partnerBrandId = await ApplicationInfo.getPartnerBrandId();
  return {
    device: {
      id: deviceInfo.deviceId,
      deviceOsType: getHost().platform,
      partnerBrandId,
      agentVersion: ApplicationInfo.appVersion.replace('.debug', ''),
      locale: getLocale(),
      isTestDevice: deviceInfo.isDebug === true,
    },
  };
}

/**
 * On an automation-test device, marks the context as a test device's and pins the second timeline's
 * rollout to its built-in value; any other context comes back unchanged.
 */
export function applyAutomationTestPin(context: ConfigurationDeviceContext): ConfigurationDeviceContext {
  if (legacyConfiguration.getValue(AUTOMATION_TEST_DEVICE_KEY) !== true) return context;
  return {
    ...context,
    device: { ...context.device, isTestDevice: true, [TIMELINE_V2_PIN]: knobeDefaults[TIMELINE_V2_KEY] },
  };
}
