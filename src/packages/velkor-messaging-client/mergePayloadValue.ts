import { isRecord } from '@kivo/utils';

/** The new value when either is text; else the old deep-merged with the new, the new one's fields winning. */
export function mergePayloadValue(oldValue: unknown, newValue: unknown): unknown {
  if (typeof oldValue === 'string' || typeof newValue === 'string') return newValue;
  if (!isRecord(oldValue) || !isRecord(newValue)) return newValue;
  const merged: Record<string, unknown> = { ...oldValue };
  for (const [name, value] of Object.entries(newValue))
    merged[name] = mergePayloadValue(oldValue[name], value);
  return merged;
}
