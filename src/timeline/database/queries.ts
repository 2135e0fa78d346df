import { filter, map, merge, type Observable } from 'rxjs';
import type { DataSnapshot, DatabasePort } from '@/platform';
import type { TimelineItemFields } from '../items/TimelineItem';
import { observableFromRef } from './observableFromRef';

const present = (snapshot: DataSnapshot | null | undefined): snapshot is DataSnapshot => Boolean(snapshot);

/**
 * The items of a timeline by their `timestamp`: every stored item first, in that order, then each new or
 * changed item as it arrives.
 */
export const queryTimelineItems =
  (database: DatabasePort) =>
  (timelineId: string): Observable<TimelineItemFields> => {
    const query = database.ref(`timelines/${timelineId}`).orderByChild('timestamp');
    return merge(observableFromRef(query, 'child_added'), observableFromRef(query, 'child_changed')).pipe(
      filter(present),
      map((snapshot) => snapshot.val() as TimelineItemFields),
    );
  };

/** The chat session record the back end keeps for an id; null while it holds nothing. */
export const queryChatSessionState =
  (database: DatabasePort) =>
  (id: string): Observable<unknown> =>
    observableFromRef(database.ref(`chatSession/${id}`), 'value').pipe(
      filter(present),
      map((snapshot) => snapshot.val()),
    );
