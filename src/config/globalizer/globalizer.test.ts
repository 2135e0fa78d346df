/*
 * Checks how texts are found for a locale and how the host's choice of locale affects later
 * lookups. A test host supplies the device locale, and lookups start from that. calculateLocale
 * then asks the host's KivoDeviceInfo module for a locale, which getLocale reports and which
 * lookups use as the default when the device's language has no text. The choice belongs to the
 * installed host, so a test must install its device before it calculates a locale.
 */
import { logger } from '@kivo/logging';
import { getHost, type SimulatedHostOptions } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { calculateLocale, getLocale, localize } from './globalizer';

/**
 * Installs a host whose device has the given locale. The locale is set after the options are
 * spread, so any settings among the options are replaced as a whole.
 */
function device(locale: string, options: SimulatedHostOptions = {}): void {
  installTestHost({ ...options, settings: { locale } });
}

describe('localize', () => {
  it.each([
    ['es-MX device reads es-MX', 'es_MX', 'timeline-close-button-text', 'Cerrar'],
    ['es-US device reads es-US, English where untranslated', 'es_US', 'timeline-close-button-text', 'Close'],
    ['an unknown region reads its language', 'de_AT', 'timeline-timestamp-yesterday', 'Gestern'],
    ['en-US device reads the English base', 'en_US', 'timeline-timestamp-yesterday', 'Yesterday'],
    ['en-GB device reads en-GB', 'en_GB', 'add-store-location-search-placeholder', 'Town or postcode'],
    ['he-IL reads he', 'he_IL', 'timeline-text-input-placeholder', 'הקלד את שאלתך'],
    ['iw-IL reads iw', 'iw_IL', 'timeline-text-input-placeholder', 'הקלידו את השאלה שלכם'],
    [
      'en-US device finds the legal approval texts',
      'en_US',
      'legal-approval-flow-read-and-approve',
      'Read and approve',
    ],
    ['ko device reads translated legal texts', 'ko_KR', 'legal-approval-flow-content-Accept', '동의'],
  ])('%s', (_case, locale, key, text) => {
    device(locale);
    expect(localize(key)).toBe(text);
  });

  it('falls back to the default locale once the partner made it English', async () => {
    device('ja_JP');
    // This first lookup proves that English is not tried by itself for a Japanese device; without
    // it, the test would pass even if calculateLocale changed nothing.
    expect(localize('noConnectivity-tryAgain')).toMatch(/missing/);
    await calculateLocale(['en_US'], 'en_US');
    expect(localize('noConnectivity-tryAgain')).toBe('Try Again');
  });

  it('gives a missing-translation text for a key no table holds, without throwing or logging', () => {
    const warn = vi.spyOn(logger, 'warn');
    // The message names the locale with a hyphen, although the host form uses an underscore.
    expect(localize('no-such-key')).toBe('[missing "en-US.no-such-key" translation]');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a placeholder without parameter stays',
      'chatHeader-returnToChat-active',
      {},
      'Chatting with {techName}',
    ],
    [
      'names are case-sensitive',
      'onboarding-sales-schedule-redirection-message',
      { techNameText: 'Quillet' },
      'Schedule a setup session with a live {technameText}',
    ],
    [
      'the name the text uses fills it',
      'onboarding-sales-schedule-redirection-message',
      { technameText: 'Quillet' },
      'Schedule a setup session with a live Quillet',
    ],
    [
      '%s is left for its caller',
      'chatSurvey-message-part2',
      { s: 'x' },
      'Tell us more about your chat experience in %s',
    ],
  ])('placeholders: %s', (_case, key, params, text) => {
    expect(localize(key, params)).toBe(text);
  });

  it('takes the parameters a translation dropped without complaint', () => {
    device('zh_TW');
    // An unused parameter must neither throw nor leave a brace in the text.
    expect(localize('onboarding-pre-permissions-message', { modelFriendlyName: 'S8' })).not.toContain('{');
  });

  it('gives the record of the two record keys in the current locale', () => {
    device('es_MX');
    // Record keys give an object of texts, and the whole object is compared, so the leading space
    // in ' y la ' counts.
    expect(localize('onboarding-eula')).toEqual({
      prefix: 'Al hacer clic en el botón, aceptas los',
      tos: 'Términos del servicio',
      middle: ' y la ',
      pp: 'Política de privacidad',
    });
    expect(localize('onboarding-sales-scheduled-content').prefix_first_line).toBe(
      'Sesión de configuración del dispositivo',
    );
  });

  it('keeps the fields of a record key no candidate table holds', () => {
    device('ja_JP');
    const eula = localize('onboarding-eula');
    // The fields must exist even without a translation, so that code reading eula.tos gets a text
    // and not undefined. Sorting makes the order of the fields irrelevant.
    expect(Object.keys(eula).sort()).toEqual(['middle', 'pp', 'prefix', 'tos']);
    expect(eula.tos).toMatch(/missing/);
  });
});

describe('getLocale and calculateLocale', () => {
  it('reports the device locale in host form, or "en" when the device has none', () => {
    device('es_MX');
    expect(getLocale()).toBe('es_MX');
    device('');
    expect(getLocale()).toBe('en');
  });

  it('keeps the host choice and makes it the default of lookups', async () => {
    device('ja_JP');
    await calculateLocale(['en_US'], 'ko_KR');
    // The list has one element, so exactly one host call is allowed, with both arguments passed on
    // unchanged.
    expect(getHost().control.calls('KivoDeviceInfo')).toEqual([
      expect.objectContaining({ method: 'getLocale', args: [['en_US'], 'ko_KR'] }),
    ]);
    expect(getLocale()).toBe('ko_KR');
    // ja-JP and ja have no table, so the default locale's language answers.
    expect(localize('noConnectivity-tryAgain')).toBe('다시 시도');
  });

  it('lets the device language win over the default locale', async () => {
    device('es_MX');
    await calculateLocale(['en_US'], 'en_US');
    // The two answers differ on purpose: getLocale reports the host's choice, en_US, while the
    // lookup still finds the Spanish text of the device first.
    expect(getLocale()).toBe('en_US');
    expect(localize('noConnectivity-tryAgain')).toBe('Intentar de nuevo');
  });

  it('replaces only the first underscore of the answer', async () => {
    // The host's own getLocale is replaced here to return a locale with two underscores.
    device('ja_JP', { nativeModules: { KivoDeviceInfo: { getLocale: async () => 'zh_TW_x' } } });
    await calculateLocale(['zh_TW_x'], 'en_US');
    expect(getLocale()).toBe('zh_TW_x');
    // With one underscore replaced the choice is 'zh-TW_x', which finds no text, so the missing
    // text names the device locale.
    expect(localize('noConnectivity-tryAgain')).toMatch(/missing "ja-JP/);
  });

  it('rejects and changes nothing when the host fails', async () => {
    // Being async, the function rejects its promise and does not throw at the call, as a failing
    // host request would.
    const failing = async () => {
      throw new Error('host unavailable');
    };
    device('ja_JP', { nativeModules: { KivoDeviceInfo: { getLocale: failing } } });
    await expect(calculateLocale(['en_US'], 'en_US')).rejects.toThrow('host unavailable');
    // Both the reported locale and the lookup default are checked after the failure, since either
    // could have been changed on its own.
    expect(getLocale()).toBe('ja_JP');
    expect(localize('noConnectivity-tryAgain')).toMatch(/missing/);
  });

  it('keeps the current locale and warns when the host answers no locale', async () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    device('de_DE', { nativeModules: { KivoDeviceInfo: { getLocale: async () => '' } } });
    await calculateLocale(['en_US'], 'en_US');
    expect(getLocale()).toBe('de_DE');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('starts afresh with each host', async () => {
    device('es_MX');
    await calculateLocale(['en_US'], 'en_US');
    // Installing a second host must drop the en_US chosen under the first, so getLocale reports
    // the new device again.
    device('de_DE');
    expect(getLocale()).toBe('de_DE');
  });
});
