import { parseValue } from '../configuration/parseValue';
import { isRecord } from '@kivo/utils';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export const REQUEST_TIMEOUT_STATUS = 408;

/**
 * Performs the request and answers with the service's record, each top-level value typed by
 * `parseValue`, keeping the service's status and headers. A body that is no JSON record fails.
 */
export async function parsingFetch(input: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(input, init);
  const body: unknown = await response.json();
  if (!isRecord(body))
    throw new Error(`the configuration service answered no record (status ${response.status})`);
  // Values that are no configuration value stay as they came; the repository drops them with a warning.
  const parsed = Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, parseValue(value) ?? value]),
  );
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  headers.delete('content-encoding');
  return new Response(JSON.stringify(parsed), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/**
 * Bounds a request: whichever comes first of the answer and a timer of `timeoutMs` is the result;
 * the timer gives a response of status 408 without body. The loser is dropped: a late request is
 * aborted, a timer that lost is cleared.
 */
export function fetchWithTimeout(fetchFunction: FetchFunction, timeoutMs: number): FetchFunction {
  return (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const controller = new AbortController();
      const outer = init.signal;
      if (outer) {
        if (outer.aborted) controller.abort(outer.reason);
        else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
      }
      const timer = setTimeout(() => {
        resolve(new Response(null, { status: REQUEST_TIMEOUT_STATUS, statusText: 'Request Timeout' }));
        controller.abort(new Error(`request timed out after ${timeoutMs} ms`));
      }, timeoutMs);
      fetchFunction(input, { ...init, signal: controller.signal }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
}
