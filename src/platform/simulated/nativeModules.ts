import type { HostSettings, NativeModule, NativeModules } from '../types';

/** The modules other simulators keep (each with its own state and control). */
export type SimulatedModules = Pick<
  NativeModules,
  | 'DeviceBattery'
  | 'SystemSettings'
  | 'PackageManager'
  | 'NetworkDiscovery'
  | 'Telephony'
  | 'ScheduledLaunch'
  | 'ScreenShareRequestHandler'
  | 'ScreenShareLauncher'
  | 'ScreenSharePrePermissions'
>;
import type { RecordCall } from './simulator';

/**
 * The host's native modules: application information (with the partner id it keeps) and device
 * information from the settings; `overlay` lays members over them, or adds modules that are not there.
 */
export function createNativeModules(
  settings: HostSettings,
  record: RecordCall,
  simulated: SimulatedModules,
  overlay: Record<string, NativeModule> = {},
): NativeModules {
  let partnerBrandId = settings.partnerBrandId;
  const modules: NativeModules = {
    ...simulated,
    ApplicationInfo: {
      appVersion: settings.appVersion,
      getPartnerBrandId: async () => {
        record('ApplicationInfo', 'getPartnerBrandId', []);
        return partnerBrandId ?? '';
      },
      setPartnerBrandId: async (id: string) => {
        record('ApplicationInfo', 'setPartnerBrandId', [id]);
        partnerBrandId = id;
      },
    },
    KivoDeviceInfo: {
      deviceId: settings.deviceId,
      deviceModel: settings.deviceModel,
      isTablet: settings.isTablet,
      isDebug: settings.isDebug,
      osVersion: settings.osVersion,
      vendor: settings.vendor,
      locale: settings.locale,
      getLocale: async (supported: string[], defaultLanguage: string) => {
        record('KivoDeviceInfo', 'getLocale', [supported, defaultLanguage]);
        const tag = settings.locale.replace('_', '-');
        const language = tag.split('-')[0];
        return (
          supported.find((s) => s.toLowerCase() === tag.toLowerCase()) ??
          supported.find((s) => s.toLowerCase() === language.toLowerCase()) ??
          defaultLanguage
        );
      },
    },
  };
  for (const [name, members] of Object.entries(overlay))
    (modules as Record<string, NativeModule>)[name] = { ...modules[name], ...members };
  return modules;
}
