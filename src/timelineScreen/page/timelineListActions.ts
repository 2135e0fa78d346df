/** The rows the list has on screen, newest first, by row key. */
export const TIMELINE_VIEWABLE_ROWS_CHANGED = 'TIMELINE_VIEWABLE_ROWS_CHANGED';

export const timelineViewableRowsChanged = (viewableKeys: string[]) =>
  ({ type: TIMELINE_VIEWABLE_ROWS_CHANGED, viewableKeys }) as const;
