// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { legacyConfiguration } from '../configuration/legacyConfiguration';
import { createInMemoryKnobeRepository } from './inMemoryKnobeRepository';
import { knobeConfiguration } from './knobeConfiguration';

/**
 * The parts of a request the tests compare. An empty body is recorded as null.
 */
interface Recorded {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** A configuration service stand-in on loopback that records requests and answers a chosen status. */
async function startService(): Promise<{
  url: string;
  requests: Recorded[];
  answer: (status: number) => void;
  close: () => Promise<void>;
}> {
  const requests: Recorded[] = [];
  // Shared by the request handler and `answer`, so a changed status applies to the requests
  // answered after it.
  let status = 200;
  const server: Server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    // The body arrives in chunks and can be parsed only once it has ended. The request is recorded
    // before the response goes out, so a test that has awaited the answer finds it in the list.
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: JSON.parse(text || 'null'),
      });
      response.writeHead(status, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free one, so parallel test files do not collide. The port is
  // known only once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/config`,
    requests,
    answer: (next) => (status = next),
    // The error that `close` reports for a server already stopped is dropped, so closing twice
    // still resolves.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// The configuration object is shared by the whole file, and the "before init" test needs it to
// hold no repository.
afterEach(() => {
  knobeConfiguration.dispose();
  vi.unstubAllEnvs();
});

describe('knobeConfiguration reads', () => {
  it('rejects before init with the not-initialised message', async () => {
    await expect(knobeConfiguration.getValue('kivo/agent/x')).rejects.toThrow(
      "Trying to get kivo/agent/x but knobe configuration client was not initialized properly. Make sure you call 'init' function and provide it with 'KnobeRepository' instance",
    );
  });

  it('fails a second init, and accepts init again after dispose', () => {
    knobeConfiguration.init(createInMemoryKnobeRepository());
    // `init` throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function for the matcher to catch it.
    expect(() => knobeConfiguration.init(createInMemoryKnobeRepository())).toThrow(
      'Error initializing knobe configuration. Did you already initialized it once?',
    );
    knobeConfiguration.dispose();
    expect(() => knobeConfiguration.init(createInMemoryKnobeRepository())).not.toThrow();
  });

  it('reads typed values by full key in any letter case', async () => {
    knobeConfiguration.init(
      createInMemoryKnobeRepository({
        defaults: {
          'legacy/contactsupport/techsupportphonenumber': '+18005550100',
          'kivo/agent/timeline/timeline_v2_enabled': 100,
        },
      }),
    );
    // The stored key is all lower case while the request has capitals in its last segment; both
    // meet because keys are normalised before they are compared.
    await expect(knobeConfiguration.getValue('legacy/contactsupport/techSupportPhoneNumber')).resolves.toBe(
      '+18005550100',
    );
    await expect(knobeConfiguration.getValue('kivo/agent/timeline/timeline_v2_enabled')).resolves.toBe(100);
  });

  it('rejects a key with nothing stored with the missing-key message naming the key', async () => {
    knobeConfiguration.init(createInMemoryKnobeRepository());
    // Taking the message out of the rejection allows an exact comparison with `toBe`; `toThrow`
    // with a string would accept any message that contains it.
    const failure = knobeConfiguration
      .getValue('kivo/agent/tools/wifi/is_enabled')
      .catch((error: Error) => error.message);
    await expect(failure).resolves.toBe(
      'Invalid use of knobe cached repository, the key [kivo/agent/tools/wifi/is_enabled] does not exists in the repository.\n' +
        "Did you remeber to define default value in 'knobe-defaults' file? Also, make sure you executed the 'make' script to retrieve default values from the server to your local machine\n\n" +
        'Error: no value is held for the key kivo/agent/tools/wifi/is_enabled\n\n',
    );
  });
});

describe('knobeConfiguration.setFixed', () => {
  let service: Awaited<ReturnType<typeof startService>>;

  // Each test gets its own service, so its request list starts empty. The address and the host
  // have to be in place before `setFixed` is called.
  beforeEach(async () => {
    service = await startService();
    vi.stubEnv('VITE_CONFIGURATION_SERVICE_URL', service.url);
    // The space and the slash in the device id are deliberate test input: they must reach the
    // service as %20 and %2F, or the slash would split the id into two path segments.
    installTestHost({ settings: { deviceId: 'device one/1', tokens: { green: 'green-secret' } } });
  });

  afterEach(() => service.close());

  it('posts the @fixed: keys for this device with the green token, then reads the new value at once', async () => {
    const repository = createInMemoryKnobeRepository();
    knobeConfiguration.init(repository);
    await knobeConfiguration.setFixed({ 'legacy/conversation/notificationsareenabled_agent': true });
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/config/api/v1/context/device/device%20one%2F1',
        body: { '@fixed:legacy/conversation/notificationsareenabled_agent': true },
      }),
    ]);
    // Node gives incoming header names in lower case, so the expected names are written that way.
    expect(service.requests[0].headers).toMatchObject({
      authorization: 'Bearer green-secret',
      'content-type': 'application/json',
    });
    // The service answers an empty object and the in-memory client is never told of the pin, so
    // the value has to come from what `setFixed` wrote locally.
    await expect(
      knobeConfiguration.getValue('legacy/conversation/notificationsareenabled_agent'),
    ).resolves.toBe(true);
    // `toMatchObject` also compares array length, so this allows exactly one token request, and
    // for the green zone only.
    expect(getHost().control.calls('bridge:authentication')).toMatchObject([
      { method: 'getKivoToken', args: { zone: 'green' } },
    ]);
  });

  // The two rows differ in whether the service held the key before the pin. The short key is the
  // name the legacy reader uses for the same value, and the second one also differs in letter
  // case.
  it.each([
    ['a fetched key', 'legacy/conversation/appnametext', 'appnametext', 'Pinned App'],
    [
      'a key the service had no value for',
      'legacy/conversation/notificationsareenabled_agent',
      'notificationsAreEnabled_agent',
      true,
    ],
  ])('makes %s read the pinned value at once through both readers', async (_case, key, shortKey, pinned) => {
    const repository = createInMemoryKnobeRepository({
      remoteValues: { 'legacy/conversation/appnametext': 'Remote App' },
    });
    // The in-memory client serves only prepared keys, so the folder has to be prepared before
    // `expire` for "Remote App" to be fetched. The folder key covers everything that starts with
    // "legacy/".
    repository.prepare('legacy/_');
    await repository.expire();
    knobeConfiguration.init(repository);
    await knobeConfiguration.setFixed({ [key]: pinned });
    await expect(knobeConfiguration.getValue(key)).resolves.toBe(pinned);
    // This reader answers without a promise, so the pin must already be visible to it when
    // `setFixed` resolves.
    expect(legacyConfiguration.getValue(shortKey)).toBe(pinned);
  });

  it('rejects on a refusal and leaves the repository as it was, logging no token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    knobeConfiguration.init(createInMemoryKnobeRepository());
    service.answer(500);
    await expect(knobeConfiguration.setFixed({ 'legacy/build/app_name': 'Pinned' })).rejects.toThrow(
      'failed to set fixed configuration',
    );
    // The built-in value is still read, which shows that the local write happens only after the
    // service has accepted the pin.
    await expect(knobeConfiguration.getValue('legacy/build/app_name')).resolves.toBe('Corvana');
    // Turning all the logged arguments into one text also finds a token nested inside a logged
    // object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('green-secret');
  });

  it('rejects with the transport message when the service cannot be reached', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    knobeConfiguration.init(createInMemoryKnobeRepository());
    // With the server stopped, nothing listens on the port and the connection is refused, which
    // tests a failure that has no HTTP status.
    await service.close();
    const error = await knobeConfiguration
      .setFixed({ 'legacy/build/app_name': 'Pinned' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // HTTP client errors can carry the request, with its Authorization header, as enumerable
    // properties. A plain Error has none, since its message is not enumerable, so an empty list
    // shows that no such detail reaches the caller.
    expect(Object.keys(error as Error)).toEqual([]);
    expect((error as Error).message).toMatch(/ECONNREFUSED/);
    await expect(knobeConfiguration.getValue('legacy/build/app_name')).resolves.toBe('Corvana');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('green-secret');
    // Leaves a running service in the shared variable for the `afterEach` to close.
    service = await startService();
  });

  it('sends nothing without a repository', async () => {
    await expect(knobeConfiguration.setFixed({ 'legacy/build/app_name': 'x' })).rejects.toThrow(
      /not initialized/,
    );
    // The repository check has to come before the post; otherwise the device would be pinned at
    // the service while the caller sees a failure.
    expect(service.requests).toEqual([]);
  });
});
