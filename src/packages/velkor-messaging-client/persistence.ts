import { concatMap, from, mergeMap, type Observable, type Subscription } from 'rxjs';
import type { ReportFunction } from './emitter';
import { applyToPendingMap, type InFlightMessage } from './inFlightMessage';
import { isRecord } from '@kivo/utils';

export type LoadState = () => Promise<string | null | undefined>;
export type SaveState = (text: string) => Promise<unknown>;

/** The stored text as a map of message id to record; nothing stored gives an empty map. */
export function stateParser(text: string | null | undefined): Map<string, InFlightMessage> {
  const map = new Map<string, InFlightMessage>();
  if (!text) return map;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('Stored pending messages are not a JSON object');
  for (const [id, record] of Object.entries(parsed)) {
    if (isRecord(record) && typeof record.messageId === 'string')
      map.set(id, record as unknown as InFlightMessage);
  }
  return map;
}

/** Reads the stored records; unreadable storage is reported and counts as nothing stored. */
async function loadStored(
  loadState: LoadState,
  report?: ReportFunction,
): Promise<Map<string, InFlightMessage>> {
  try {
    return stateParser(await loadState());
  } catch (error) {
    report?.(error, 'Could not read the stored pending messages');
    return new Map();
  }
}

/**
 * Keeps the stored pending and failed records up to date with every in-flight record. The map starts
 * from what is stored, so records of an earlier run survive until they are reloaded; saves run one
 * after another.
 */
export function persistPendingMessages(
  inFlight$: Observable<InFlightMessage>,
  saveState: SaveState,
  loadState: LoadState,
  report?: ReportFunction,
): Subscription {
  let seeded: Promise<Map<string, InFlightMessage>> | undefined;
  return inFlight$
    .pipe(
      concatMap(async (record) => {
        seeded ??= loadStored(loadState, report);
        const map = await seeded;
        applyToPendingMap(map, record);
        try {
          await saveState(JSON.stringify(Object.fromEntries(map)));
        } catch (error) {
          report?.(error, 'Could not store the pending messages');
        }
      }),
    )
    .subscribe();
}

/** The stored records, in the map's order, each with its stored status. */
export const getPersistedMessages = (
  loadState: LoadState,
  report?: ReportFunction,
): Observable<InFlightMessage> =>
  from(loadStored(loadState, report)).pipe(mergeMap((map) => from([...map.values()])));
