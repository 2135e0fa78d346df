/*
 * Calls the bridge methods by bridge and method name through a real device bridge, and checks that
 * their answers follow the settings object they were defined over.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceBridge } from './deviceBridge';
import { hostSettingsFrom } from './settings';
import { defineSettingsBridges } from './settingsBridges';

/**
 * Hands back the same settings object the bridges hold, so a case can look for a write there.
 */
const bridgeWith = (settings = hostSettingsFrom({})) => {
  const bridge = createDeviceBridge(() => undefined);
  defineSettingsBridges(settings, bridge);
  return { call: bridge.port.call, settings };
};

describe('bridges that answer from the settings', () => {
  // 'es_MX' splits at the underscore into 'es' and 'MX'; 'en' has no second part, so the country
  // falls back to 'US'.
  it.each([
    ['es_MX', 'MX'],
    ['en', 'US'],
  ])('reports the locale %s with the country %s', async (locale, country) => {
    const { call } = bridgeWith(hostSettingsFrom({ settings: { locale } }));
    await expect(call('localeSupport', 'getAgentLocale', {})).resolves.toBe(locale);
    await expect(call('localeSupport', 'getCountryIsoCode', {})).resolves.toBe(country);
  });

  it('knows the phone once the app saves it, and keeps it in the settings', async () => {
    const { call, settings } = bridgeWith();
    await expect(call('deviceInfo', 'isPhoneKnown', {})).resolves.toBe(false);
    await expect(call('deviceInfo', 'getMDN', {})).resolves.toBe('');
    // Passed as a number on purpose: the settings must end up with the text '2015550123'.
    await expect(call('deviceInfo', 'savePhone', { phoneNumber: 2015550123 })).resolves.toBe(true);
    await expect(call('deviceInfo', 'isPhoneKnown', {})).resolves.toBe(true);
    expect(settings.phoneNumber).toBe('2015550123');
  });

  it('accepts a missed session', async () => {
    await expect(bridgeWith().call('setupSession', 'notifyMissedSession', {})).resolves.toBe(true);
  });
});
