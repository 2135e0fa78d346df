import type { PersistenceRecord } from './types';

/** A storage write refused because the storage is full. */
export const isQuotaError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'].includes((error as { name?: unknown }).name as string);

export type NewestPart = NonNullable<PersistenceRecord['newestPart']>;

/** Each try keeps this share of the entries of the one before. */
const SHRINK = 0.9;

/**
 * Saves the newest part of a slice that the storage takes, a tenth fewer entries each try, and gives
 * how many entries it kept; undefined when the storage took none of them.
 */
export async function saveNewestWithinQuota(
  persisted: unknown,
  newestPart: NewestPart,
  save: (value: unknown) => Promise<void>,
  from: number,
): Promise<{ kept: number; total: number } | undefined> {
  for (let keep = Math.floor(from * SHRINK); keep > 0; keep = Math.floor(keep * SHRINK)) {
    const part = newestPart(persisted, keep);
    try {
      await save(part.value);
      return { kept: part.kept, total: part.total };
    } catch (error) {
      if (!isQuotaError(error)) throw error;
    }
  }
  return undefined;
}
