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
