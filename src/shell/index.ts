export {};
export { default as createBridge } from '@kivo/dynamic-bridge';
export type { BridgeBuilder } from '@kivo/dynamic-bridge';
export { ApplicationInfo } from '@kivo/application-info';
export { deviceInfo, isTablet, withIsTablet } from '@kivo/device-info';
export type { DeviceInfo, IsTabletProps } from '@kivo/device-info';
export { authentication, nativeKeyValueStore, onLaunchInfo } from '@kivo/native-modules';
export type { LaunchInfo } from '@kivo/native-modules';
export {
  actionStream,
  executeSideEffect,
  withSideEffect,
  ActionStreamProvider,
  connectActionStream,
  useActionStream,
} from '@velkorpkg/store-action-stream';
export type { ActionHub, ActionStreamLike, ActionStreamProps } from '@velkorpkg/store-action-stream';
// The package's own init, dispose and middleware, kept apart from the app-local action stream's names.
export * as storeActionStream from '@velkorpkg/store-action-stream';
// Application state store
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
export type { LayoutState } from './store/layout';
export {
  routingReducer,
  routingInitialState,
  focusScene,
  ROUTER_FOCUS,
  INITIAL_SCENE_KEY,
  getCurrentSceneKey,
} from './store/routing';
export type { RoutingState, ScenesState } from './store/routing';
export {
  chatReducer,
  chatInitialState,
  updateChatSessionInfo,
  updateChatSessionClosed,
  CHAT_STATUS_CHANGED,
} from './store/chat';
export type { ChatState } from './store/chat';
export {
  statusBarReducer,
  statusBarInitialState,
  statusBarDefaults,
  StatusBarInfo,
  setStatusBarColor,
  setStatusBarColorToDefault,
  setStatusBarHidden,
  SET_STATUS_BAR_COLOR,
  SET_STATUS_BAR_HIDDEN,
} from './store/statusBar';
export type { StatusBarState } from './store/statusBar';
export {
  screensViewedReducer,
  screensViewedPersistence,
  screenViewed,
  SCREEN_VIEWED,
} from './store/screensViewed';
export type { ScreensViewedState } from './store/screensViewed';
export {
  installationReducer,
  installationPersistence,
  installationInitialState,
  INSTALLATION_SOURCE_RECIEVED,
  UPGRADE_INSTALLATION,
} from './store/installation';
export type { InstallationState } from './store/installation';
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
// Logging start-up, metrics, event bus, test ids, client headers, persistent job queue
export { initLogging, LOGS_STORE, LOG_JOB, MAX_QUEUED_LOG_RECORDS } from './logging/initLogging';
export type { InitLoggingDeps } from './logging/initLogging';
export { logLevelOf } from './logging/logLevel';
export {
  measure,
  startTimer,
  stopTimer,
  reportTimer,
  removeAllTimers,
  increment,
  reporters,
  TimeMonitor,
  NativeTimeMonitor,
} from './metrics';
export type { TimerOptions, MetricsReporter, TimeReporter, TimeMonitorTimer } from './metrics';
export { eventBus } from './eventBus';
export type { BusEvent, BusStream, BusSubscription } from './eventBus';
export { testIdProps } from './testing';
export { defaultClientHeaders } from './clientHeaders';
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
export { analyticsDispatcher, withAnalyticsDispatcher, withViewAnalytic } from '@kivo/analytics';
export type { AnalyticsDispatcher, AnalyticsFilter } from '@kivo/analytics';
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
