/*
 * Starts one HTTP server with the configuration module and checks it from outside with fetch:
 * reads on both POST endpoints, refusals, changes made through the control client, and values
 * pinned per device. The tests share that server, so overrides and pins set by one would be seen
 * by the next; a control reset after each test empties them. Requests go out through `send`, and
 * `read` adds the expected status and the parsed body on top of it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { configModule } from './configModule';

let services: RunningServices;
/**
 * The address is handed over as a function because `services` has no value until `beforeAll` has
 * run; reading `services.url` here directly would throw.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [configModule] });
});

afterAll(async () => {
  await services.close();
});

// Several tests pin values for the same device `d1`. Without this reset a pin of `false` from one
// test would lie over the data file in the next.
afterEach(async () => {
  await control.reset();
});

/**
 * An empty token drops the authorization header altogether, which is how the 401 cases are made.
 * Passing `undefined` instead would bring back the default token.
 */
const send = (path: string, body: unknown, { method = 'POST', token = 'green-token' } = {}) =>
  fetch(`${services.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

const read = async (
  keys: string[],
  device: Record<string, unknown> = { id: 'd1' },
  endpoint = 'legacy/keys',
) => {
  const response = await send(`/config/api/v1/${endpoint}`, { keys, context: { device } });
  // Fails here on a refusal, so tests that expect an error status call `send` directly.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
};

describe('configuration service reads', () => {
  it('answers the asked folders and keys, as texts on the legacy endpoint and typed on the other', async () => {
    // The capitals are deliberate input: the service lower-cases requests, so the folder becomes
    // the prefix `support/session/pii/` and the answer carries lower-case keys. They are sorted
    // because the answer's order does not follow the request.
    const keys = ['Support/Session/PII/_', 'legacy/mobileremote/screen_share_request_type'];
    const legacy = await read(keys);
    expect(Object.keys(legacy).sort()).toEqual([
      'legacy/mobileremote/screen_share_request_type',
      'support/session/pii/pii_redact/customer_side/is_enabled',
      'support/session/pii/pii_redact/is_enabled',
      'support/session/pii/pii_redact/regex_logic_url',
    ]);
    expect(legacy['support/session/pii/pii_redact/is_enabled']).toBe('true');
    // The data file holds `{origin}` in this text. The service fills in the host the request was
    // sent to, which here is the test server's own address.
    expect(legacy['support/session/pii/pii_redact/regex_logic_url']).toBe(
      `${services.url}/files/pii-redaction-settings.json`,
    );
    const typed = await read(['kivo/agent/pages/rating/app_id'], { id: 'd1' }, 'keys');
    expect(typed['kivo/agent/pages/rating/app_id']).toEqual({
      ios: '1440000000',
      android: 'com.pellux.corvana',
    });
    // The legacy endpoint turns a record into JSON text. Comparing the strings works because
    // parsing and writing again keep the order `ios`, `android`.
    expect((await read(['kivo/agent/pages/rating/app_id']))['kivo/agent/pages/rating/app_id']).toBe(
      JSON.stringify(typed['kivo/agent/pages/rating/app_id']),
    );
  });

  // The first body is well formed, so its 401 can come from the token alone; the second passes the
  // token check and fails on the missing list.
  it.each([
    ['no token', { keys: ['kivo/_'], context: {} }, '', 401],
    ['no key list', { context: {} }, 'green-token', 400],
  ])('refuses a read with %s', async (_case, body, token, status) => {
    expect((await send('/config/api/v1/legacy/keys', body, { token })).status).toBe(status);
  });

  it('serves control changes from the next read on, and the data file again after reset', async () => {
    const key = 'kivo/agent/pages/rating/is_enabled';
    await control.config({ [key]: false });
    expect((await read([key]))[key]).toBe('false');
    await control.reset();
    expect((await read([key]))[key]).toBe('true');
  });

  it('fails and stalls under /config through the control API', async () => {
    await control.fail('/config', 503);
    // Without the forced failure this request would get 200 and an empty record, as an empty key
    // list is valid.
    expect((await send('/config/api/v1/legacy/keys', { keys: [] })).status).toBe(503);
  });
});

describe('pinned values', () => {
  const key = 'legacy/conversation/notificationsareenabled_agent';

  it('keeps pins per device and serves them back, and a context pin wins for its read', async () => {
    const pinned = await send('/config/api/v1/context/device/d1', { [`@fixed:${key}`]: true });
    expect(pinned.status).toBe(200);
    expect((await read(['legacy/conversation/_'], { id: 'd1' }))[key]).toBe('true');
    // The key is missing for `d2`, so the data file does not hold it: a pin can add a key as well
    // as replace a value.
    expect(await read(['legacy/conversation/_'], { id: 'd2' })).not.toHaveProperty(key);
    // This pin travels inside the device record of the request and is not stored. The number 5
    // comes back as `'5'` because the read uses the legacy endpoint.
    const withContextPin = await read(['kivo/_'], {
      id: 'd2',
      '@fixed:kivo/agent/timeline/timeline_v2_enabled': 5,
    });
    expect(withContextPin['kivo/agent/timeline/timeline_v2_enabled']).toBe('5');
  });

  it.each([
    ['keys without the pin mark', { [key]: true }, 'green-token', 400],
    ['no token', { [`@fixed:${key}`]: true }, '', 401],
  ])('refuses %s', async (_case, body, token, status) => {
    expect((await send('/config/api/v1/context/device/d1', body, { token })).status).toBe(status);
  });

  it('answers a direct read of one key with the device pins, without a token, 404 for an unknown key', async () => {
    await send('/config/api/v1/context/device/d1', {
      '@fixed:pos/onboarding/store_location/is_enabled': false,
    });
    const query = 'device=d1&device.SalesRepId=rep_store&device.PartnerBrandId=pellux&device.OsType=android';
    const pinned = await fetch(
      `${services.url}/config/configurations/pos/onboarding/store_location/is_enabled?${query}`,
    );
    // The direct read answers with the bare typed value, so this is the boolean `false` and not
    // the text `'false'`.
    expect(await pinned.json()).toBe(false);
    const other = await fetch(
      `${services.url}/config/configurations/pos/onboarding/store_location/is_enabled?device=d2`,
    );
    expect(await other.json()).toBe(true);
    expect((await fetch(`${services.url}/config/configurations/pos/none`)).status).toBe(404);
  });

  const ASK = 'pos/onboarding/store_location/location_permission/ask_on_schedule_session_page';
  const direct = async (key: string, query: string) =>
    (await fetch(`${services.url}/config/configurations/${key}?${query}`)).json();

  // Without a representative the data file's `false` shows through, and 1002 turns it to `true`.
  // `constructor` exists on plain objects by inheritance, so it must be treated as an unknown id.
  it.each([
    ['a representative with values', 'device=d1&device.SalesRepId=1002', true],
    ['a representative without values', 'device=d1&device.SalesRepId=1001', false],
    ['no representative', 'device=d1', false],
    ['an inherited name', 'device=d1&device.SalesRepId=constructor', false],
  ])('answers a direct read for %s with their values over the data file', async (_case, query, value) => {
    expect(await direct(ASK, query)).toBe(value);
  });

  it("lays the device's pins over the representative's values", async () => {
    await send('/config/api/v1/context/device/d1', { [`@fixed:${ASK}`]: false });
    expect(await direct(ASK, 'device=d1&device.SalesRepId=1002')).toBe(false);
    // The same representative on another device still gets `true`, which shows that the pin
    // belongs to the device and not to the representative.
    expect(await direct(ASK, 'device=d2&device.SalesRepId=1002')).toBe(true);
  });
});
