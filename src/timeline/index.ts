/**
 * Gathers the names that other code may import from the timeline folders, from item factories and
 * database store through the flow engine to the data-model writer and page state; it holds no
 * logic of its own. The type exports vanish at compile time, while the value exports come from
 * modules that run when loaded. Page actions arrive through a star export, so a new name there
 * shows up here without an edit, but an explicit export of the same name here would win over it.
 * Of the exported streams, getTimeline hands database readers one shared replayed stream, whereas
 * getTimelineWithFlows runs the flows anew for each subscriber.
 */
export {};
// Timeline page state and the timeline data model (slices of the application store)
export { createTimelinePageReducer, timelinePagePersistence } from './timelinePage/timelinePageReducer';
export type { TimelinePageState } from './timelinePage/timelinePageReducer';
export * from './timelinePage/timelinePageActions';
export {
  velkor_timeline_data_model_v2,
  timelineDataModelPersistence,
  TIMELINE_LIST_PRESSED,
  TIMELINE_ITEM_PRESSED,
  TIMELINE_ITEM_LONG_PRESSED,
  getVoip,
} from './dataModel/timelineDataModelReducer';
export type { TimelineDataModelState, VoipState } from './dataModel/timelineDataModelReducer';
export {
  asyncChatDataReducer,
  updateAsyncChatSession,
  UPDATE_ASYNC_CHAT_SESSION,
} from './dataModel/asyncChatDataReducer';
export type { AsyncChatDataAction } from './dataModel/asyncChatDataReducer';
export {
  ADD_ITEM_BY_KEY,
  REMOVE_ITEM_BY_KEY,
  MIGRATE_FROM_TIMELINE_V1_TO_TIMELINE_V2_1,
  MIGRATE_FROM_TIMELINE_V2_ALPHA_TO_TIMELINE_V2_1,
  timelineItemKey,
} from './dataModel/itemsReducer';
export type { ItemsState, ModelItem } from './dataModel/itemsReducer';
// Timeline items, their vocabularies and factories
export { TimelineItem } from './items/TimelineItem';
export type { TimelineItemFields } from './items/TimelineItem';
export { getTimelineItemKey } from './items/getTimelineItemKey';
export { itemTypes, SenderTypes, resourceTypes, senderTypesShape, oneOfShape } from './items/itemTypes';
export type { ItemType, SenderType, ResourceType, PropValidator } from './items/itemTypes';
export { createTimelineItem } from './items/createTimelineItem';
export type { CreateTimelineItemOptions } from './items/createTimelineItem';
export { sentFromDevice, isMessagingAutoResponse } from './items/itemPredicates';
export { deviceItemFactory } from './items/deviceItemFactory';
export { onboardingItemFactory } from './items/onboardingItemFactory';
export {
  TIMELINE_ITEM_RESEND,
  TIMELINE_ITEM_DELETE_OVERLAY_SHOW,
  TIMELINE_ITEM_DELETE_OVERLAY_HIDE,
  TIMELINE_ITEM_DELETED,
  timelineItemResend,
  timelineItemDeleteOverlayShow,
  timelineItemDeleteOverlayHide,
  timelineItemDeleted,
} from './items/itemActions';
export type { OnboardingItemOptions, ContentCardInput, PartnerInput } from './items/onboardingItemFactory';
// The hosted database holder, its queries, the database timeline store and its published operations
export { databaseProvider, createDatabaseHolder, TIMELINE_FIREBASE_APP } from './database/databaseHolder';
export type { DatabaseApp, DatabaseHealth, DatabaseHolder, FirebaseConfig } from './database/databaseHolder';
export { observableFromRef } from './database/observableFromRef';
export { isSafeSegment } from './database/pathSegments';
export { createTokenProvider } from './database/tokenProvider';
export type { TokenProvider } from './database/tokenProvider';
export { queryTimelineItems, queryChatSessionState } from './database/queries';
export {
  createDatabaseTimelineStore,
  TIMELINE_NODE,
  EXPERT_TIMELINE_NODE,
  PUBLISH_TASKS_PATH,
  NEW_TIMELINE_MESSAGE_TOPIC,
} from './database/databaseTimelineStore';
export type {
  DatabaseTimelineStore,
  DatabaseTimelineStoreDeps,
  PublishPredicate,
  TimelineNode,
  TimelineStoreInitOptions,
} from './database/databaseTimelineStore';
export type { TimelineMessaging } from './database/timelineMessaging';
export { createTimelineApi, FIREBASE_PROVIDER } from './database/timelineApi';
export type { TimelineApi, TimelineWriteResult } from './database/timelineApi';
export {
  databaseTimelineStore,
  sendCustomerItem,
  sendExpertItem,
  updateCustomerItem,
  hideCustomerItem,
  chatSessionState$,
  firebaseSetUserIsTyping,
  flushToFirebase,
} from './database/defaultTimelineStore';
// Timeline page: the thunks that send, its selector and the composer state validator
export { sendItem, sendTextMessage } from './timelinePage/sendItem';
export {
  getItemsCount,
  getGetStartedClicked,
  getEnterMdn,
  getSelfIdentity,
  getUserFinishedOnBoarding,
  getShouldShowMigrationPlaceHolder,
  getLastItemSeenAt,
} from './timelinePage/timelinePageSelectors';
export type { TimelinePageRoot } from './timelinePage/timelinePageSelectors';
export { getAskedPresentationQuestion } from './timelinePage/timelinePageSelectors';
export {
  getMessageInput,
  getContentSuggestionCards,
  getContactSupportState,
  getContactSupportComponentMode,
} from './timelinePage/inputSelectors';
export { getStarted } from './timelinePage/getStarted';
export type { EnterMdnState, OnBoardingState, ProcessState } from './timelinePage/onBoardingReducer';
export type {
  SalesOnBoardingState,
  SalesSubReducers,
  SalesSubSliceStates,
} from './timelinePage/salesSubSlices';
// Timeline data model: selectors, page-row and scroll actions
export { getItems, getItemsArray, getVisiblePastItemsCount } from './dataModel/itemsSelectors';
export { createItemsCounter } from './dataModel/itemsCounter';
export type { DataModelRoot } from './dataModel/itemsSelectors';
export type { TimelineRow } from './dataModel/itemsSelectors';
export {
  actions,
  SHOW_FUTURE,
  SHOW_OMNIBOX,
  SHOW_SEPARATOR,
  SET_SCROLL_STOP_POSITION,
  SET_SCROLL_VIEW_VERTICAL_POSITION,
  SET_OFFSET_FROM_STOP_POSITION,
  LOCK_SCROLL_VIEW,
  UNLOCK_SCROLL_VIEW,
  LOCK_SCROLL_VIEW_COMPLETED,
  SCROLL_TO_STOP_POSITION,
  setScrollStopPosition,
  setScrollViewVerticalPosition,
  setOffsetFromScrollStopPosition,
  lockScrollViewBegin,
  unlockScrollView,
  scrollToStopPosition,
  onLockScrollViewCompleted,
  getScrollStopPosition,
  getScrollViewVerticalPosition,
  getOffsetFromStopPosition,
} from './dataModel/dataModelActions';
export {
  TIMELINE_VIEWABLE_ROWS_CHANGED,
  timelineViewableRowsChanged,
  getViewableRowKeys,
} from './dataModel/dataModelActions';
export type { ScrollState } from './dataModel/dataModelActions';
export { setScrollStopPositionOnComponentLayout } from './scroll/setScrollStopPositionOnComponentLayout';
// Flow engine: triggers, factory, runner, persistence, the timeline stream with flows, flow effects
export { triggerFlow, onFlowTriggered, initContext, getContext } from './flows/triggers';
export { createFlow, initFactory, UNRECOGNIZED_FLOW_MESSAGE } from './flows/flowFactory';
export { runFlow } from './flows/runFlow';
export { getTimelineWithFlows, getSharedTimeline, getTimeline } from './flows/timelineWithFlows';
export { init } from './flows/initTimelinePackage';
export type { TimelinePackageOptions } from './flows/initTimelinePackage';
export { disposeFlowEngine } from './flows/engineState';
export { isFlowRunOpen } from './flows/openRuns';
export {
  FLOW_PERSISTANCE_PATH_V1,
  FLOW_PERSISTANCE_PATH_V2,
  FINISHED_FLOWS_PATH,
  FAILED_FLOWS_PATH,
  getLatestCachedFlow,
  saveLatestFlow,
  removeLatestFlow,
  saveFinishedFlow,
  saveFailedFlow,
  getFinishedFlows,
  getFailedFlows,
  isRunListed,
  initPersistence,
} from './flows/flowPersistence';
export { call, output, executeFlow, CallEffect, FlowOutput } from './flows/flowEffects';
export type { EffectCreator, FlowObserver, FlowRun, JournalEntry } from './flows/flowEffects';
export type {
  FlowCompleted,
  FlowDependencies,
  FlowErrorContext,
  FlowGenerator,
  FlowRecord,
  FlowRegistry,
  FlowRegistryEntry,
  FlowSource,
  FlowTrigger,
  StoredFlowRecord,
} from './flows/flowTypes';
// Flow registry, awaiters, step makers and builders, dynamic flow, stored follow-up flows
export { initTimelineStream } from './flowRegistry/initTimelineStream';
export type { InitTimelineStreamOptions } from './flowRegistry/initTimelineStream';
export { createFlowz, getFlowz, FEATURE_FLOW_NAMES, SETUP_CHECKLIST_FLOW } from './flowRegistry/flowz';
export type { FeatureFlowName, FeatureFlows, StoreAccess } from './flowRegistry/flowz';
export { wait, waitForEvent, waitForEventWithTimeout, waitForReduxAction } from './flowRegistry/awaiters';
export {
  message,
  messageWithDelay,
  delay,
  actionAwaiter,
  registerNextFlows,
  sendStepItem,
  stepMakers,
  TRIGGER_FLOW_PREFIX,
} from './flowRegistry/stepMakers';
export {
  compose,
  withDelay,
  withReduxActionAwaiter,
  withMessageViewAnalytics,
} from './flowRegistry/builders';
export { dispatchMessageViewAnalytics } from './flowRegistry/dispatchMessageViewAnalytics';
export { dynamicFlow } from './flowRegistry/dynamicFlow';
export { triggerRegisteredFlow } from './flowRegistry/triggerRegisteredFlow';
export type { FlowStep, NextFlowEntry, StepBuilder, StepMaker } from './flowRegistry/flowStep';
// Writer of the timeline into the data model, and the page rows
export { writeTimelineToDataModel, modelEntry } from './writer/timelineWriter';
export type { WriterStore } from './writer/timelineWriter';
export { startPageRows, pageRows, HIDE_FUTURE } from './writer/pageRows';
export { startTimelineWriter } from './writer/startTimelineWriter';
export type { TimelineWriterOptions } from './writer/startTimelineWriter';
export { customerViewOrder } from './writer/customerViewOrder';
// Stored-item migrations and old notifications
export { withPersistedItemsMigration } from './migrations/withPersistedItemsMigration';
export { migratePersistedItems, COMPATIBILITY_MODE_KEY } from './migrations/persistedItemsMigration';
export {
  oldNotificationStore,
  upgradeFlowNotificationsCleanupListener,
  OLD_NOTIFICATIONS_KEY,
} from './migrations/oldNotificationStore';
export { showMigrationPlaceHolder, setIsUpgrade } from './migrations/migrationActions';
// Timeline services injection
export { inject } from './services/inject';
export {
  setAnalyticsDispatcher,
  setNavigator,
  setDeviceContextProvider,
  setNotificationListener,
  setTechSupportCaller,
  setLocalization,
  setMeasure,
  setLogger,
  withAnalyticsDispatcher,
  withNavigator,
  withDeviceContextProvider,
  withNotificationListener,
  withTechSupportCaller,
  withLocalization,
  withMeasure,
  withLogger,
} from './services/serviceWrappers';
export type {
  DeviceContext,
  LaunchNotification,
  OfferedServices,
  TimelineNavigator,
  TimelineServices,
} from './services/serviceContracts';
