/*
 * Merges the page slice and the data model slice into the shell's root state type.
 */
import type { TimelineDataModelState } from './dataModel/timelineDataModelReducer';
import type { TimelinePageState } from './timelinePage/timelinePageReducer';

declare module '@/shell/store/types' {
  interface RootState {
    timelinePage: TimelinePageState;
    velkor_timeline_data_model_v2: TimelineDataModelState;
  }
}
