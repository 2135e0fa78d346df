// The data model keeps the rows on screen; the list reports them with its action.
export { TIMELINE_VIEWABLE_ROWS_CHANGED, timelineViewableRowsChanged } from '@/timeline';
