/// <reference types="vite/client" />

/**
 * The build's settings of the messaging and session services (VITE_* variables), read at call time.
 * Without them the app speaks to the local services on its own origin.
 */
const env = (): Readonly<Record<string, unknown>> => import.meta.env;

const setting = (name: string): string => {
  const value = env()[name];
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
};

/** The development key the local services accept; only development builds hold it. */
const LOCAL_API_KEY = '5f1c2b9e-7a4d-4e1b-9c3a-0d8e6f2a1b47';

/**
 * The messaging services' API key (`KIVO_API_KEY`): socket `apiKey`, fallback `clientId`, `x-api-key`.
 * A production build fails without it.
 */
export const kivoApiKey = (): string => setting('VITE_KIVO_API_KEY') || (__DEV__ ? LOCAL_API_KEY : '');

/**
 * The messaging service's address (`BASE_URL`); empty means the app's own origin. It carries no path, as
 * the socket reads a path as a namespace.
 */
export const messagingBaseUrl = (): string => setting('VITE_MESSAGING_API_URL');

/** The messaging fallback service's address. */
export const messagingFallbackUrl = (): string => setting('VITE_MESSAGING_FALLBACK_URL') || '/fallback';

/** The session service's address, before its version path. */
export const sessionServiceUrl = (): string => setting('VITE_SESSION_API_URL') || '/session';
