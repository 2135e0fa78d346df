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
