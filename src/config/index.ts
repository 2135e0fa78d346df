/**
 * Gathers the public names of the configuration modules into one entry point and holds no logic of
 * its own. Importing a value from here also evaluates the modules behind the other value exports,
 * while the `export type` lines are erased and load nothing. Some names change on the way to stay
 * distinct or clear: the reducer's `setPartner` leaves as `setPartnerAction` because the
 * partner-choice step already takes `setPartner`, its `initialState` becomes
 * `partnerInitialState`, and `ALREADY_INITIALIZED` gains a `KNOBE_` prefix. The registration
 * module's default export becomes the named `registration`. A new export must not reuse a name
 * already listed.
 */
export {};
// Partner slice and installed versions (slices of the application store)
export {
  partnerReducer,
  initialState as partnerInitialState,
  reducerPersistenceConfig as partnerPersistence,
  partnerStateFromDefaults,
  setPartnerBrandAssetsReceived,
  setDeeplinkReceived,
  PARTNER_BRAND_ID_CHANGED,
  PARTNER_BRAND_ASSETS_RECEIVED,
  PARTNER_DEEPLINK_SET,
} from './partner/partnerReducer';
export type { PartnerAction, PartnerState } from './partner/partnerReducer';
export {
  installedVersionsReducer,
  installedVersionsPersistence,
  addInstalledVersion,
  ADD_INSTALLED_VERSION,
} from './upgrade/installedVersionsReducer';
export type { InstalledVersionsAction, InstalledVersionsState } from './upgrade/installedVersionsReducer';
// Configuration readers, the host configuration bridge and the built-in defaults
export { legacyConfiguration, setLocalConfigurationValue } from './configuration/legacyConfiguration';
export { configurationStream } from './configuration/configurationStream';
export { parseValue } from './configuration/parseValue';
export { withConfigs, useConfigs, readConfigs } from './configuration/withConfigs';
export type { ConfigsEntry, ConfigsMapping } from './configuration/withConfigs';
export { configurationBridge } from './configuration/configurationBridge';
export type { HostConfigurationUpdate } from './configuration/configurationBridge';
export { knobeDefaults, buildKnobeDefaults } from './defaults/knobeDefaults';
export { buildEnv, buildSetting, buildSettingNames } from './defaults/buildSettings';
export type { BuildEnv, BuildSettingName } from './defaults/buildSettings';
export type { DefaultValue, DefaultValues } from './defaults/types';
export { serviceAddress } from './defaults/buildSettings';
// Remote configuration: client, repository, rollouts and the view binding
export {
  knobeConfiguration,
  createKnobeConfiguration,
  ALREADY_INITIALIZED as KNOBE_ALREADY_INITIALIZED,
} from './knobe/knobeConfiguration';
export type { KnobeConfiguration, KnobeConfigurationDeps } from './knobe/knobeConfiguration';
export { featureRollout, isDeviceInRolloutRange, enabledBy, rolloutBucket } from './knobe/featureRollout';
export { knobe, knobeBinding, createStore } from './knobe/knobe';
export { createKnobeRepository } from './knobe/knobeRepository';
export type { KnobeRepositoryOptions } from './knobe/knobeRepository';
export { createInMemoryKnobeRepository, createMemoryKnobeClient } from './knobe/inMemoryKnobeRepository';
export type { InMemoryKnobeRepository, MemoryKnobeClient } from './knobe/inMemoryKnobeRepository';
export { configurationServiceUrl } from './knobe/serviceSettings';
export { FIXED_PREFIX, SET_FIXED_FAILED } from './knobe/postFixedValues';
export { errorSummary } from './knobe/errorSummary';
export { KnobeProvider, createProvider } from './knobe/KnobeProvider';
export { withKnobeKeys } from './knobe/withKnobeKeys';
export { useKnobeValue, useKnobeRepository } from './knobe/useKnobeValue';
export { isFolderKey, lastSegment, lowerCamel, normalizeKey } from './knobe/keyPaths';
export type {
  ConfigurationValue,
  KnobeClient,
  KnobeContext,
  KnobeRepository,
  KnobeSnapshot,
  KnobeValues,
} from './knobe/types';
// Localization: lookup with locale fallback, locale choice and the string tables
export { localize, getLocale, calculateLocale, globalizer, toTableLocale } from './globalizer';
export type { EulaTexts, ScheduledContentTexts, LocalizeParams } from './globalizer';
export { translations, en } from './strings';
export type { StringKey, StringTable, StringValue, TextRecord } from './strings';
// Device registration, account update and installation source
export { default as registration, Registration, NULLABLE_MDN_ERROR } from './registration/Registration';
export { RegistrationKeys } from './registration/registrationKeys';
export type { RegistrationKey } from './registration/registrationKeys';
export { DeviceRegistrationClient } from './registration/DeviceRegistrationClient';
export { AccountProxyClient } from './registration/AccountProxyClient';
export type { ServiceClientOptions } from './registration/serviceHttp';
export type {
  DeviceAccount,
  DeviceRegistration,
  InstallationSourceBody,
} from './registration/registrationBodies';
export {
  installationSourceRetrieved,
  setInstallationSource,
  setInstallationSourceStep,
} from './registration/installationSource';
export { ONLINE_ONLY_CALLS_STORE, registrationJobTypes } from './registration/jobNames';
export { installationSourceJobHandler, registerDeviceJobHandler } from './registration/registrationJobs';
export type { RegistrationJobHandler } from './registration/registrationJobs';
export { configureRegistration } from './registration/registrationDependencies';
export type { RegistrationDependencies } from './registration/registrationDependencies';
export {
  DEVICE_REGISTRATION_BASE_URL_KEY,
  deviceRegistrationServiceUrl,
  accountProxyServiceUrl,
} from './registration/serviceAddresses';
// Partner theme: the build partner's brand colours for views
export {
  withPartnerTheme,
  usePartnerTheme,
  partnerTheme,
  partnerThemeOf,
  activeColorOf,
  USER_BACKGROUND_COLOR_KEY,
} from './partner/withPartnerTheme';
export type { PartnerThemeProps } from './partner/withPartnerTheme';
// Application upgrade: the installed-versions module, the update step and the older app's state
export { installedVersions } from './upgrade/installedVersions';
export { wasApplicationUpdatedOnce, isApplicationUpdate } from './upgrade/installedVersionsQueries';
export { onApplicationUpdate } from './upgrade/onApplicationUpdate';
export type { UpgradeStore } from './upgrade/upgradeStore';
export { loadLegacyPersistentState, LEGACY_STATE_KEY } from './upgrade/loadLegacyPersistentState';
export { USER_ASKED_PRESENTATION_QUESTION, USER_SAW_ON_BOARDING_GUIDE } from './upgrade/upgradeActionTypes';
// Remote configuration start-up: client, device context, refresh and partner following
export {
  createKnobeClient,
  FETCH_FAILED_MESSAGE,
  LEGACY_READ_PATH,
  READ_PATH,
} from './remote/createKnobeClient';
export type { KnobeClientOptions } from './remote/createKnobeClient';
export { parsingFetch, fetchWithTimeout, REQUEST_TIMEOUT_STATUS } from './remote/parsingFetch';
export type { FetchFunction } from './remote/parsingFetch';
export {
  deviceContext,
  applyAutomationTestPin,
  AUTOMATION_TEST_DEVICE_KEY,
  TIMELINE_V2_PIN,
  TIMELINE_V2_KEY,
} from './remote/deviceContext';
export type { ConfigurationDeviceContext, DeviceContextRecord } from './remote/deviceContext';
export { KnobeInitError } from './remote/knobeInitError';
export { refreshRepository, PROBE_KEY, PROBE_VALUE, REFRESH_TIMEOUT_MS } from './remote/refreshRepository';
export type { RefreshableRepository } from './remote/refreshRepository';
export { preparedKeyPrefixes } from './remote/preparedKeys';
export { createRemoteKnobeRepository } from './remote/remoteKnobeRepository';
export {
  initKnobeRepository,
  CONFIGURATION_READY_TIMER,
  REFRESH_CONFIGURATION_EVENT,
} from './remote/initKnobeRepository';
export type { InitKnobeRepositoryOptions, KnobeRepositoryStep } from './remote/initKnobeRepository';
export {
  updateRepositoryForPartner,
  KNOBE_CONTEXT_UPDATED_EVENT,
  NO_CONNECTIVITY_SCENE,
} from './remote/updateRepositoryForPartner';
export type { PartnerUpdateNavigation } from './remote/updateRepositoryForPartner';
// Partner table, list and change announcement
export { partnerChanged$ } from './partner/partnerChanged';
export { partnerTable, partnerList, partnerEntryOf } from './partner/partnerTable';
export type { PartnerEntry, PartnerImage, PartnerListEntry, PartnerTable } from './partner/partnerTable';
// Partner start-up steps
export { setPartnerBrandFromDeepLink, PARTNER_BRAND_ID_PARAM } from './partner/setPartnerBrandFromDeepLink';
export type { PartnerDeepLinkSource } from './partner/setPartnerBrandFromDeepLink';
export {
  setPartnerBrandFromFirebase,
  SET_PARTNER_BRAND_ID_NODE,
} from './partner/setPartnerBrandFromFirebase';
export type { PartnerPushSource } from './partner/setPartnerBrandFromFirebase';
// Partner choice, input type and the partner actions
export {
  setPartner,
  partnerSources,
  PARTNER_CHANGED_EVENT,
  PARTNER_SET_SCOPE,
  DEEPLINK_ANNOUNCEMENT_DELAY_MS,
} from './partner/setPartner';
export type { PartnerSource, PartnerThunk } from './partner/setPartner';
export type { PartnerStore } from './partner/partnerStore';
export { getInputType, inputTypes, INPUT_TYPE_KEY } from './partner/getInputType';
export type { InputType } from './partner/getInputType';
export {
  setPartner as setPartnerAction,
  getPartnerState,
  getPartnerBrandId,
  getPartnerBrandColor,
  getPartnerButtonTextColor,
  getPartnerSelected,
} from './partner/partnerReducer';
export type { PartnerRoot } from './partner/partnerReducer';
export { findListedPartner } from './partner/partnerTable';
// Package records the remote-view clients read their declared versions from
export { withConfigsPackageRecord } from './configuration/packageRecord';
export { globalizerPackageRecord } from './globalizer/packageRecord';
export { withPartnerThemePackageRecord } from './partner/packageRecord';
