import { Observable } from 'rxjs';
import type { DataSnapshot, EventType, Query } from '@/platform';

/** The snapshots the database reports on a reference (or query) for one event; unsubscribing stops listening. */
export function observableFromRef(reference: Query, eventName: EventType): Observable<DataSnapshot> {
  return new Observable<DataSnapshot>((subscriber) => {
    const callback = reference.on(
      eventName,
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    );
    return () => reference.off(eventName, callback);
  });
}
