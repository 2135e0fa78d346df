import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { isUnderPrefix } from '../pathPrefix';

/** One request the app made, as the control API shows it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface RequestRecorder {
  record(request: Omit<RecordedRequest, 'headers' | 'at'> & { headers: IncomingHttpHeaders }): void;
  /** Requests under the prefix, oldest first. */
  list(prefix?: string): RecordedRequest[];
  clear(): void;
}

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/** Credentials never reach the record: a bearer token shows as "Bearer <redacted>". */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    const lower = name.toLowerCase();
    if (!SECRET_HEADERS.has(lower)) out[lower] = text;
    else out[lower] = /^bearer\s/i.test(text) ? 'Bearer <redacted>' : '<redacted>';
  }
  return out;
}

const SECRET_QUERY_PARAMS = new Set(['access_token', 'x-api-key', 'token']);

/** A short stand-in for a secret: equal secrets give equal fingerprints, the secret itself never shows. */
export function secretFingerprint(secret: string): string {
  return `<redacted:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}>`;
}

/** Credentials in a query (the messaging socket's handshake carries its token there) show as fingerprints. */
export function redactQuery(query: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(query)) {
    out[name] =
      SECRET_QUERY_PARAMS.has(name.toLowerCase()) && value !== '' ? secretFingerprint(value) : value;
  }
  return out;
}

/** Keeps the most recent requests (older ones drop off past `limit`). */
export function createRequestRecorder(now: () => number = Date.now, limit = 10_000): RequestRecorder {
  const requests: RecordedRequest[] = [];
  return {
    record(request) {
      requests.push({
        ...request,
        query: redactQuery(request.query),
        headers: redactHeaders(request.headers),
        at: now(),
      });
      if (requests.length > limit) requests.splice(0, requests.length - limit);
    },
    list: (prefix = '/') => requests.filter((r) => isUnderPrefix(r.path, prefix)),
    clear: () => {
      requests.length = 0;
    },
  };
}
