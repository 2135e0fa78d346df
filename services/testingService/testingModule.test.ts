/*
 * Checks the testing service's two halves together: a login that issues tokens, and routes that
 * use such a token to pin configuration values for one device. The pinned values are read back
 * through the configuration service, so both modules run in the same server. The clock is a
 * variable that the tests can move, and there is no reset between tests, so overrides and clock
 * changes carry over to later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configModule } from '../config/configModule';
import { startServices, type RunningServices } from '../server';
import { createTestingModule, type TestingClient } from './testingModule';

const CLIENT: TestingClient = {
  clientId: '0b6f5d2e-8c41-4a7e-9f3d-2e1c0a9b8d7f',
  clientSecret: 'Xy7-abcdefghijklmnop',
  resource: 'api://local-services/testing',
};
/**
 * Months count from zero in `Date.UTC`, so 4 is May. The service gets a function that reads this
 * variable, which lets a test move time while the server runs.
 */
let now = Date.UTC(2024, 4, 1, 12);
let services: RunningServices;

beforeAll(async () => {
  services = await startServices({
    modules: [configModule, createTestingModule({ client: CLIENT, now: () => now })],
  });
});
afterAll(() => services.close());

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * The complete set that login accepts; the refusal cases below change one field each.
 */
const credentials = {
  grant_type: 'client_credentials',
  client_secret: CLIENT.clientSecret,
  client_id: CLIENT.clientId,
  resource: CLIENT.resource,
};

async function login(fields: Record<string, string> = credentials) {
  const res = await fetch(`${services.url}/testing/login/tenant-1/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * `path` goes into the address as it is, so a caller must encode a slash that belongs to a
 * segment. Without a token no authorization header is sent.
 */
async function post(path: string, body: unknown, token?: unknown) {
  const res = await fetch(`${services.url}/testing/api/v2/configurations/device/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${String(token)}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.status;
}

/**
 * Reads as a device would: the device id in the context decides which overrides apply.
 */
async function legacyValues(deviceId: string, keys: string[]) {
  const res = await fetch(`${services.url}/config/api/v1/legacy/keys`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer green' },
    body: JSON.stringify({ keys, context: { device: { id: deviceId } } }),
  });
  return res.json();
}

describe('directory login', () => {
  it('gives a bearer token for an hour', async () => {
    // `expires_on` is in seconds while `now` is in milliseconds, hence the division; 3600 seconds
    // make the hour.
    expect(await login()).toEqual({
      status: 200,
      body: { access_token: expect.any(String), token_type: 'Bearer', expires_on: now / 1000 + 3600 },
    });
  });

  // The first three rows fail on who is asking or for what and give 401; an unsupported grant is a
  // malformed request and gives 400.
  it.each([
    ['a wrong client id', { client_id: 'other' }, 401],
    ['a wrong secret', { client_secret: 'other' }, 401],
    ['a wrong resource', { resource: 'api://other' }, 401],
    ['another grant', { grant_type: 'password' }, 400],
  ])('refuses %s', async (_, change, status) => {
    expect((await login({ ...credentials, ...change })).status).toBe(status);
  });

  it('knows no client when it is given none', async () => {
    // A server of its own, because the shared one was started with a client. Blank credentials
    // must not pass for a match with the missing client.
    const bare = await startServices({ modules: [createTestingModule({ client: null, now: () => now })] });
    try {
      const res = await fetch(`${bare.url}/testing/login/t/oauth2/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form({ ...credentials, client_id: '', client_secret: '', resource: '' }),
      });
      expect(res.status).toBe(401);
    } finally {
      // In `finally`, so a failed expectation does not leave the server running.
      await bare.close();
    }
  });
});

describe('device configuration overrides', () => {
  it('pins a legacy value and any key for that device only, from the next read on', async () => {
    // The two routes name keys differently: the first puts `legacy/` before the two segments of
    // its path, the second takes the whole key from `keyPath`. That key is written as `Some_Key`
    // and read as `some_key`, so the difference in case must not matter.
    const { body } = await login();
    expect(
      await post('dev-1/androidinfra/is_automation_test_device', { value: 'a/b' }, body.access_token),
    ).toBe(200);
    expect(
      await post('dev-1/overridekey', { keyPath: 'kivo/agent/Some_Key', value: 'c' }, body.access_token),
    ).toBe(200);
    const keys = ['legacy/androidinfra/is_automation_test_device', 'kivo/agent/some_key'];
    expect(await legacyValues('dev-1', keys)).toMatchObject({
      'legacy/androidinfra/is_automation_test_device': 'a/b',
      'kivo/agent/some_key': 'c',
    });
    // The other device still gets the ordinary value, which shows the override is kept per device.
    expect(await legacyValues('dev-2', keys)).toMatchObject({
      'legacy/androidinfra/is_automation_test_device': 'false',
    });
  });

  it('takes a path segment as one, encoded', async () => {
    const { body } = await login();
    // `%2F` must be decoded after the path is split: the id becomes `dev/3`, and `sec` and `key`
    // remain the two segments behind it.
    expect(await post('dev%2F3/sec/key', { value: 'v' }, body.access_token)).toBe(200);
    expect(await legacyValues('dev/3', ['legacy/sec/key'])).toEqual({ 'legacy/sec/key': 'v' });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up'],
  ])('refuses %s', async (_, token) => {
    // Both override routes are tried, since each has to refuse the token.
    expect(await post('dev-1/sec/key', { value: 'v' }, token)).toBe(401);
    expect(await post('dev-1/overridekey', { keyPath: 'a', value: 'v' }, token)).toBe(401);
  });

  it('refuses a token once it has expired', async () => {
    const { body } = await login();
    // One hour and one second in milliseconds, just past the token's life. The clock is not set
    // back, so a test added after this one starts at the later time and needs a fresh login.
    now += 3600 * 1000 + 1000;
    expect(await post('dev-1/sec/key', { value: 'v' }, body.access_token)).toBe(401);
  });
});
