import { from, mergeMap, type Observable } from 'rxjs';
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

/** The stored pending messages as the client keeps them. */
export interface PendingMessagesStore {
  /** Resolves once every record seen so far is in storage. */
  stored(): Promise<void>;
  unsubscribe(): void;
}

const nextTick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the stored pending and failed records up to date with every in-flight record. The map starts
 * from what is stored, so records of an earlier run survive until they are reloaded. The records of one
 * tick go out in one write of the newest state, and writes run one after another.
 */
export function persistPendingMessages(
  inFlight$: Observable<InFlightMessage>,
  saveState: SaveState,
  loadState: LoadState,
  report?: ReportFunction,
): PendingMessagesStore {
  let map: Map<string, InFlightMessage> | undefined;
  const unstored: InFlightMessage[] = [];
  let written: Promise<void> = Promise.resolve();
  let scheduled = false;

  const write = async (): Promise<void> => {
    await nextTick();
    scheduled = false;
    map ??= await loadStored(loadState, report);
    for (const record of unstored.splice(0)) applyToPendingMap(map, record);
    try {
      await saveState(JSON.stringify(Object.fromEntries(map)));
    } catch (error) {
      report?.(error, 'Could not store the pending messages');
    }
  };

  const subscription = inFlight$.subscribe((record) => {
    unstored.push(record);
    if (scheduled) return;
    scheduled = true;
    written = written.then(write);
  });
  return { stored: () => written, unsubscribe: () => subscription.unsubscribe() };
}

/** The stored records, in the map's order, each with its stored status. */
export const getPersistedMessages = (
  loadState: LoadState,
  report?: ReportFunction,
): Observable<InFlightMessage> =>
  from(loadStored(loadState, report)).pipe(mergeMap((map) => from([...map.values()])));
