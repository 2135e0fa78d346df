import { buildEnv, serviceAddress } from '@/config';

/** Where the automation panel overrides configuration, and its login there. */
export interface TestingSettings {
  apiBaseUrl: string;
  tokenUrl: string;
  clientId: string;
  clientSecret: string;
  resource: string;
}

const text = (name: string): string => {
  const value = buildEnv[name];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The build's testing settings; the addresses fall back to the local services on the app's own origin.
 * Development builds only: a production build carries none of them.
 */
export function testingSettings(): TestingSettings {
  if (!__DEV__) throw new Error('The testing service is not part of this build');
  return {
    apiBaseUrl: serviceAddress('VITE_TESTING_API_BASE_URL', '/testing'),
    tokenUrl: serviceAddress('VITE_TESTING_TOKEN_URL', '/testing/login/local/oauth2/token'),
    clientId: text('VITE_TESTING_CLIENT_ID'),
    clientSecret: text('VITE_TESTING_CLIENT_SECRET'),
    resource: text('VITE_TESTING_API_RESOURCE'),
  };
}
