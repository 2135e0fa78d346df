// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { installTestHost } from '@/testing/hostFixture';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { authorizedFetch } from './authorizedFetch';
import { createSessionCreator, EXPERTISE_KEY, POOL_KEY, SESSION_CREATION_KEY } from './createSession';
import { Configuration, SessionApi, type FetchApi } from './v1';

/**
 * Runs the session creator against real services started once, which the control client can make
 * fail or stall and which report the requests they received. The table checks how each kind of
 * answer ends: the requests made, the id and the warning. The later tests cover correlation ids,
 * configuration failures, shared calls, the waiting bound and the stored session.
 */
let services: RunningServices;
const control = controlClient(() => services.url);
/**
 * Counts only requests that reached the services; a failure produced by `failingFirst` does not
 * appear here.
 */
const sent = () => control.requests<{ meta: { correlationId: string } }>('/session');

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());
beforeEach(async () => {
  installTestHost({ settings: { deviceId: 'device-7', tokens: { green: 'g' } } });
  await control.reset();
});

const values: Record<string, unknown> = {
  [SESSION_CREATION_KEY]: true,
  [POOL_KEY]: 'pellux_mobile',
  [EXPERTISE_KEY]: 'mobile_support',
};

/** The first `n` requests fail as `first` does, the rest go to the services. */
const failingFirst =
  (n: number, first: (url: string) => Promise<Response>): FetchApi =>
  (url, init) =>
    n-- > 0 ? first(url) : authorizedFetch(url, init);

/**
 * The delays of 1 to 2 ms keep the retries quick, while their number stays the creator's own.
 */
function creator(fetchApi: FetchApi = authorizedFetch, flag: unknown = true) {
  const client = new SessionApi(new Configuration({ basePath: `${services.url}/session/v1`, fetchApi }));
  return createSessionCreator({
    client,
    getValue: async (key) => (key === SESSION_CREATION_KEY ? flag : values[key]),
    retryOptions: { minTimeout: 1, maxTimeout: 2, randomize: false },
  });
}

describe('createSession', () => {
  const extra = { customerId: 'device-7', pool: 'pellux_mobile', expertise: 'mobile_support' };

  it.each([
    {
      name: 'switched off',
      // Any flag other than `true` returns before the pool is read, so there is no request and no
      // warning.
      make: () => creator(authorizedFetch, false),
      requests: 0,
      id: false,
      warning: null,
    },
    { name: '200', make: () => creator(), requests: 1, id: true, warning: null },
    {
      name: '400',
      // A 400 with a JSON body is final: it bails out after one request.
      setup: () => control.fail('/session/v1/session/create/pending', 400),
      make: () => creator(),
      requests: 1,
      id: false,
      warning: 'failed creating session: the session service answered 400',
    },
    {
      name: '500 four times',
      // One attempt and three retries make four requests; the warning comes once, after the last.
      setup: () => control.fail('/session', 500),
      make: () => creator(),
      requests: 4,
      id: false,
      warning: 'failed creating session: the session service answered 500',
    },
    {
      name: 'a network failure, then 200',
      // Nothing listens on port 9 of this machine: the connection is refused.
      make: () => creator(failingFirst(1, () => fetch('http://127.0.0.1:9/'))),
      requests: 1,
      id: true,
      warning: null,
    },
    {
      name: 'a 400 whose body is not JSON, then 200',
      // Parsing the body throws before the status is looked at, so this 400 is retried. The first
      // answer is made locally, which leaves one request at the service.
      make: () => creator(failingFirst(1, async () => new Response('<html>bad</html>', { status: 400 }))),
      requests: 1,
      id: true,
      warning: null,
    },
  ])('$name', async ({ setup, make, requests, id, warning }) => {
    const warn = vi.spyOn(logger, 'warning');
    await setup?.();
    const result = await make()();
    const seen = await sent();
    expect(seen).toHaveLength(requests);
    if (id) expect(result).toMatch(/^[0-9a-f-]{36}$/);
    else expect(result).toBeUndefined();
    if (warning) expect(warn).toHaveBeenCalledWith(warning, extra);
    else expect(warn).not.toHaveBeenCalled();
  });

  it('gives every attempt its own correlation id', async () => {
    await control.fail('/session', 503);
    await creator()();
    const ids = (await sent()).map((r) => r.body.meta.correlationId);
    // The id is made inside the retried function; made outside it, all four requests would share
    // one and the set would hold 1.
    expect(new Set(ids).size).toBe(4);
  });

  it('logs a failed configuration read with what was read so far, and sends nothing', async () => {
    const warn = vi.spyOn(logger, 'warning');
    const create = createSessionCreator({
      getValue: async (key) => {
        // The pool is read before the expertise, so the warning carries the pool alone.
        if (key === EXPERTISE_KEY) throw new Error('no such key');
        return values[key];
      },
    });
    await expect(create()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('failed creating session: no such key', {
      customerId: 'device-7',
      pool: 'pellux_mobile',
    });
    expect(await sent()).toEqual([]);
  });

  it('shares one running request between close calls, and waits at most its bound', async () => {
    const create = creator();
    // The second call starts before the first has settled and so joins its request.
    const [a, b] = await Promise.all([create(), create()]);
    expect(a).toBe(b);
    expect(await sent()).toHaveLength(1);

    await control.stall('/session');
    const warn = vi.spyOn(logger, 'warning');
    // The bound is fixed when a creator is made, so a short one needs a new creator.
    const bounded = createSessionCreator({
      client: new SessionApi(
        new Configuration({ basePath: `${services.url}/session/v1`, fetchApi: authorizedFetch }),
      ),
      getValue: async (key) => values[key],
      waitMs: 100,
    });
    await expect(bounded()).resolves.toBeUndefined();
    // This warning comes from the caller's timer, not from the request, and so names only the
    // customer. The timer ends the wait, not the request.
    expect(warn).toHaveBeenCalledWith('failed creating session: no answer within 100 ms', {
      customerId: 'device-7',
    });
  });

  it('writes the pending session into chatSession/<device id> of the hosted database', async () => {
    const id = await creator()();
    // Polled, because the record is written on the services' side and may appear after the id is
    // returned.
    await expect
      .poll(() => control.db.get('chatSession/device-7'))
      .toEqual({ isInSession: false, sessionId: id });
  });
});
