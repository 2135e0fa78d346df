import { defer, lastValueFrom } from 'rxjs';
import { logger } from '@kivo/logging';
import { getHost, type KeyValueStorage } from '@/platform';
import { engineState } from './engineState';
import type { FlowRecord, StoredFlowRecord } from './flowTypes';
import { retryWhileStorageFails } from './retryWhileStorageFails';
import { isRecord, messageOf } from '@kivo/utils';

export const FLOW_PERSISTANCE_PATH_V2 = 'flowz_persistance_v2';
export const FLOW_PERSISTANCE_PATH_V1 = 'statePersist:flow';
export const FINISHED_FLOWS_PATH = 'finished_flows';
export const FAILED_FLOWS_PATH = 'failed_flows';

const storage = () => getHost().storage;

/** Runs `task` after every earlier task on the same key has settled. */
function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const { writes } = engineState();
  const result = (writes.get(key) ?? Promise.resolve()).then(task, task);
  const settled = result.catch(() => undefined);
  writes.set(key, settled);
  void settled.then(() => {
    if (writes.get(key) === settled) writes.delete(key);
  });
  return result;
}

function reportUnreadable(key: string, reason: string): void {
  const { reported } = engineState();
  if (reported.has(key)) return;
  reported.add(key);
  logger.error('Stored flow data cannot be read, reading it as empty', { key, reason });
}

type Read<T> = { value: T; text: string | null; readable: boolean };

/** The parsed value of a key; what cannot be parsed reads as `empty`. A storage failure rejects. */
async function readJson<T>(
  key: string,
  accept: (parsed: unknown) => T | undefined,
  empty: T,
  from: KeyValueStorage = storage(),
): Promise<Read<T>> {
  const text = await from.getItem(key);
  if (text === null) return { value: empty, text, readable: true };
  try {
    const value = accept(JSON.parse(text));
    if (value !== undefined) return { value, text, readable: true };
    reportUnreadable(key, 'unexpected form');
  } catch (error) {
    reportUnreadable(key, messageOf(error));
  }
  return { value: empty, text, readable: false };
}

/** The record without its functions, as JSON text. */
export function storedForm(record: FlowRecord | StoredFlowRecord): string {
  const { id, name, steps, dependencies, version } = record;
  try {
    return JSON.stringify({ id, name, steps, dependencies, version });
  } catch (error) {
    logger.warn('Flow dependencies cannot be stored, storing the flow without them', {
      flowId: id,
      flowName: name,
      message: messageOf(error),
    });
    return JSON.stringify({ id, name, steps, version });
  }
}

const asStoredRecord = (value: unknown): StoredFlowRecord | undefined =>
  isRecord(value) && typeof value.name === 'string' && value.name
    ? {
        name: value.name,
        ...(typeof value.id === 'string' ? { id: value.id } : {}),
        ...(Array.isArray(value.steps) ? { steps: value.steps } : {}),
        ...(isRecord(value.dependencies) ? { dependencies: value.dependencies } : {}),
        ...(typeof value.version === 'string' ? { version: value.version } : {}),
      }
    : undefined;

const asList = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

export const getLatestCachedFlow = (): FlowRecord | StoredFlowRecord | null => engineState().latest;

export function saveLatestFlow(record: FlowRecord): Promise<void> {
  engineState().latest = record;
  const text = storedForm(record);
  return serialised(FLOW_PERSISTANCE_PATH_V2, () => storage().setItem(FLOW_PERSISTANCE_PATH_V2, text));
}

export function removeLatestFlow(): Promise<void> {
  engineState().latest = null;
  return serialised(FLOW_PERSISTANCE_PATH_V2, () => storage().removeItem(FLOW_PERSISTANCE_PATH_V2));
}

function appendTo(key: string, record: FlowRecord): Promise<void> {
  return serialised(key, async () => {
    // The storage of this run, even when a later run installs another host meanwhile.
    const into = storage();
    // Never written over while it cannot be read: the record is appended once storage answers.
    const { value, text, readable } = await lastValueFrom(
      defer(() => readJson(key, asList, [], into)).pipe(
        retryWhileStorageFails((error) =>
          logger.error('Stored flow list cannot be read; the record waits for storage', {
            key,
            reason: messageOf(error),
          }),
        ),
      ),
    );
    // An unreadable list is kept aside rather than lost when the new list replaces it.
    if (!readable && text !== null) await into.setItem(`${key}_unreadable`, text);
    await into.setItem(key, JSON.stringify([...value, JSON.parse(storedForm(record))]));
  });
}

export const saveFinishedFlow = (record: FlowRecord): Promise<void> => appendTo(FINISHED_FLOWS_PATH, record);
export const saveFailedFlow = (record: FlowRecord): Promise<void> => appendTo(FAILED_FLOWS_PATH, record);

const readList = async (key: string): Promise<unknown[]> => {
  await engineState().writes.get(key);
  return (await readJson(key, asList, [])).value;
};

/** The finished flows; rejects while storage fails. */
export const getFinishedFlows = (): Promise<unknown[]> => readList(FINISHED_FLOWS_PATH);
/** The failed flows; rejects while storage fails. */
export const getFailedFlows = (): Promise<unknown[]> => readList(FAILED_FLOWS_PATH);

const listed = (list: readonly unknown[], id: string): boolean =>
  list.some((entry) => entry === id || (isRecord(entry) && entry.id === id));

/** Whether the run of that id is listed as finished, else as failed. */
export async function isRunListed(id: string): Promise<boolean> {
  return listed(await getFinishedFlows(), id) || listed(await getFailedFlows(), id);
}

/** Moves the older stored latest flow to its current key. */
async function migrateV1(): Promise<void> {
  const { value } = await readJson<Record<string, unknown>>(
    FLOW_PERSISTANCE_PATH_V1,
    (parsed) => (isRecord(parsed) ? parsed : undefined),
    {},
  );
  if (Object.keys(value).length === 0) return;
  if (value.latest !== undefined) {
    await storage().setItem(FLOW_PERSISTANCE_PATH_V2, JSON.stringify(value.latest));
  }
  await storage().removeItem(FLOW_PERSISTANCE_PATH_V1);
}

/** Migrates the older key, then keeps the stored latest flow in memory. */
export async function initPersistence(): Promise<void> {
  try {
    await migrateV1();
  } catch (error) {
    logger.error('Stored flow could not be migrated', { message: messageOf(error) });
  }
  try {
    engineState().latest = (await readJson(FLOW_PERSISTANCE_PATH_V2, asStoredRecord, null)).value;
  } catch (error) {
    // Nothing to resume: a flow that was running starts again only from its trigger.
    reportUnreadable(FLOW_PERSISTANCE_PATH_V2, messageOf(error));
  }
}
