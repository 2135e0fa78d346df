// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getHost } from '@/platform';
import { logger } from '@kivo/logging';
import { createRedactor } from './createRedactor';
import {
  buildRemoteRedactor,
  initRedactor,
  PII_REDACT_ENABLED_KEY,
  PII_REDACT_SETTINGS_URL_KEY,
} from './initRedactor';
import { loadRemotePatterns } from './loadRemotePatterns';
import { createRedactorHolder } from './redactorHolder';
import { redactorSettingsCacheKey, remoteSettingsLoader } from './remoteSettingsLoader';

/**
 * With 'stall' the server takes the request but never answers, which leaves it to the client's
 * timeout to end the call.
 */
type Answer = { status: number; body: string } | 'stall';

// A real settings server on loopback; the test scripts its answer and reads the requests it got.
let server: Server;
/**
 * Path and query of each request received. Its length is how the tests tell a fetch from a cache
 * read.
 */
let requests: string[];
let answer: Answer;
let origin: string;
let address: string;
/**
 * The test server speaks plain http, so its origin has to be on the allow-list; the short timeout
 * keeps the stalled case quick.
 */
let options: { insecureOriginAllowList: string[]; timeoutMs: number };

const serve = (document: unknown, status = 200): void => {
  // A string is sent raw, which lets a test serve a body that is not JSON.
  answer = { status, body: typeof document === 'string' ? document : JSON.stringify(document) };
};

beforeEach(async () => {
  requests = [];
  serve({});
  server = createServer((request, response) => {
    // Recorded before the stall check, so an unanswered request counts too.
    requests.push(request.url ?? '');
    if (answer === 'stall') return;
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  address = `${origin}/files/pii-redaction-settings.json`;
  options = { insecureOriginAllowList: [origin], timeoutMs: 200 };
});

afterEach(async () => {
  // Closing the server waits for open connections, and a stalled request would hold one open, so
  // they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Uses the loader's own key function; null means nothing has been stored for the address.
 */
const cached = (url = address): Promise<string | null> =>
  getHost().storage.getItem(redactorSettingsCacheKey(url));

describe('remoteSettingsLoader', () => {
  it('fetches once, caches the document and reads the cache from then on', async () => {
    serve({ pinCode: false });
    expect(await remoteSettingsLoader(address, options)).toEqual({ pinCode: false });
    // Polled, so the test does not depend on the cache write being finished when the loader
    // resolves.
    await vi.waitFor(async () => expect(await cached()).toBe('{"pinCode":false}'));

    // The served document now differs from the cached one, so getting pinCode again shows that the
    // answer came from the cache.
    serve({ zipcode: false });
    expect(await remoteSettingsLoader(address, options)).toEqual({ pinCode: false });
    expect(requests).toEqual(['/files/pii-redaction-settings.json']);
  });

  it.each([
    ['a document that fails the schema', () => serve({ pinCode: true }), 'Invalid remote pattern: '],
    ['a body that is not JSON', () => serve('<html>'), 'JSON'],
    ['an error status', () => serve({}, 500), 'Request failed with status code 500'],
    ['a server that never answers', () => (answer = 'stall'), 'timeout of 200ms exceeded'],
  ])('fails on %s, caches nothing and fetches again next time', async (_label, script, reason) => {
    script();
    // The promise is kept so that both rejection checks look at the same call. Calling the loader
    // twice would add a request and break the count of 2 below, which stands for the failed fetch
    // and the retry.
    const failure = remoteSettingsLoader(address, options);
    await expect(failure).rejects.toThrow('[mobile-redact-pii]: Could not retrieve redactor settings: ');
    await expect(failure).rejects.toThrow(reason);
    expect(await cached()).toBeNull();

    serve({});
    expect(await remoteSettingsLoader(address, options)).toEqual({});
    expect(requests).toHaveLength(2);
  });

  // A damaged cache entry is reported as a failure; it does not count as a miss that would trigger
  // a new fetch.
  it('fails on a cached text that does not parse, without fetching', async () => {
    await getHost().storage.setItem(redactorSettingsCacheKey(address), '{broken');
    await expect(remoteSettingsLoader(address, options)).rejects.toThrow(
      'Could not retrieve redactor settings: ',
    );
    expect(requests).toEqual([]);
  });

  // Undefined means there is no usable address, which is different from a failure. The holder
  // spreads the result into its patterns, so undefined simply adds none. Even a well-formed https
  // address gives none when its host is localhost.
  it.each(['', 'not an address', 'https://localhost/x'])(
    'gives none for %j without fetching',
    async (url) => {
      expect(await remoteSettingsLoader(url, options)).toBeUndefined();
    },
  );

  // Same address as in the fetching tests, with only the allow-list left out. The outcome is
  // undefined, whereas the http address of another host in the next test is an error.
  it('gives none for a loopback http address that the allow-list does not name', async () => {
    expect(await remoteSettingsLoader(address, { timeoutMs: 200 })).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('refuses an http address without fetching it', async () => {
    await expect(remoteSettingsLoader('http://cdn.example.com/pii.json', options)).rejects.toThrow(
      '[mobile-redact-pii]: Could not retrieve redactor settings: the settings address must use https: http://cdn.example.com/pii.json',
    );
  });
});

describe('loadRemotePatterns', () => {
  // Two requests for two identical calls: this loader does not use the cache, and the empty
  // address never reaches the server.
  it('gives an empty set for no address, else fetches every time', async () => {
    expect(await loadRemotePatterns('', options)).toEqual({});
    serve({ ssn: false });
    expect(await loadRemotePatterns(address, options)).toEqual({ ssn: false });
    expect(await loadRemotePatterns(address, options)).toEqual({ ssn: false });
    expect(requests).toHaveLength(2);
  });

  it('names the kind and message of a failure', async () => {
    serve({}, 404);
    await expect(loadRemotePatterns(address, options)).rejects.toThrow(
      '[velkor-redact-pii]: Could not fetch remote patterns url: AxiosError: Request failed with status code 404',
    );
    // Without the allow-list the loopback address is an error here, while remoteSettingsLoader
    // gives undefined for it.
    await expect(loadRemotePatterns(address, { timeoutMs: 200 })).rejects.toThrow(
      'Could not fetch remote patterns url: Error: the settings address must use https: ',
    );
  });

  // User patterns override key by key: zipcode comes out as MINE and not ZIP, while the remote
  // false for pinCode still applies and leaves 1234 in place.
  it('feeds createRedactor, whose user patterns win', async () => {
    serve({ pinCode: false, zipcode: { pattern: '\\b\\d{5}\\b', flags: 'g', replaceText: 'ZIP' } });
    const redactor = await createRedactor(
      { remotePatternsUrl: address, userPatterns: { zipcode: { pattern: /\d{5}/g, replaceText: 'MINE' } } },
      options,
    );
    expect(redactor.redact('pin 1234 zip 90210').redactedText).toBe('pin 1234 zip MINE');
  });
});

describe('remote build', () => {
  // Holds one full name, one PIN code and a ticket number that the default patterns leave alone,
  // so each row's effect shows in its own part of the text.
  const text = 'John Smith, pin 1234, ticket T-778899';
  const configuration =
    (values: Record<string, unknown>) =>
    async (key: string): Promise<unknown> => {
      // A key that was not set up throws, so a test also notices when a value is read that it did
      // not expect.
      if (!(key in values)) throw new Error(`no value for ${key}`);
      return values[key];
    };
  // A function and not a constant, because the address is assigned anew before each test.
  const enabled = () =>
    configuration({ [PII_REDACT_ENABLED_KEY]: true, [PII_REDACT_SETTINGS_URL_KEY]: address });

  // Follows the start-up order: defaults first, then the remote build, so a failed remote step
  // still leaves a working redactor. Waiting for the remote step lets tests check the result
  // without polling. The default arguments are evaluated on each call, so every build gets a fresh
  // holder.
  const build = async (holder = createRedactorHolder(), getConfigurationValue = enabled()) => {
    await holder.initDefaults();
    await buildRemoteRedactor({ getConfigurationValue, remoteSettings: options, holder });
    return holder;
  };

  // A remote definition is not merged with the default one under the same key. Replacing fullname
  // therefore also drops the handling that keeps the first name, and the whole name becomes NAME.
  it.each([
    ['switches a pattern off', { pinCode: false }, 'John LAST_NAME, pin 1234, ticket T-778899'],
    [
      'adds a pattern, with the fallback replacement',
      { ticket: { pattern: 'T-\\d{6}', flags: 'g' } },
      'John LAST_NAME, pin PINCODE, ticket ****',
    ],
    [
      'replaces a default definition whole',
      { fullname: { pattern: 'john smith', flags: 'gi', replaceText: 'NAME' } },
      'NAME, pin PINCODE, ticket T-778899',
    ],
  ])('%s', async (_label, document, output) => {
    serve(document);
    const holder = await build();
    expect(holder.redactor().redact(text).redactedText).toBe(output);
  });

  it.each([
    ['a member true', { pinCode: true }, 'Invalid remote pattern: '],
    ['an unknown field', { pinCode: { pattern: 'x', name: 'PIN' } }, 'Invalid remote pattern: '],
    ['a flag outside gimuy', { pinCode: { pattern: 'x', flags: 'gx' } }, 'Invalid remote pattern: '],
    ['a too long expression', { pinCode: { pattern: 'a'.repeat(501) } }, 'is longer than 500 characters'],
    [
      'an expression matching the empty text',
      { pinCode: { pattern: '\\d*', flags: 'g' } },
      'matches the empty text',
    ],
  ])('keeps the defaults and logs for a document with %s', async (_label, document, reason) => {
    // The stub keeps expected errors out of the test output and records them for the checks below.
    // The build itself must not reject.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    serve(document);
    const holder = await build();
    expect(holder.redactor().redact(text).redactedText).toBe('John LAST_NAME, pin PINCODE, ticket T-778899');
    expect(error).toHaveBeenCalledTimes(1);
    const [message, extra] = error.mock.calls[0]!;
    expect(message).toBe(`Unable to create redactor with remote settings: ${address}`);
    const logged = (extra as { error: Error }).error;
    // The two prefixes show the path of the error: the loader wraps the cause first, then the
    // holder wraps the loader's error.
    expect(logged.message).toMatch(
      /^\[mobile-redact-pii\] Could not create redactor: \[mobile-redact-pii\]: Could not retrieve redactor settings: /,
    );
    // The original reason has to survive both wrappings, or the log would not tell which rule the
    // document broke.
    expect(logged.message).toContain(reason);
  });

  it('reads the cache on the second start and never sees a later change of the served document', async () => {
    serve({ pinCode: false });
    await build();
    // The second start may only begin once the document is stored; otherwise it could fetch the
    // changed one.
    await vi.waitFor(async () => expect(await cached()).not.toBeNull());

    serve({ zipcode: false });
    const second = await build();
    // The cached document leaves the PIN code alone, and the zip code is still replaced because
    // the newer document was never read.
    expect(second.redactor().redact('pin 1234 zip 90210').redactedText).toBe('pin 1234 zip ZIP_CODE');
    expect(requests).toHaveLength(1);
  });

  it('refuses a settings address that is not https and keeps the defaults', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const insecure = 'http://cdn.example.com/pii.json';
    const holder = await build(
      createRedactorHolder(),
      configuration({ [PII_REDACT_ENABLED_KEY]: true, [PII_REDACT_SETTINGS_URL_KEY]: insecure }),
    );
    expect(holder.redactor().redact('pin 1234').redactedText).toBe('pin PINCODE');
    expect(error).toHaveBeenCalledWith(
      `Unable to create redactor with remote settings: ${insecure}`,
      expect.anything(),
    );
  });

  // The first row sets no address at all, so reading one while the switch is off would throw.
  it.each([
    ['the switch is off', { [PII_REDACT_ENABLED_KEY]: false }],
    ['the address is empty', { [PII_REDACT_ENABLED_KEY]: true, [PII_REDACT_SETTINGS_URL_KEY]: '' }],
  ])('fetches nothing and logs nothing when %s', async (_label, values) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const holder = await build(createRedactorHolder(), configuration({ ...values }));
    expect(holder.redactor().redact('pin 1234').redactedText).toBe('pin PINCODE');
    expect(requests).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failed configuration read', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await build(createRedactorHolder(), configuration({}));
    // The message ends with an empty address because the read of the switch failed before any
    // address was known.
    expect(error).toHaveBeenCalledWith('Unable to create redactor with remote settings: ', {
      error: new Error(`no value for ${PII_REDACT_ENABLED_KEY}`),
    });
  });

  it('initRedactor finishes with the defaults in place and swaps in the remote redactor later', async () => {
    serve({ pinCode: false });
    const holder = createRedactorHolder();
    await initRedactor({ getConfigurationValue: enabled(), remoteSettings: options, holder });
    // Checked right after start-up, while the settings request is still under way, so the default
    // patterns must already answer.
    expect(holder.redactor().redact('pin 1234').redactedText).toBe('pin PINCODE');
    // The holder is asked again on each try, because the swap puts a new redactor in place and
    // does not change the one handed out earlier.
    await vi.waitFor(() => expect(holder.redactor().redact('pin 1234').redactedText).toBe('pin 1234'));
  });
});

describe('redactor holder', () => {
  it('builds the defaults on first use when start-up never set a redactor', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const holder = createRedactorHolder();
    expect(holder.redactor().redact('pin 1234').redactedText).toBe('pin PINCODE');
    // The default redactor built on first use is stored, so later calls return the same object and
    // the warning is logged once.
    expect(holder.redactor()).toBe(holder.redactor());
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('initRemote leaves the current redactor when it fails', async () => {
    serve({}, 500);
    const holder = createRedactorHolder();
    await holder.initDefaults();
    const before = holder.redactor();
    await expect(holder.initRemote({ remotePatternsUrl: address }, options)).rejects.toThrow(
      '[mobile-redact-pii] Could not create redactor: [mobile-redact-pii]: Could not retrieve redactor settings: Request failed with status code 500',
    );
    // The holder assigns its redactor only after loading and building have both succeeded, so a
    // failure leaves the very same object in place.
    expect(holder.redactor()).toBe(before);
  });

  // The user's pinCode definition is spread after the settings and so overrides their false.
  // Neither pattern has a replacement text, so both matches become the given fallback ##. No
  // initDefaults call is needed first.
  it('initRemote lets user patterns win over the settings and uses its fallback', async () => {
    serve({ pinCode: false, code: { pattern: 'C-\\d+', flags: 'g' } });
    const holder = createRedactorHolder();
    await holder.initRemote(
      {
        remotePatternsUrl: address,
        userPatterns: { pinCode: { pattern: /\b\d{4}\b/g } },
        replaceFallback: '##',
      },
      options,
    );
    expect(holder.redactor().redact('pin 1234 C-12').redactedText).toBe('pin ## ##');
  });
});
