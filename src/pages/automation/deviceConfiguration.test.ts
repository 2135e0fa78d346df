// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../services/config/configModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { createTestingModule } from '../../../services/testingService/testingModule';
import { setDeviceConfiguration, setDeviceConfigurationAnyKey } from './deviceConfiguration';
import { createTokenCache, type TokenCache } from './testingApiClient';
import type { TestingSettings } from './testingSettings';

/**
 * The service is started with this same client, so a login with any other secret is refused.
 */
const CLIENT = {
  clientId: '6a1d2c3b-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  clientSecret: 'q1W2e3R4t5Y6u7I8o9P0',
  resource: 'api://services/testing',
};

let services: RunningServices;
/**
 * The address is read through a function because `services` is assigned only in beforeAll.
 */
const control = controlClient(() => services.url);
let settings: TestingSettings;
let cache: TokenCache;

beforeAll(async () => {
  services = await startServices({ modules: [configModule, createTestingModule({ client: CLIENT })] });
});
afterAll(() => services.close());
// Settings are built for each test because the service's address is known only once it runs.
beforeEach(() => {
  settings = {
    apiBaseUrl: `${services.url}/testing`,
    tokenUrl: `${services.url}/testing/login/tenant-1/oauth2/token`,
    ...CLIENT,
  };
  // A fresh cache makes each test log in for itself. With the process-wide one, a token left by an
  // earlier test would remove the login request that the expectations count on.
  cache = createTokenCache();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Here rather than in the expiry test, so the real Date returns even when that test fails
  // midway.
  vi.useRealTimers();
  await control.reset();
});

/**
 * Keeps only the compared parts of each recorded request, in order of arrival.
 */
const testingRequests = async () =>
  (await control.requests('/testing')).map(({ method, path, headers, body }) => ({
    method,
    path,
    authorization: headers.authorization,
    body,
  }));

describe('the testing service client', () => {
  it('logs in with the form fields in order, then posts the value with the bearer token', async () => {
    // The slash in the device id must be escaped to stay one path segment, while the slash in the
    // value travels in the body unchanged.
    await setDeviceConfiguration('dev/1', 'androidinfra', 'some_key', 'a/b', { settings, cache });

    // The login comes first because the client's request interceptor waits for a token before the
    // post goes out. The log shows the token redacted, so this proves the bearer scheme and not
    // the token's value.
    expect(await testingRequests()).toEqual([
      {
        method: 'POST',
        path: '/testing/login/tenant-1/oauth2/token',
        authorization: undefined,
        body: `grant_type=client_credentials&client_secret=${CLIENT.clientSecret}&client_id=${CLIENT.clientId}&resource=${encodeURIComponent(CLIENT.resource)}`,
      },
      {
        method: 'POST',
        path: '/testing/api/v2/configurations/device/dev%2F1/androidinfra/some_key',
        authorization: 'Bearer <redacted>',
        body: { value: 'a/b' },
      },
    ]);
    expect(console.log).toHaveBeenCalledWith('setDeviceConfiguration -> dev/1, androidinfra, some_key, a/b');
  });

  it('reuses a token until it expires, across clients, then asks for a new one', async () => {
    // Only Date is faked: the requests are real and still need working timers.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2024, 4, 1, 12) });
    await setDeviceConfiguration('dev-1', 's', 'k', 'v', { settings, cache });
    await setDeviceConfigurationAnyKey('dev-1', 'kivo/x', 'v', { settings, cache });
    vi.setSystemTime(Date.UTC(2024, 4, 1, 13)); // expires_on × 1000 is now: still good
    await setDeviceConfiguration('dev-1', 's', 'k', 'v', { settings, cache });
    // One millisecond past the expiry is enough to force a new login.
    vi.setSystemTime(Date.UTC(2024, 4, 1, 13) + 1);
    await setDeviceConfigurationAnyKey('dev-1', 'kivo/x', 'v', { settings, cache });

    // The third piece of the split path tells the two kinds of request apart:
    // /testing/login/tenant-1 gives "login" and /testing/api/v2 gives "api". Four calls with two
    // logins make six entries.
    const paths = (await testingRequests()).map(({ path }) => path.split('/')[2]);
    expect(paths).toEqual(['login', 'api', 'api', 'api', 'login', 'api']);
  });

  it('posts any key path with its value', async () => {
    await setDeviceConfigurationAnyKey('dev-1', 'kivo/agent/a', 'c', { settings, cache });
    // Index 0 is the login, so the post is at index 1.
    expect((await testingRequests())[1]).toMatchObject({
      path: '/testing/api/v2/configurations/device/dev-1/overridekey',
      body: { keyPath: 'kivo/agent/a', value: 'c' },
    });
  });

  // A refused login has a response body whose `error` is printed; an unreachable service has no
  // response, so the error's own message follows the prefix and only the prefix is fixed here.
  it.each([
    ['a refused login', { clientSecret: 'wrong' }, 'Failed - invalid_client'],
    ['an unreachable service', { tokenUrl: 'http://127.0.0.1:9/login' }, expect.stringMatching(/^Failed - /)],
  ])('fails on %s, writing it to the console', async (_, change, line) => {
    await expect(
      setDeviceConfigurationAnyKey('dev-1', 'a', 'b', { settings: { ...settings, ...change }, cache }),
    ).rejects.toThrow();
    // The other function must reject as well; the expected line comes from the call above.
    await expect(
      setDeviceConfiguration('dev-1', 's', 'k', 'v', { settings: { ...settings, ...change }, cache }),
    ).rejects.toThrow();
    expect(console.log).toHaveBeenCalledWith(line);
    // A failed login stores nothing, so the next call would log in again.
    expect(cache.token).toBeNull();
  });
});
