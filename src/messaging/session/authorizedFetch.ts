import { defaultClientHeaders } from '@kivo/utils';
import { getBearerToken } from '../bearerToken';

/**
 * The platform's HTTP request with the client headers and the bearer token of zone "green" (asked for
 * every request); the caller's own headers win over both.
 */
export async function authorizedFetch(url: string, init?: RequestInit): Promise<Response> {
  const token = await getBearerToken();
  const headers = new Headers(defaultClientHeaders);
  headers.set('Authorization', `Bearer ${token}`);
  new Headers(init?.headers).forEach((value, name) => headers.set(name, value));
  return fetch(url, { ...init, headers });
}
