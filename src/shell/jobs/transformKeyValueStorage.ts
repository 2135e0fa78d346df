import { logger } from '@kivo/logging';
import type { KeyValueStorage } from '@/platform';
import type { JobStorage, StoredJob } from './jobTypes';

const KEY_PREFIX = 'persistentJobs:';

// The name is encoded so that one store's prefix never covers another's keys.
const storePrefix = (storeName: string): string => `${KEY_PREFIX}${encodeURIComponent(storeName)}:`;

function isStoredJob(value: unknown): value is StoredJob {
  if (typeof value !== 'object' || value === null) return false;
  const job = value as Record<string, unknown>;
  return (
    typeof job.id === 'string' &&
    typeof job.jobType === 'string' &&
    Array.isArray(job.args) &&
    typeof job.runs === 'number' &&
    typeof job.createdAt === 'number' &&
    typeof job.seq === 'number'
  );
}

function parseJob(text: string): StoredJob | null {
  try {
    const value: unknown = JSON.parse(text);
    return isStoredJob(value) ? value : null;
  } catch {
    return null;
  }
}

/** The device's key-value storage as job storage: one key per job, its JSON as the value. */
export function transformKeyValueStorage(storage: KeyValueStorage): JobStorage {
  return {
    async load(storeName) {
      const prefix = storePrefix(storeName);
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const jobs: StoredJob[] = [];
      for (const key of keys) {
        const text = await storage.getItem(key);
        const job = text === null ? null : parseJob(text);
        // An unreadable job is left where it is: skipped, never deleted.
        if (job) jobs.push(job);
        else logger.warn('Skipping an unreadable stored job', { storeName, key });
      }
      return jobs.sort((a, b) => a.createdAt - b.createdAt || a.seq - b.seq);
    },
    save: (storeName, job) => storage.setItem(`${storePrefix(storeName)}${job.id}`, JSON.stringify(job)),
    remove: (storeName, id) => storage.removeItem(`${storePrefix(storeName)}${id}`),
  };
}
