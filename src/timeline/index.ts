export {};
// Timeline page state and the timeline data model (slices of the application store)
export { timelinePageReducer, timelinePagePersistence } from './timelinePage/timelinePageReducer';
export type { TimelinePageState } from './timelinePage/timelinePageReducer';
export * from './timelinePage/timelinePageActions';
export {
  velkor_timeline_data_model_v2,
  timelineDataModelPersistence,
  TIMELINE_LIST_PRESSED,
  TIMELINE_ITEM_PRESSED,
  TIMELINE_ITEM_LONG_PRESSED,
} from './dataModel/timelineDataModelReducer';
export type { VoipState } from './dataModel/timelineDataModelReducer';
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
export type { OnboardingItemOptions, ContentCardInput, PartnerInput } from './items/onboardingItemFactory';
// The hosted database holder, its queries, the database timeline store and its published operations
export { databaseProvider, createDatabaseHolder, TIMELINE_FIREBASE_APP } from './database/databaseHolder';
export type { DatabaseApp, DatabaseHealth, DatabaseHolder, FirebaseConfig } from './database/databaseHolder';
export { observableFromRef } from './database/observableFromRef';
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
  getTimeline,
  flushToFirebase,
} from './database/defaultTimelineStore';
// Timeline page: the thunks that send, its selector and the composer state validator
export { sendItem, sendTextMessage } from './timelinePage/sendItem';
export { getItemsCount } from './timelinePage/timelinePageSelectors';
export type { EnterMdnState, ProcessState } from './timelinePage/onBoardingReducer';
// Timeline data model: selectors, page-row and scroll actions
export { getItems, getItemsArray, getVisiblePastItemsCount } from './dataModel/itemsSelectors';
export type { TimelineRow } from './dataModel/itemsSelectors';
export {
  actions,
  SHOW_FUTURE,
  SHOW_OMNIBOX,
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
