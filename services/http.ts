import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** A request as a route handler sees it. */
export interface ServiceRequest {
  method: string;
  /** The decoded path, without the query. */
  path: string;
  /** Values of the pattern's `:name` segments, and `*` for a trailing wildcard. */
  params: Record<string, string>;
  /** Query parameters; a repeated name keeps its last value. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The JSON body parsed, the text of any other text body, or null when there is none. */
  body: unknown;
  rawBody: Buffer;
  raw: IncomingMessage;
}

/** Answer helpers; a handler that returns a value instead gets it sent as JSON 200. */
export interface ServiceResponse {
  json(status: number, value: unknown, headers?: Record<string, string>): void;
  text(status: number, text: string, contentType?: string): void;
  send(status: number, body: Buffer | string, headers?: Record<string, string>): void;
  /** True once an answer was sent (or the handler took over `raw`). */
  readonly sent: boolean;
  raw: ServerResponse;
}

/** Thrown by a handler to answer `status` with `{ error: message, ...details }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readRawBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

const isTextType = (type: string): boolean =>
  type.startsWith('text/') || type.includes('x-www-form-urlencoded') || type.includes('xml');

/**
 * The body as a handler reads it: parsed JSON for a JSON content type (or none), text for text types,
 * null when empty. Binary bodies stay in rawBody only.
 */
export function parseBody(
  raw: Buffer,
  contentType: string | undefined,
): { body: unknown; invalidJson: boolean } {
  if (raw.length === 0) return { body: null, invalidJson: false };
  const type = (contentType ?? '').toLowerCase();
  const text = raw.toString('utf8');
  if (type === '' || type.includes('json')) {
    try {
      return { body: JSON.parse(text), invalidJson: false };
    } catch {
      return { body: text, invalidJson: type.includes('json') };
    }
  }
  return { body: isTextType(type) ? text : null, invalidJson: false };
}

export function parseQuery(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of search) query[key] = value;
  return query;
}

export function createServiceResponse(res: ServerResponse): ServiceResponse {
  const send = (status: number, body: Buffer | string, headers: Record<string, string> = {}): void => {
    if (res.headersSent || res.writableEnded) return;
    res.writeHead(status, headers);
    res.end(body);
  };
  return {
    json: (status, value, headers = {}) =>
      send(status, value === undefined ? '' : JSON.stringify(value), {
        'content-type': 'application/json; charset=utf-8',
        ...headers,
      }),
    text: (status, text, contentType = 'text/plain; charset=utf-8') =>
      send(status, text, { 'content-type': contentType }),
    send,
    get sent() {
      return res.headersSent || res.writableEnded;
    },
    raw: res,
  };
}
