/*
 * Registers bridge methods as closures over one shared settings object, so a later change to it
 * shows in the next answer without defining them again.
 */
import type { HostSettings } from '../types';
import type { DeviceBridge } from './deviceBridge';

/** The bridges that answer from the settings: the device and its SIM, the locale, session setup. */
export function defineSettingsBridges(settings: HostSettings, bridge: DeviceBridge): void {
  bridge.defineMethods('deviceInfo', {
    isPhoneKnown: () => settings.phoneNumber !== null,
    isSimCompatible: () => true,
    getSimCarrierName: () => settings.simCarrierName,
    getMDN: () => settings.phoneNumber ?? '',
    getFontScale: () => settings.fontScale,
    getDeviceModel: () => settings.deviceModel,
    savePhone: ({ phoneNumber }) => {
      // Callers may pass a number; it is kept as text, and being non-null it also turns
      // isPhoneKnown true.
      settings.phoneNumber = String(phoneNumber);
      return true;
    },
    sendRegistrationData: () => true,
  });
  bridge.defineMethods('localeSupport', {
    getAgentLocale: () => settings.locale,
    // 'es_MX' gives 'MX'; a locale without an underscore, such as 'en', gives 'US'.
    getCountryIsoCode: () => settings.locale.split('_')[1] ?? 'US',
  });
  bridge.defineMethods('setupSession', { notifyMissedSession: () => true });
}
