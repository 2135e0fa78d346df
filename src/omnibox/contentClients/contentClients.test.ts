// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { installTestHost } from '@/testing/hostFixture';
import { contentProviderApi, notificationResponseApi } from './contentClients';
import { recommendationsAddress } from './contentProviderApi';

let services: RunningServices;
/**
 * The address is passed as a function because `services` is assigned only in `beforeAll`; reading
 * `services.url` while the file loads would throw.
 */
const control = controlClient(() => services.url);
/**
 * Only the start of the path: the request recorded under it goes on with the device id and the
 * cards segment.
 */
const RECOMMENDATIONS = '/content/api/v1/device';
const RESPONSES = '/content/v1/notification-response';
const context = {
  deviceId: 'd1',
  partnerBrandId: 'pellux',
  deviceModel: 'Pixel 7',
  deviceType: 'Mobile',
  locale: 'en_US',
};
const getCards = () =>
  contentProviderApi.getCards({ baseUrl: `${services.url}/content`, deviceContext: context });

beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(async () => {
  installTestHost({ platform: 'ios' });
  // The stub stops at `/content` because the client appends `/v1/notification-response` itself.
  // The client works out its base address on every call, so a value set here, after the import,
  // still counts.
  vi.stubEnv('VITE_NOTIFICATION_RESPONSE_API_URL', `${services.url}/content`);
  // Several tests compare the complete list of recorded requests, or expect none, so a request
  // left from an earlier test would break them.
  await control.reset();
});

describe('the recommendations request', () => {
  it('asks for the device with the context keys that have values, with the client headers', async () => {
    const cards = await getCards();
    expect(cards).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 'backup-photos', position: 1 })]),
    );
    const [request] = await control.requests(RECOMMENDATIONS);
    expect(request.path).toBe('/content/api/v1/device/d1/cards/recommendations');
    // Comparing entries as arrays checks their order too, which `toEqual` on plain objects would
    // not. `deviceOsType` has no value in `context`, so it has no entry here.
    expect(Object.entries(request.query)).toEqual([
      ['partnerBrandId', 'pellux'],
      ['deviceModel', 'Pixel 7'],
      ['deviceType', 'Mobile'],
      ['locale', 'en_US'],
    ]);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'x-client-platform': 'IosScriptApp',
      'x-client-version': expect.any(String),
    });
  });

  // A space becomes %20 in both the path and the query. With an empty context the device segment
  // is empty, which leaves two slashes in a row, and the question mark stays with nothing after
  // it.
  it.each([
    [
      context,
      'B/api/v1/device/d1/cards/recommendations?partnerBrandId=pellux&deviceModel=Pixel%207&deviceType=Mobile&locale=en_US',
    ],
    [
      { deviceId: 'd 2', deviceOsType: 'iOS', locale: 'de_DE' },
      'B/api/v1/device/d%202/cards/recommendations?deviceOsType=iOS&locale=de_DE',
    ],
    [{}, 'B/api/v1/device//cards/recommendations?'],
  ])('the address for %j is %s', (deviceContext, address) => {
    expect(recommendationsAddress('B', deviceContext)).toBe(address);
  });

  // The client accepts every status from axios and sorts them itself: 204 becomes an empty list,
  // while 500 becomes a `ContentProviderError` that carries the whole answer, so callers can read
  // the status from it.
  it('takes a 204 for no cards and rejects any other failure with the answer', async () => {
    await control.fail(RECOMMENDATIONS, 204);
    await expect(getCards()).resolves.toEqual([]);
    await control.fail(RECOMMENDATIONS, 500);
    await expect(getCards()).rejects.toMatchObject({
      message: 'content-provider-api: client execution failed',
      response: { status: 500 },
    });
  });
});

describe('the notification response', () => {
  // The flow is compared in lower case but sent as it came, added to the caller's data as
  // `SourceFlow`.
  it.each([['IVRREDIRECT'], ['ivrRedirect']])(
    'answers source flow %s, keeping its letter case',
    async (flow) => {
      await notificationResponseApi.respond(flow, 'd1', { OmniboxText: 'x' });
      const requests = await control.requests(RESPONSES);
      expect(requests.map((request) => [request.method, request.body])).toEqual([
        [
          'POST',
          { deviceId: 'd1', responseType: 'push-notification', data: { OmniboxText: 'x', SourceFlow: flow } },
        ],
      ]);
    },
  );

  // An undefined flow is stopped by the type check before `toLowerCase` could throw on it. The
  // promise still resolves, so the caller can't tell that nothing was sent.
  it.each([['wifiFlow'], [undefined]])('sends nothing for source flow %s', async (flow) => {
    await notificationResponseApi.respond(flow, 'd1', { OmniboxText: 'x' });
    expect(await control.requests(RESPONSES)).toEqual([]);
  });

  // Unlike the cards request, this one keeps the axios default of rejecting on a 500; `respond`
  // catches that, so callers need no error handling.
  it('resolves after a console line when the service fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await control.fail(RESPONSES, 500);
    await expect(notificationResponseApi.respond('IVRREDIRECT', 'd1')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed to respond');
  });
});
