/**
 * Gathers the shell's public names in one module, so that callers need not know which folder a
 * name lives in; it holds no logic. Names pass through unchanged, with two exceptions. The
 * redaction package arrives as the namespace piiRedaction, and the properties type of the
 * no-connectivity page is renamed NoConnectivityPageProps, because whileLoadingShow already
 * exports a NoConnectivityProps and a module cannot export one name twice. Lines with `export
 * type` leave nothing at run time, while a value export makes its source module load. The lookup
 * function `store` of the jobs folder is not passed on here.
 */
export {};
// Application state store and its typed hooks
export { useAppSelector, useAppDispatch, useAppStore, StoreProvider } from './store/hooks';
export { createAppStore, configureAppStore } from './store/createAppStore';
export type { AppStoreOptions } from './store/createAppStore';
export { createRootReducer } from './store/createRootReducer';
export { persistStore, persistKey, PERSIST_KEY_PREFIX } from './store/persistStore';
export type { PersistConfig } from './store/persistStore';
export { pickPersistedPaths } from './store/persistedPaths';
export { REHYDRATE, rehydrate } from './store/rehydrate';
export type { RehydrateAction } from './store/rehydrate';
export { createAnalyticsMiddleware, analyticsEventsOf } from './store/analyticsMiddleware';
export type { SendAnalyticsEvent, AnalyticsEvent } from './store/analyticsMiddleware';
export {
  appActionStream,
  createAppActionStream,
  ACTION_STREAM_BEFORE_STORE_ERROR,
} from './store/appActionStream';
export type {
  AppActionStream,
  ActionStreamInitialiser,
  OnActions,
  StoreReference,
} from './store/appActionStream';
export { setStore, getStore, getStoreState, storeHolder, bindActionCreator } from './store/storeHolder';
export type {
  AnalyticsEntry,
  AnalyticsField,
  AppAction,
  AppDispatch,
  AppStore,
  AppThunk,
  PersistenceRecord,
  Persistor,
  ReducerTable,
  RootState,
  SliceReducer,
  SliceReducersOf,
  SliceStates,
  ThunkApis,
} from './store/types';
export {
  layoutReducer,
  layoutInitialState,
  keyboardOpened,
  keyboardClosed,
  KEYBOARD_OPENED,
  KEYBOARD_CLOSED,
  getIsKeyboardOpen,
  getKeyboardHeight,
} from './store/layout';
export type { LayoutAction, LayoutState } from './store/layout';
export {
  routingReducer,
  routingInitialState,
  focusScene,
  ROUTER_FOCUS,
  INITIAL_SCENE_KEY,
  getCurrentSceneKey,
  getCurrentSceneName,
  isOnInitialScene,
  getSkipLegacyOnboarding,
} from './store/routing';
export type { RoutingAction, RoutingState, ScenesState } from './store/routing';
export {
  chatReducer,
  chatInitialState,
  updateChatSessionInfo,
  updateChatSessionClosed,
  getIsChatAlive,
  CHAT_STATUS_CHANGED,
} from './store/chat';
export type { ChatAction, ChatState } from './store/chat';
export {
  statusBarReducer,
  statusBarInitialState,
  statusBarDefaults,
  getStatusBar,
  StatusBarInfo,
  setStatusBarColor,
  setStatusBarColorToDefault,
  setStatusBarHidden,
  SET_STATUS_BAR_COLOR,
  SET_STATUS_BAR_HIDDEN,
} from './store/statusBar';
export type { StatusBarAction, StatusBarState } from './store/statusBar';
export {
  screensViewedReducer,
  screensViewedPersistence,
  screenViewed,
  SCREEN_VIEWED,
} from './store/screensViewed';
export type { ScreensViewedAction, ScreensViewedState } from './store/screensViewed';
export {
  installationReducer,
  installationPersistence,
  installationInitialState,
  INSTALLATION_SOURCE_RECIEVED,
  UPGRADE_INSTALLATION,
  getIsUpgrade,
} from './store/installation';
export type { InstallationAction, InstallationState } from './store/installation';
// PII redactor: the app's holder and start-up step, and the redaction package as a namespace
export {
  initRedactor,
  buildRemoteRedactor,
  PII_REDACT_ENABLED_KEY,
  PII_REDACT_SETTINGS_URL_KEY,
} from './redactor/initRedactor';
export type { ConfigurationGetter, InitRedactorDeps } from './redactor/initRedactor';
export {
  initDefaults,
  initRemote,
  redactor,
  redactorHolder,
  createRedactorHolder,
} from './redactor/redactorHolder';
export type { RedactorHolder } from './redactor/redactorHolder';
export { developmentOrigins } from './redactor/settingsAddress';
export { splitTextToGroupsByUrl } from './redactor/splitTextToGroupsByUrl';
export type { RemoteSettingsOptions } from './redactor/settingsAddress';
export type {
  CreateRedactorOptions,
  PatternDefinition,
  PatternSet,
  RedactionResult,
  Redactor,
  TextGroup,
} from './redactor/types';
export type { RedactionSettingsDocument } from './redactor/remotePatternToRegex';
export * as piiRedaction from './redactor/redactionPackage';
// Logging start-up, test ids, persistent job queue
export { initLogging, LOGS_STORE, LOG_JOB, MAX_QUEUED_LOG_RECORDS } from './logging/initLogging';
export type { InitLoggingDeps } from './logging/initLogging';
export { logLevelOf } from './logging/logLevel';
export { testIdProps } from './testing';
export {
  jobQueue,
  initializeStore,
  disposeAllStores,
  PersistentJobClient,
  transformKeyValueStorage,
  streamModifiers,
  jobHandlerModifiers,
} from './jobs';
export type {
  JobHandler,
  StoredJob,
  StoreOptions,
  JobStorage,
  JobStreamModifier,
  RetryModifier,
} from './jobs';
// Branded header and voice-call header
export { withHeader } from './header/withHeader';
export type { HeaderConfigurationSource } from './header/headerProps';
export { BrandedHeader } from './header/BrandedHeader';
export type { BrandedHeaderProps } from './header/BrandedHeader';
export { HeaderMode } from './header/headerTypes';
export type {
  HeaderButtonRecord,
  HeaderConfiguration,
  HeaderPageProps,
  MiddleSectionRecord,
} from './header/headerTypes';
export { HeaderButton } from './header/HeaderButton';
export { HeaderMiddleSection } from './header/HeaderMiddleSection';
export { OpaqueHeader, TransparentHeader, TransparentLogoHeader } from './header/headerForms';
export { createHeaderStyles } from './header/createHeaderStyles';
export type { HeaderStyles } from './header/createHeaderStyles';
export { brandedHeaderHeight, statusBarHeight, topUnderStatusBar } from './header/headerConstants';
export { BackArrowSvg } from './header/icons/BackArrowSvg';
export { HandsetIcon } from './header/icons/HandsetIcon';
export { HeadsetIcon } from './header/icons/HeadsetIcon';
export { SpeakerIcon } from './header/icons/SpeakerIcon';
export { VoipHeader } from './header/voip/VoipHeader';
export { VoipHeaderView } from './header/voip/VoipHeaderView';
export type { VoipHeaderProps, VoipHeaderViewProps } from './header/voip/VoipHeaderView';
export { HangupButton } from './header/voip/HangupButton';
export { withSwitchPromptFlag } from './header/voip/withSwitchPromptFlag';
export {
  SWITCH_EXPERT_PROMPT_SHOWING,
  SWITCH_EXPERT_PROMPT_HIDDEN,
  switchExpertPromptShowing,
  switchExpertPromptHidden,
} from './header/voip/switchExpertPromptActions';
// Start-up: loading gate, pipelines, step wrapper, the shell's own steps, deep links
export { whileLoadingShow } from './startup/whileLoadingShow';
export type { LoadingGateOptions, NoConnectivityProps } from './startup/whileLoadingShow';
export { StartupLoadingView } from './startup/StartupLoadingView';
export { createPipelines } from './startup/bootstrap';
export { withEarlyStart } from './startup/earlyStart';
export type { EarlyStartPipeline } from './startup/earlyStart';
export type { Pipelines } from './startup/bootstrap';
export type {
  BootstrapResult,
  BootstrapSteps,
  Disposer,
  KnobeRepositoryHandle,
} from './startup/bootstrapTypes';
export {
  step,
  stepMetricName,
  toKebabCase,
  BOOTSTRAP_METRIC_PREFIX,
  KNOBE_INIT_ERROR_NAME,
} from './startup/step';
export type { StepDefinition } from './startup/step';
export {
  withBootstrapMetrics,
  TOTAL_TIME_METRIC,
  LAUNCH_TOTAL_TIME_METRIC,
} from './startup/withBootstrapMetrics';
export {
  removeAllTimersOnAppBackground,
  printDeviceId,
  publishAppDestroyedEventOnAppTermination,
  listenToNetInfo,
  publishDeepLinkMessage,
  APP_DESTROYED_EVENT,
} from './startup/lifecycleSteps';
export { updateKeyboardHeight, removeKeyboardListeners } from './startup/keyboardSteps';
export {
  reportNativeCompletedMetrics,
  measureAuthenticationRegistration,
  AUTHENTICATION_READY_METRIC,
} from './startup/metricSteps';
export { initActionStream } from './startup/initActionStream';
export { runRegistrationService } from './startup/runRegistrationService';
export {
  createWidgetGetStartedClickedListener,
  WIDGET_GET_STARTED_CLICKED_EVENT,
} from './startup/widgetGetStartedClickedListener';
export {
  createWaitForTimelineConfiguration,
  WAIT_FOR_TIMELINE_CONFIGURATION_KEY,
} from './startup/waitForTimelineConfiguration';
export type { TimelineConfigurationSources } from './startup/waitForTimelineConfiguration';
export { setPropsStreamObservableConfig, propsStreamObservableConfig } from './startup/propsStreamConfig';
export type { PropsStreamObservableConfig } from './startup/propsStreamConfig';
export { createInitFirebaseProvider } from './startup/initFirebaseProvider';
export type { DatabasePlatformConfig, FirebaseProviderDeps } from './startup/initFirebaseProvider';
export { deepLinks, deeplinkTimeout } from './startup/deepLinks';
export type { DeepLinkMessage, DeepLinkParams } from './startup/deepLinks';
// Scenes, scene router and navigator, hardware back button
export { scenes, pages, isSceneKey } from './routing/scenes';
export type { SceneKey } from './routing/scenes';
export type { NavigationProps, SceneDefinition, SceneTree } from './routing/sceneTree';
export { createRouter } from './routing/createRouter';
export type { PopParams, Router, RouterState, SceneEntry } from './routing/createRouter';
export { SceneRouter, HARDWARE_BACK_EVENT } from './routing/SceneRouter';
export type { SceneRouterProps } from './routing/SceneRouter';
export {
  navigateTo,
  navigate,
  goBack,
  goBackToMainPage,
  navigateBack,
  navigateBackToMainPage,
  withNavigator,
  configureNavigator,
} from './routing/navigator';
export type { NavigateBackOptions, NavigateOptions, NavigatorDependencies } from './routing/navigator';
export { backAndroidHandler } from './routing/backAndroidHandler';
export {
  registerHardwareBackHandler,
  runHardwareBackHandlers,
  useHardwareBackHandler,
} from './routing/hardwareBackHandlers';
export type { HardwareBackHandler } from './routing/hardwareBackHandlers';
// Main view and launch routing
export { createMainPageComponent } from './mainView/createMainPageComponent';
export type { MainPageProps } from './mainView/createMainPageComponent';
export { createRouterView } from './mainView/createRouterView';
export { createLaunchRouting } from './mainView/launchRouting';
export type { LaunchRouting, LaunchRoutingDeps } from './mainView/launchRouting';
export { withLaunchInfo, applySceneStack } from './mainView/withLaunchInfo';
export type { SceneStack, SceneStackEntry } from './mainView/sceneStack';
export { withRemoteMainViewSwitch, REMOTE_MAIN_VIEW_ENABLED_KEY } from './mainView/withRemoteMainViewSwitch';
export { withKnobeRepositoryProvider } from './mainView/withKnobeRepositoryProvider';
export {
  MainViewChrome,
  statusBarStyleFor,
  viewportHeightFor,
  VOIP_HEADER_ENABLED_KEY,
} from './mainView/MainViewChrome';
export { configureMainView } from './mainView/mainViewServices';
export type { MainViewServices } from './mainView/mainViewServices';
export { ViewportProvider, ViewportModifier, useViewport, withViewport } from './mainView/viewport';
export type { Viewport } from './mainView/viewport';
export { widgetLaunchSceneDecider, notificationActionSceneDecider } from './mainView/launchDeciders';
// Forced update
export { withForceUpdate, useForceUpdateCheck, FORCE_UPDATE_DELAY_MS } from './forceUpdate/withForceUpdate';
export type { ForceUpdateProps } from './forceUpdate/withForceUpdate';
export { shouldForceUpdate, cleanInstalledVersion } from './forceUpdate/shouldForceUpdate';
export { isAllowedUpdateLink } from './forceUpdate/isAllowedUpdateLink';
export { allowedUpdateLinkDomains } from './forceUpdate/updateLinkSettings';
export { updateLinkOf } from './forceUpdate/updateLink';
export { ForceUpdateModal, ForceUpdateModalView, FORCE_UPDATE_SCOPE } from './forceUpdate/ForceUpdateModal';
export type { ForceUpdateModalProps } from './forceUpdate/ForceUpdateModal';
export { ForceUpdateButton } from './forceUpdate/ForceUpdateButton';
export type { ForceUpdateButtonProps } from './forceUpdate/ForceUpdateButton';
export { ForceUpdateMode, forceUpdateTextsOf } from './forceUpdate/forceUpdateTexts';
// Code loaded on demand, made again once online when it fails
export {
  importAgainOnline,
  codeOnDemand,
  IMPORT_RETRIES,
  IMPORT_RETRY_BASE_MS,
} from './codeLoading/importAgain';
// No-connectivity page
export { NoConnectivity, NoConnectivityView } from './noConnectivity/NoConnectivity';
export type { NoConnectivityProps as NoConnectivityPageProps } from './noConnectivity/NoConnectivity';
export { MIN_RETRY_BUSY_MS } from './noConnectivity/useRetry';
export { diallingLink } from './noConnectivity/useSupportCall';
// Screen-size scaling and the touch area with a pressed style
export { scaleSize, BASE_SCREEN_WIDTH } from './ui/scale';
export { useScale } from './ui/useScale';
export { PressedStyleButton } from './ui/PressedStyleButton';
export { dropShadow } from './ui/dropShadow';
// Package records the remote-view clients read their declared versions from
export { testIdPropsPackageRecord } from './testing/packageRecord';
export { withHeaderPackageRecord } from './header/packageRecord';
export { scenesPackageRecord, navigatorPackageRecord } from './routing/packageRecords';
// The app's plain button and the store binding's connect, for remote code
export { Button } from './ui/Button';
export type { ButtonProps } from './ui/Button';
export { connect } from './store/hooks';
export { navigatorModule } from './routing/navigatorModule';
