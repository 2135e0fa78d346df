/**
 * Gathers what the page modules offer under one import path and holds no logic of its own. Two
 * clients are both called morphanaClient in their modules: the settings client keeps that name
 * here and the main view's leaves as mainViewMorphanaClient, since a module cannot export one name
 * twice. The dashboard's Header is likewise renamed to DeviceGroupHeader. Types go through "export
 * type" and vanish at run time. Importing a value from here may also evaluate the other modules
 * listed, including the package table of dynamic components, unless the bundler drops them;
 * pagesItemRenderers imports DynamicComponent by its own path inside a lazy loader.
 */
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
// Remote views: the binding, the client class and the settings-page client
export { morphana, MorphanaProvider, reportRemoteViewFailure } from './remoteViews/morphana';
export type { MorphanaOptions, MorphanaProviderProps } from './remoteViews/morphana';
export { MorphanaClient, createMorphanaClient } from './remoteViews/morphanaClient';
export type { MorphanaClientOptions, MorphanaDependencies } from './remoteViews/morphanaClient';
export { morphanaClient } from './remoteViews/settings/settingsClient';
export { makeVersionMap, appDependencyVersions } from './remoteViews/versionMaps';
export { morphanaRegistryUrl, remoteCodePublicKey } from './remoteViews/remoteCodeSettings';
// Automation testing panel (development builds only) and its testing-service client
export { withAutomationHelper } from './automation/withAutomationHelper';
export { createTestingApiClient } from './automation/testingApiClient';
export type { TokenResponse } from './automation/testingApiClient';
export { setDeviceConfiguration, setDeviceConfigurationAnyKey } from './automation/deviceConfiguration';
// Dynamic component items: the renderer, the loader, the page and the module table
export { DynamicComponent, contentWithFlow } from './dynamicComponent/DynamicComponent';
export type { DynamicComponentProps } from './dynamicComponent/DynamicComponent';
export {
  DynamicComponentLoader,
  LiveReloadDynamicComponent,
  DYNAMIC_ITEM_BASE_URL_KEY,
  DYNAMIC_COMPONENTS_VERSIONS_KEY,
} from './dynamicComponent/DynamicComponentLoader';
export { DynamicComponentPage } from './dynamicComponent/DynamicComponentPage';
export { RemoteComponent } from './dynamicComponent/RemoteComponent';
export type { RemoteComponentProps } from './dynamicComponent/RemoteComponent';
export { withDynamicComponentDependencies } from './dynamicComponent/withDynamicComponentDependencies';
export { onError } from './dynamicComponent/onError';
export type { ComponentErrorDetails, ComponentErrorPhase } from './dynamicComponent/onError';
export { componentAddressOf, componentNameOf } from './dynamicComponent/componentAddress';
export {
  dynamicComponentPackages,
  appModuleTable,
  buildDependencies,
  APP_MODULE_PREFIX,
} from './dynamicComponent/dependencies';
export { configureDynamicComponents } from './dynamicComponent/dynamicComponentServices';
// Content viewer, its page bridge and clients
export { ContentViewer, CONTENT_VIEWER_HEADER_STYLE_KEY } from './contentViewer/ContentViewer';
export type { ContentViewerPayload } from './contentViewer/contentViewerPayload';
export { ContentWebView } from './contentViewer/ContentWebView';
export type { ContentWebViewProps } from './contentViewer/ContentWebView';
export { ContentErrorView } from './contentViewer/ContentErrorView';
export { TimeOnPageMonitor } from './contentViewer/TimeOnPageMonitor';
export { withContentCommands } from './contentViewer/withContentCommands';
export type { HandleContentCommand } from './contentViewer/withContentCommands';
export { viewerCommands } from './contentViewer/viewerCommands';
export type { ContentCommand, PageAnalyticsEvent } from './contentViewer/bridgeMessage';
export { allowedContentOrigins } from './contentViewer/contentAddress';
export { conversationClient } from './clients/conversationClient';
export { monitorClient } from './clients/monitorClient';
// Rating prompt
export { triggerRating, RateStorageKey } from './rating/triggerRating';
export type { RatingParams } from './rating/triggerRating';
export { RatingModal } from './rating/RatingModal';
export { RatingButton } from './rating/RatingButton';
export { RatingStarArt } from './rating/RatingStarArt';
// Settings page
export { SettingsPage } from './settings/SettingsPage';
export { LocalSettingsPage } from './settings/LocalSettingsPage';
export { NotificationSettingsSection } from './settings/NotificationSettingsSection';
export { LegalSection } from './settings/LegalSection';
export { AboutSection } from './settings/AboutSection';
export { ExtraLinksSection } from './settings/ExtraLinksSection';
export { SettingsLinkRow } from './settings/SettingsLinkRow';
export { CenteredSpinner } from './settings/CenteredSpinner';
export { WarningIcon, ChevronIcon } from './settings/settingsIcons';
// Device dashboard
export { DeviceGroupPage } from './dashboard/DeviceGroupPage';
export { Header as DeviceGroupHeader } from './dashboard/Header';
export { ThisDevice } from './dashboard/ThisDevice';
export { Home, SettingsIcon, TabletDevice, MobileDevice } from './dashboard/dashboardArt';
