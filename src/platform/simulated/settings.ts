import type { HostSettings } from '../types';

let hostCounter = 0;

export function defaultHostSettings(platform: HostSettings['platform'] = 'android'): HostSettings {
  hostCounter += 1;
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `device-${Date.now()}-${hostCounter}`;
  return {
    platform,
    deviceId: id,
    deviceModel: platform === 'ios' ? 'iPhone15,2' : 'SM-S918U',
    vendor: platform === 'ios' ? 'Apple' : 'samsung',
    osVersion: platform === 'ios' ? '17.4' : '14',
    isTablet: false,
    isDebug: false,
    locale: 'en_US',
    appVersion: '5.87.0',
    partnerBrandId: null,
    tokens: { green: `green-token-${id}`, red: `red-token-${id}` },
    firebaseToken: `firebase-token-${id}`,
    authenticatedAfterMs: 200,
    configurationValues: {},
    nativePreferences: {},
    phoneNumber: null,
    simCarrierName: 'Pellux Mobile',
    fontScale: 1,
    firstDeepLink: null,
    online: true,
    notificationPermission: 'undetermined',
    origin: 'http://localhost',
    voipAutoAnswerMs: 0,
    setupFacts: { isSetupMail: false, isConnectedOnceToWifi: true, hasPasscode: false },
  };
}

/**
 * The settings a host is made with: the defaults of its platform under the given ones (tokens merged
 * by zone). The host keeps this one object and changes it as a real host would (a saved phone number,
 * a new token), so `host.settings` always reads as the host is now.
 */
export function hostSettingsFrom(options: {
  platform?: HostSettings['platform'];
  settings?: Partial<HostSettings>;
}): HostSettings {
  const platform = options.settings?.platform ?? options.platform ?? 'android';
  const base = defaultHostSettings(platform);
  return {
    ...base,
    ...options.settings,
    platform,
    tokens: { ...base.tokens, ...options.settings?.tokens },
  };
}
