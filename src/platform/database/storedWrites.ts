import { createPersistedQueue, type PersistedQueue } from '../persistedQueue';
import type { KeyValueStorage } from '../types';
import type { WriteOp } from './protocol';
import { changesOf, type Change } from './writes';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A stored write as it was queued, or undefined when the stored value is not one. */
export function parseWriteOp(value: unknown): WriteOp | undefined {
  if (!isRecord(value) || typeof value.path !== 'string') return undefined;
  if (value.type === 'set' && 'value' in value) return { type: 'set', path: value.path, value: value.value };
  if (value.type === 'update' && isRecord(value.values))
    return { type: 'update', path: value.path, values: value.values };
  return undefined;
}

/** The on-device queue of an app's database writes that the server has not confirmed yet. */
export const storedWritesQueue = (storage: KeyValueStorage, appName: string): PersistedQueue<WriteOp> =>
  createPersistedQueue({ storage, prefix: `rtdb:${appName}:writes:`, parse: parseWriteOp });

export interface StoredWrite {
  key: string;
  op: WriteOp;
  local: Change[];
}

/** The writes an earlier run left, oldest first, with their local effect; one the database refuses is dropped. */
export async function restoreStoredWrites(
  queue: PersistedQueue<WriteOp>,
  serverNow: () => number,
): Promise<StoredWrite[]> {
  const entries = await queue.load().catch((error: unknown) => {
    console.warn('database: the stored writes could not be read', error);
    return [];
  });
  const writes: StoredWrite[] = [];
  for (const { key, value: op } of entries) {
    try {
      writes.push({ key, op, local: changesOf(op, serverNow()) });
    } catch (error) {
      console.warn(`database: a stored ${op.type} at /${op.path} cannot be applied; dropped`, error);
      void queue.remove(key);
    }
  }
  return writes;
}
