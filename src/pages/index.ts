export {};
// Remote main view
export { downloadMorphanaMainView, MAIN_VIEW_ENABLED_KEY } from './steps/downloadMorphanaMainView';
export {
  isMorphanaClientEnabled,
  devMode,
  morphanaClient as mainViewMorphanaClient,
} from './remoteViews/mainView/mainViewClient';
export { MorphanaView, MorphanaLoading } from './remoteViews/mainView/MorphanaView';
export type { MorphanaViewProps } from './remoteViews/mainView/MorphanaView';
export { KivoMorphanaMainView, MAIN_VIEW_NAME_KEY } from './remoteViews/mainView/KivoMorphanaMainView';
export { mainViewResolvers, mainViewVersions } from './remoteViews/mainView/mainViewModules';
// Remote views: the binding, the client class and the settings-page client
export { morphana, MorphanaProvider, reportRemoteViewFailure } from './remoteViews/morphana';
export type { MorphanaOptions, MorphanaProviderProps } from './remoteViews/morphana';
export { MorphanaClient, createMorphanaClient } from './remoteViews/morphanaClient';
export type { MorphanaClientOptions, MorphanaDependencies } from './remoteViews/morphanaClient';
export { morphanaClient } from './remoteViews/settings/settingsClient';
export { settingsResolvers, settingsVersions } from './remoteViews/settings/settingsModules';
export { makeVersionMap, appDependencyVersions } from './remoteViews/versionMaps';
export { morphanaRegistryUrl, remoteCodePublicKey } from './remoteViews/remoteCodeSettings';
// Automation testing panel (development builds only) and its testing-service client
export { withAutomationHelper } from './automation/withAutomationHelper';
export { createTestingApiClient } from './automation/testingApiClient';
export type { TokenResponse } from './automation/testingApiClient';
export { setDeviceConfiguration, setDeviceConfigurationAnyKey } from './automation/deviceConfiguration';
