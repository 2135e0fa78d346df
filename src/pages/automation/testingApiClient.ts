import axios, { type AxiosInstance } from 'axios';

/** The directory's token answer, as received. */
export interface TokenResponse {
  access_token: string;
  /** Seconds since the epoch. */
  expires_on: number | string;
  [field: string]: unknown;
}

/** The last token of the directory, shared by every client made with it. */
export interface TokenCache {
  token: TokenResponse | null;
}

export const createTokenCache = (): TokenCache => ({ token: null });

// One for the whole process.
const processTokenCache = createTokenCache();

const isValid = (token: TokenResponse | null, now: number): token is TokenResponse =>
  token !== null && Number(token.expires_on) * 1000 >= now;

function asTokenResponse(data: unknown): TokenResponse {
  const token = data as Partial<TokenResponse> | null;
  if (typeof token?.access_token !== 'string' || token.access_token === '')
    throw new Error('The directory answered without an access token');
  return token as TokenResponse;
}

async function obtainToken(
  tokenUrl: string,
  clientId: string,
  clientSecret: string,
  resource: string,
  cache: TokenCache,
): Promise<TokenResponse> {
  if (isValid(cache.token, Date.now())) return cache.token;
  // The client-credentials grant with the directory's extra `resource` field, in the directory's order.
  const form = new URLSearchParams([
    ['grant_type', 'client_credentials'],
    ['client_secret', clientSecret],
    ['client_id', clientId],
    ['resource', resource],
  ]);
  const response = await axios.post(tokenUrl, form.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  cache.token = asTokenResponse(response.data);
  return cache.token;
}

/**
 * An HTTP client of the testing service: each request first takes a token of the directory (the cached
 * one while it has not expired) and carries it as a bearer token.
 */
export function createTestingApiClient(
  baseURL: string,
  tokenUrl: string,
  clientId: string,
  clientSecret: string,
  resource: string,
  cache: TokenCache = processTokenCache,
): AxiosInstance {
  const client = axios.create({ baseURL });
  client.interceptors.request.use(async (config) => {
    const token = await obtainToken(tokenUrl, clientId, clientSecret, resource, cache);
    config.headers.set('Authorization', `Bearer ${token.access_token}`);
    return config;
  });
  return client;
}
