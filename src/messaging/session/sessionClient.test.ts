// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { installTestHost } from '@/testing/hostFixture';
import { authorizedFetch } from './authorizedFetch';
import {
  AssignRequestPayloadToJSON,
  Configuration,
  CustomerApi,
  RequestBaseSessionPendingCreationPayloadToJSON,
  RequiredError,
  SessionApi,
  SessionFromJSON,
  SessionPendingCreationPayloadToJSON,
  SessionStatusFromJSON,
  type Session,
} from './v1';

/**
 * Assigned only in beforeAll, so anything that needs the URL has to read it later. The control
 * client below therefore gets a function: reading services.url while the module loads would throw.
 */
let services: RunningServices;
const control = controlClient(() => services.url);
const token = 'green-token';

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());
beforeEach(async () => {
  // The host supplies what authorizedFetch puts in the headers: the token stored under green, and
  // the appVersion that arrives as x-client-version 6.2.0.
  installTestHost({ settings: { tokens: { green: token }, appVersion: '6.2.0' } });
  // Tests below take the first recorded request or expect none at all, so nothing may be left over
  // from the test before.
  await control.reset();
});

const requests = () => control.requests('/session');

/**
 * Built anew on each call, so services.url is read once the server is up.
 */
const api = () =>
  new SessionApi(new Configuration({ basePath: `${services.url}/session/v1`, fetchApi: authorizedFetch }));

describe('session service client', () => {
  it('creates a pending session: one POST with the client headers, the token and the body in order', async () => {
    const session = await api().createPending({
      payload: { customerId: 'device-1', pool: 'pellux_mobile', expertise: null },
      meta: { correlationId: 'c-1', startTimestampByService: { 'velkor-kivo-app': 5 } },
    });
    expect(session).toMatchObject({
      customerId: 'device-1',
      pool: 'pellux_mobile',
      status: 'pending',
      type: 'Remote',
    });
    const [sent] = await requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/session/v1/session/create/pending' });
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer <redacted>',
      'content-type': 'application/json',
      'x-client-version': '6.2.0',
      'x-client-platform': 'AndroidScriptApp',
    });
    // Compared as text because toMatchObject ignores the order of members. It also pins that a
    // null expertise is sent as null instead of being left out.
    expect(JSON.stringify(sent.body)).toBe(
      '{"payload":{"customerId":"device-1","pool":"pellux_mobile","expertise":null},"meta":{"correlationId":"c-1","startTimestampByService":{"velkor-kivo-app":5}}}',
    );
  });

  it('answers 401 without a bearer token', async () => {
    // Without a fetchApi, authorizedFetch takes no part and no token is added.
    const bare = new SessionApi(new Configuration({ basePath: `${services.url}/session/v1` }));
    const failure = await bare
      .createPending({ payload: { customerId: 'device-1' } })
      .catch((e: unknown) => e);
    // The client rejects with the Response itself, not with an Error, so callers read the status
    // from the caught value.
    expect(failure).toBeInstanceOf(Response);
    expect((failure as Response).status).toBe(401);
  });

  it('fails a missing required parameter before any request, with its text', async () => {
    // The cast gets undefined past the compiler, which accepts only a string or null here.
    const failure = await api()
      .get(undefined as unknown as string)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequiredError);
    expect(failure).toMatchObject({
      field: 'sessionId',
      message: 'Required parameter requestParameters.sessionId was null or undefined when calling get.',
    });
    // Null fails just like undefined. The text says customerHasOngoingSession although the Raw
    // method is called, because it uses the name given in the operation's description.
    await expect(
      new CustomerApi(
        new Configuration({ basePath: `${services.url}/session/v1` }),
      ).customerHasOngoingSessionRaw({
        customerId: null,
      }),
    ).rejects.toThrow('when calling customerHasOngoingSession.');
    expect(await requests()).toEqual([]);
  });

  it('encodes path values and sends only the given query parameters', async () => {
    const seen: string[] = [];
    const recording = new SessionApi(
      new Configuration({
        basePath: 'http://session.test/v1',
        // The stub answers an empty array, which suits getAll but is no session for get. Hence the
        // catch on the first call, where only the recorded URL matters.
        fetchApi: async (url) => {
          seen.push(url);
          return new Response('[]', { status: 200 });
        },
      }),
    );
    // The slash becomes %2F and the space %20, so the id stays one path segment. A null
    // correlationId is not dropped but sent as the text null.
    await recording.get('a/b c', null).catch(() => undefined);
    // The limit is the eighth argument; the seven undefined ones before it leave no trace in the
    // URL.
    await recording.getAll(undefined, undefined, undefined, undefined, undefined, undefined, undefined, 5);
    // An empty list still sends its name, as statuses=, and two pools are joined by a comma
    // encoded as %2C. The null expertise list is left out, unlike the null correlationId above.
    await recording.getAll([], ['p1', 'p2'], null);
    expect(seen).toEqual([
      'http://session.test/v1/session/a%2Fb%20c?correlationId=null',
      'http://session.test/v1/session?limit=5',
      'http://session.test/v1/session?statuses=&pools=p1%2Cp2',
    ]);
  });

  it('adds an Authorization of its own only with an access token, a function called with its scheme', async () => {
    const headers: Headers[] = [];
    const accessToken = vi.fn(() => 'Bearer own');
    const recording = new SessionApi(
      new Configuration({
        basePath: 'http://session.test/v1',
        accessToken,
        fetchApi: async (_url, init) => {
          headers.push(new Headers(init?.headers));
          // A Response with status 204 must have a null body; the constructor throws on anything
          // else.
          return new Response(null, { status: 204 });
        },
      }),
    );
    await recording.cancel('s-1', {});
    // The function gets the scheme name and an empty scope list, and its result becomes the whole
    // header value, so it has to include the word Bearer itself.
    expect(accessToken).toHaveBeenCalledWith('aadIssuer', []);
    expect(headers[0].get('authorization')).toBe('Bearer own');
    expect(headers[0].get('content-type')).toBe('application/json');
  });

  it('gets sessions, lists them, answers the ongoing check as text and runs a void operation', async () => {
    const client = api();
    const customers = new CustomerApi(
      new Configuration({ basePath: `${services.url}/session/v1`, fetchApi: authorizedFetch }),
    );
    // The answer is the text 'false', which is truthy in a condition; callers must compare it with
    // 'true'.
    await expect(customers.customerHasOngoingSession('device-1')).resolves.toBe('false');
    const created = await client.createPending({ payload: { customerId: 'device-1', pool: 'p1' } });
    await client.createPending({ payload: { customerId: 'device-2', pool: 'p2' } });
    await expect(client.get(created.id)).resolves.toEqual(created);
    await expect(customers.customerHasOngoingSession('device-1', 'c-9')).resolves.toBe('true');
    // Two sessions exist at this point, one in each pool, so a filter that was ignored would
    // return both customers.
    expect((await client.getAll(undefined, ['p2'])).map((s) => s.customerId)).toEqual(['device-2']);
    await expect(client.cancel(created.id, { meta: { by: 'test' } })).resolves.toBeUndefined();
    expect((await client.get(created.id)).status).toBe('cancelled');
    // Cancelling ended the only session of device-1, so the check that said 'true' above is back
    // to 'false'.
    await expect(customers.customerHasOngoingSession('device-1')).resolves.toBe('false');
    const missing = await client.get('nope').catch((e: unknown) => e);
    expect((missing as Response).status).toBe(404);
  });
});

describe('authorizedFetch', () => {
  it("lets the caller's headers win, the Authorization header included", async () => {
    await authorizedFetch(`${services.url}/session/v1/customer/d/ongoing`, {
      headers: { Authorization: 'Bearer caller', 'X-Client-Version': 'mine' },
    });
    const [sent] = await requests();
    expect(sent.headers['x-client-version']).toBe('mine');
    expect(sent.headers.authorization).toBe('Bearer <redacted>');
  });

  it('asks for the token again every second until the host gives one', async () => {
    // Only setTimeout is faked, so the other timer functions and the clock stay real while the
    // request runs.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      installTestHost({ settings: { tokens: { green: '' } } });
      const host = (await import('@/platform')).getHost();
      // Not awaited yet: the call is waiting on a faked timer, so awaiting it here would never
      // finish.
      const answer = authorizedFetch(`${services.url}/session/v1/customer/d/ongoing`);
      await vi.advanceTimersByTimeAsync(2000);
      expect(await requests()).toEqual([]);
      host.control.setToken('green', 'late');
      // The token was set after two seconds of waiting; the next one-second step lets the retry
      // find it.
      await vi.advanceTimersByTimeAsync(1000);
      // Real timers return before the response is awaited, so nothing in the exchange can hang on
      // a stopped setTimeout.
      vi.useRealTimers();
      expect((await answer).status).toBe(200);
    } finally {
      // Repeated for the case where an assertion above throws; otherwise the faked timer would
      // leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('session models', () => {
  // Has no assignedAt, a status the client does not list and one surplus member, so a single
  // reading covers all three cases.
  const json = {
    id: 's-1',
    pool: 'p',
    status: 'somethingNew',
    customerId: 'd',
    assignedExperts: [],
    attributesByType: {},
    creationTime: '2024-05-01T10:00:00.000Z',
    statusChangeTime: '2024-05-01T10:00:00.000Z',
    type: 'Remote',
    extra: 'dropped',
  };

  it('reads a Session as the service gives it: no assignedAt, unlisted members dropped, times and unknown statuses kept', () => {
    const session: Session = SessionFromJSON(json);
    expect(session).not.toHaveProperty('assignedAt');
    expect(session).not.toHaveProperty('extra');
    // The time stays the string that was received and is not turned into a Date.
    expect(session.creationTime).toBe('2024-05-01T10:00:00.000Z');
    expect(session.status).toBe('somethingNew');
    expect(SessionStatusFromJSON('assigned')).toBe('assigned');
    expect(SessionFromJSON(null)).toBeNull();
  });

  it('writes members in their order, leaves absent ones out and keeps null', () => {
    // The input names its members in the reverse order, so the expected text proves that the
    // converter sets the order, not the caller.
    expect(
      JSON.stringify(SessionPendingCreationPayloadToJSON({ expertise: 'e', pool: 'p', customerId: 'd' })),
    ).toBe('{"customerId":"d","pool":"p","expertise":"e"}');
    expect(
      JSON.stringify(
        RequestBaseSessionPendingCreationPayloadToJSON({
          meta: { a: { b: 1 } },
          payload: { customerId: 'd' },
        }),
      ),
    ).toBe('{"payload":{"customerId":"d"},"meta":{"a":{"b":1}}}');
    // The null attributes are written, while attributesToRemove, which was not given, does not
    // appear in the text.
    expect(JSON.stringify(AssignRequestPayloadToJSON({ attributes: null }))).toBe('{"attributes":null}');
    expect(AssignRequestPayloadToJSON(null)).toBeNull();
    expect(AssignRequestPayloadToJSON(undefined)).toBeUndefined();
  });

  it('converts nested models both ways, element by element', () => {
    const attribute = { attributeType: 't', key: 'k', isMandatory: true };
    const written = AssignRequestPayloadToJSON({ attributes: [attribute], attributesToRemove: null });
    expect(written).toEqual({ attributes: [attribute], attributesToRemove: null });
    // Counterpart of the first test here: assignedAt shows up once the service sends it, with its
    // value unchanged.
    expect(SessionFromJSON({ ...json, assignedAt: 7 })).toMatchObject({ assignedAt: 7 });
  });
});
