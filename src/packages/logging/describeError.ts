import { isAxiosError } from 'axios';

const EXTRA_DATA = Symbol('extraData');

type WithExtra = Error & { [EXTRA_DATA]?: Record<string, unknown> };

/** Attaches `extra` to `error` so that it travels with the error into the log; returns the error. */
export function withExtraData<E extends Error>(error: E, extra: Record<string, unknown>): E {
  const target = error as E & WithExtra;
  target[EXTRA_DATA] = { ...target[EXTRA_DATA], ...extra };
  return error;
}

export function getExtraData(error: Error): Record<string, unknown> | undefined {
  return (error as WithExtra)[EXTRA_DATA];
}

function requestPath(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    // The query can carry tokens: keep the path only.
    return new URL(url, baseURL ?? 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}

const MAX_DEPTH = 6;

/**
 * A JSON-safe copy of a value for a log record. An HTTP client's error carries the request's headers
 * (with the Authorization token) and bodies, so only its message, code, status, method and path are
 * kept; other errors keep name, message, stack and attached extra data.
 */
export function toLogValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  try {
    if (isAxiosError(value)) {
      return {
        name: 'HttpError',
        message: value.message,
        code: value.code,
        status: value.response?.status,
        method: value.config?.method?.toUpperCase(),
        path: requestPath(value.config?.url, value.config?.baseURL),
      };
    }
    if (value instanceof Error) {
      const extra = getExtraData(value);
      return {
        name: value.name,
        message: value.message,
        stack: value.stack,
        ...(extra ? { extraData: toLogValue(extra, depth + 1, seen) } : {}),
      };
    }
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    if (Array.isArray(value)) return value.map((item) => toLogValue(item, depth + 1, seen) ?? null);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const copy = toLogValue(item, depth + 1, seen);
      if (copy !== undefined) out[key] = copy;
    }
    return out;
  } finally {
    seen.delete(value);
  }
}
