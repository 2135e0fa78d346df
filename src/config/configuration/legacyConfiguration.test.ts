/*
 * Tests how legacyConfiguration stacks its layers and how configurationStream reports their
 * changes. Values come from the built-in table, from the installed host once init has asked for
 * them, and from a fetched repository once the remote client holds it. The layers are module state
 * shared by the tests, so a case sets up its host first, then calls init, then hands over a
 * repository if it needs one.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { createInMemoryKnobeRepository } from '../knobe/inMemoryKnobeRepository';
import { knobeConfiguration } from '../knobe/knobeConfiguration';
import { createKnobeRepository } from '../knobe/knobeRepository';
import { configurationStream } from './configurationStream';
import { legacyConfiguration, setLocalConfigurationValue } from './legacyConfiguration';

/**
 * Installing a host delivers nothing yet: legacyConfiguration sees these values after init has
 * called forceRefresh.
 */
const useHost = (configurationValues: Record<string, string>) =>
  installTestHost({ settings: { configurationValues } });

/** A repository whose service has fetched these values, held by the remote configuration client. */
async function holdFetchedRepository(remoteValues: Record<string, unknown>) {
  // The fetch is awaited before init hands the repository over, so the remote layer is filled the
  // moment the client announces it.
  const repository = createInMemoryKnobeRepository({ remoteValues: remoteValues as never });
  repository.prepare('legacy/_');
  await repository.expire();
  knobeConfiguration.init(repository);
  return repository;
}

// Disposing leaves the client without a repository, which empties the remote layer; otherwise
// fetched values would hide the host's and built-in ones in the next test.
afterEach(() => knobeConfiguration.dispose());

describe('legacyConfiguration', () => {
  it.each([
    ['techSupportPhoneNumber', 'legacy/contactsupport/techsupportphonenumber'],
    ['ContentApi_BaseUrl', 'legacy/contactsupport/contentapi_baseurl'],
    ['forceupdate_maxAppVersionToForce', 'legacy/contactsupport/forceupdate_maxappversiontoforce'],
    [
      'voipCallFeedback_maxRatingToShowReasons',
      'legacy/contactsupport/voipcallfeedback_maxratingtoshowreasons',
    ],
  ])('reads %s by short key in any letter case, before init and without a repository', (shortKey, key) => {
    const value = legacyConfiguration.getValue(shortKey);
    expect(value).toBeDefined();
    // The last segment of the full key is the same short key in lower case, so both reads must
    // meet in one entry.
    expect(value).toStrictEqual(legacyConfiguration.getValue(key.split('/').pop() as string));
  });

  // Strict equality also pins the types, such as the number 4 and the boolean true. Only letter
  // case is forgiven in a key: "eligibiltyretriescount" finds 3, while the spelling
  // "eligibilityretriescount" in the next test finds nothing.
  it.each([
    ['carrier_name', 'Pellux'],
    ['appnametext', 'Pellux Corvana'],
    ['technametext', 'Quillet'],
    ['timeline_approve_eula_additional_input_type', 'Mdn'],
    ['should_wait_for_timeline_configuration', true],
    ['timeline_selfhelp_mincharstosearch', 4],
    ['forceupdate_mode', 'AppUpdate'],
    ['eligibiltyretriescount', 3],
    ['default_language', 'en_US'],
  ])('gives the built-in %s = %j', (shortKey, value) => {
    expect(legacyConfiguration.getValue(shortKey)).toStrictEqual(value);
  });

  it.each(['is_automation_test_device', 'logLevels', 'eligibilityretriescount', 'timeline_v2_enabled'])(
    'gives nothing for %s, which no legacy key holds',
    async (shortKey) => {
      await legacyConfiguration.init();
      expect(legacyConfiguration.getValue(shortKey)).toBeUndefined();
    },
  );

  it('lays the host over the built-in table and the fetched values over both', async () => {
    // Mixes the forms a host key may take: short, full under legacy/, and upper case. The key
    // under kivo/ has a slash but another root, so the layer skips it.
    useHost({
      appnametext: 'Host App',
      'legacy/supportedfeatures/carrier_name': 'hostcarrier',
      TECHNAMETEXT: 'Host Techs',
      is_automation_test_device: 'true',
      logLevels: 'warn,info',
      'kivo/agent/not_legacy': 'x',
    });
    await legacyConfiguration.init();
    expect(legacyConfiguration.getValue('AppNameText')).toBe('Host App');
    expect(legacyConfiguration.getValue('carrier_name')).toBe('hostcarrier');
    expect(legacyConfiguration.getValue('technametext')).toBe('Host Techs');
    // The host delivers text and parseValue turns "true" into a boolean, while "warn,info" stays
    // text.
    expect(legacyConfiguration.getValue('is_automation_test_device')).toBe(true);
    expect(legacyConfiguration.getValue('logLevels')).toBe('warn,info');
    expect(legacyConfiguration.getValue('not_legacy')).toBeUndefined();

    // Overrides one key the host also holds and leaves carrier_name out, so that read falls
    // through to the host layer.
    await holdFetchedRepository({
      'legacy/conversation/appnametext': 'Remote App',
      'legacy/contactsupport/max_call_time': '30000',
    });
    expect(legacyConfiguration.getValue('appnametext')).toBe('Remote App');
    expect(legacyConfiguration.getValue('MAX_CALL_TIME')).toBe(30000);
    expect(legacyConfiguration.getValue('carrier_name')).toBe('hostcarrier');
    // Built-in values the repository holds from its own defaults do not hide the host's.
    expect(legacyConfiguration.getValue('technametext')).toBe('Host Techs');

    // With no repository held the remote layer is empty again, and the host's value it covered
    // reappears.
    knobeConfiguration.dispose();
    expect(legacyConfiguration.getValue('appnametext')).toBe('Host App');
  });

  it('follows later host updates and starts over with a newly installed host', async () => {
    useHost({});
    await legacyConfiguration.init();
    // No second init is needed, as the subscription made by the first stays open. An update
    // replaces the whole host layer, so keys it leaves out fall back to the built-in table.
    getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', { carrier_name: 'updated' });
    expect(legacyConfiguration.getValue('carrier_name')).toBe('updated');
    // The bridge drops an update that is not a record, so the layer built from the last good one
    // stays.
    getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', 'not a record');
    expect(legacyConfiguration.getValue('carrier_name')).toBe('updated');

    // Host layers are keyed by the host object. The new host has none before init, so the read
    // reaches the built-in table.
    useHost({});
    expect(legacyConfiguration.getValue('carrier_name')).toBe('Pellux');
  });

  it('still serves the built-in values when the host cannot refresh', async () => {
    useHost({ carrier_name: 'never delivered' });
    // init catches this failure and logs it, so start-up can go on; the host layer stays empty and
    // the built-in name answers.
    getHost().control.failBridgeMethod('configuration', 'forceRefresh', 'host offline');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(legacyConfiguration.init()).resolves.toBeUndefined();
    expect(legacyConfiguration.getValue('carrier_name')).toBe('Pellux');
    expect(warn).toHaveBeenCalledWith('host configuration refresh failed', { message: 'host offline' });
  });

  it('stores a local value with the host and reads it at once', async () => {
    await legacyConfiguration.init();
    // The host keeps the raw text "true", while the local layer gets the parsed boolean at once,
    // without waiting for an update from the host.
    await setLocalConfigurationValue('should_search_pos_easter_egg', 'true');
    expect(legacyConfiguration.getValue('should_search_pos_easter_egg')).toBe(true);
    await expect(
      getHost().bridges.call('configuration', 'getConfigurationValue', {
        key: 'should_search_pos_easter_egg',
      }),
    ).resolves.toBe('true');
  });
});

describe('configurationStream', () => {
  it("gives a legacy short key's current value at once, then each new value", async () => {
    useHost({ carrier_name: 'first' });
    await legacyConfiguration.init();
    const values = firstValueFrom(configurationStream.getValue('Carrier_Name').pipe(take(2), toArray()));
    // Repeats the current value on purpose. Without distinctUntilChanged, take(2) would finish
    // with "first" twice and never reach "second".
    getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', { carrier_name: 'first' });
    getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', { carrier_name: 'second' });
    await expect(values).resolves.toEqual(['first', 'second']);
  });

  // The subscription starts with no repository held and so gives the built-in name first. Handing
  // over the repository triggers a change, and the key is then read from its snapshot.
  it('reads full keys from the held repository over the built-in table', async () => {
    const remote = firstValueFrom(
      configurationStream.getValue('legacy/conversation/AppNameText').pipe(take(2), toArray()),
    );
    await holdFetchedRepository({ 'legacy/conversation/appnametext': 'Remote App' });
    await expect(remote).resolves.toEqual(['Pellux Corvana', 'Remote App']);
  });

  describe.each(['~timeline_configuration', '~live_configuration'])('%s', (name) => {
    // Collects what the stream emits from the subscription on, so an early and a late subscriber
    // can be compared.
    const received = () => {
      const values: unknown[] = [];
      const subscription = configurationStream.getValue(name).subscribe((value) => values.push(value));
      return { values, stop: () => subscription.unsubscribe() };
    };

    it('gives the fetched configuration once a fetch has landed, then after every later fetch', async () => {
      const early = received();
      const repository = createInMemoryKnobeRepository({ remoteValues: { 'legacy/build/app_name': 'One' } });
      repository.prepare('legacy/_');
      knobeConfiguration.init(repository);
      // Adding keys changes the snapshot but lands no fetch, so landedFetches stays 0 and the
      // stream holds back. "Added" must not show up later either, since only fetched values are
      // emitted.
      repository.addKeys({ 'legacy/build/app_name': 'Added' });
      expect(early.values).toEqual([]);

      await repository.expire();
      // Subscribes after the landing and still gets the current fetched values at once, because
      // the stream starts from the repository's present snapshot.
      const late = received();
      expect(early.values).toEqual([{ 'legacy/build/app_name': 'One' }]);
      expect(late.values).toEqual(early.values);

      // New values at the service reach subscribers only with the next landed fetch, hence the
      // second expire.
      repository.client.setValues({ 'legacy/build/app_name': 'Two' });
      await repository.expire();
      expect(late.values).toEqual([{ 'legacy/build/app_name': 'One' }, { 'legacy/build/app_name': 'Two' }]);
      early.stop();
      late.stop();
    });

    it("gives nothing while the first fetch has not landed, nor from the host's configuration", async () => {
      // The host holds a value under the very same name, which shows that these names bypass the
      // legacy reader.
      useHost({ [name]: '{"ready":true}' });
      await legacyConfiguration.init();
      // This client's promise never settles, so no fetch lands. The expire below is therefore
      // started but not awaited.
      const stalled = createKnobeRepository({ client: { fetchKeys: () => new Promise(() => undefined) } });
      knobeConfiguration.init(stalled);
      void stalled.expire();
      const { values, stop } = received();
      await Promise.resolve();
      expect(values).toEqual([]);
      stop();
    });
  });
});
