/*
 * Checks the module tables handed to the two remote-view clients and the version maps declared
 * beside them. The first group reads the tables imported at the top, against the real
 * package.json. The second swaps one source of versions for a mock and imports a table module
 * again, because a version map is computed once, when its module is evaluated. The top-level
 * imports keep their first values, so the second group must use what its own dynamic imports
 * return.
 */
import { dependencies as manifestDependencies } from '../../../package.json';
import { mainViewResolvers, mainViewVersions } from './mainView/mainViewModules';
import { settingsResolvers, settingsVersions } from './settings/settingsModules';

/**
 * The names settingsModules.ts declares itself; the tests expect each at 0.0.1, so raising one
 * record's version breaks them.
 */
const SETTINGS_OWN_VERSIONS = [
  'modules/testing/testIdProps',
  'modules/analytics',
  'infrastructure/routing/constants/scenes',
  'infrastructure/brandedHeader/withHeader',
  'modules/configuration/withConfigs',
  'modules/globalizer',
  'infrastructure/routing/navigator',
  'infrastructure/partners/withPartnerTheme',
  'modules/configuration/knobe/configuration',
  '@kivo/logging',
  'infrastructure/brandedHeader/assets/BackArrowSvg',
];

describe('remote-view module tables', () => {
  it.each([
    ['main view', mainViewResolvers, 17],
    ['settings page', settingsResolvers, 18],
  ])('the %s table holds its names, each with a module', (_table, resolvers, count) => {
    expect(Object.keys(resolvers)).toHaveLength(count);
    // The name is the assertion's message, so an import that came through undefined is reported by
    // its key.
    for (const [name, value] of Object.entries(resolvers)) expect(value, name).toBeTruthy();
  });

  it('offers the main view the messaging package, contracts, socket client and markdown renderer', () => {
    expect(Object.keys(mainViewResolvers['@kivo/messaging']).sort()).toEqual(
      [
        'MessagingContext',
        'MessagingProvider',
        'messagingPackageRecord',
        'useInitMessagingClient',
        'useMessagingClient',
      ].sort(),
    );
    expect(mainViewResolvers['@velkorpkg/velkor-messaging-client']).toHaveProperty('MessageSendingStatus');
    expect(mainViewResolvers['@velkorpkg/messaging-contracts']).toHaveProperty(
      'transformMessageToTimelineItem',
    );
    expect(typeof mainViewResolvers['@velkorpkg/velkor-markdown-native']).toBe('function');
  });

  it('declares the settings versions at 0.0.1, then the app manifest', () => {
    expect(SETTINGS_OWN_VERSIONS.map((name) => settingsVersions[name])).toEqual(
      SETTINGS_OWN_VERSIONS.map(() => '0.0.1'),
    );
    // An exact match: a name declared by the settings module but absent from the list above fails
    // here.
    expect(settingsVersions).toEqual({
      ...Object.fromEntries(SETTINGS_OWN_VERSIONS.map((name) => [name, '0.0.1'])),
      ...manifestDependencies,
    });
    expect(mainViewVersions).toMatchObject({
      '@kivo/messaging': '0.0.3',
      '@kivo/device-info': '0.0.1',
      '@kivo/application-info': '0.0.1',
      react: manifestDependencies.react,
    });
  });
});

describe('where the declared versions come from', () => {
  afterEach(() => {
    vi.doUnmock('../../../package.json');
    vi.doUnmock('@/config/configuration/packageRecord');
    vi.resetModules();
  });

  it("lets the app manifest's entry win over the package record", async () => {
    // The top-level import has already evaluated the module; without the reset the dynamic import
    // would return that copy and ignore the mock.
    vi.resetModules();
    vi.doMock('../../../package.json', () => ({
      dependencies: { '@kivo/messaging': '2.0.0', react: '19.3.1' },
    }));
    const { mainViewVersions: versions } = await import('./mainView/mainViewModules');
    // The package record alone gives 0.0.3, as tested above; 2.0.0 shows that the manifest is
    // spread last.
    expect(versions['@kivo/messaging']).toBe('2.0.0');
  });

  it("reads the configuration client's version from the configuration wrapper's record", async () => {
    vi.resetModules();
    vi.doMock('@/config/configuration/packageRecord', () => ({
      withConfigsPackageRecord: { version: '0.0.7' },
    }));
    const { settingsVersions: versions } = await import('./settings/settingsModules');
    expect(versions['modules/configuration/withConfigs']).toBe('0.0.7');
    expect(versions['modules/configuration/knobe/configuration']).toBe('0.0.7');
  });
});
