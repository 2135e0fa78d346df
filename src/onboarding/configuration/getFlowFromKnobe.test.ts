// @vitest-environment node
import { createServer } from 'node:net';
import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { createSimulatedHost, installHost } from '@/platform';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { FLOW_LOAD_FAILED, getFlowFromKnobe } from './getFlowFromKnobe';

const KEY = 'kivo/agent/onboarding/flows/service_awareness/flows';
const steps = [{ action: 'message', message: { contentType: 'TextMessage', content: 'hi' } }];

let services: RunningServices;

// One service for the whole file, as starting it per test is not needed; `afterEach` resets it
// between tests instead.
beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(() => {
  // The loader takes the app origin from these settings, and an address that is not https can pass
  // only on that origin.
  installHost(createSimulatedHost({ settings: { origin: services.url } }));
});
afterEach(async () => {
  knobeConfiguration.dispose();
  vi.unstubAllEnvs();
  await control.reset();
});

/**
 * Takes a function because the address exists only once `beforeAll` has started the service.
 */
const control = controlClient(() => services.url);
const requests = () => control.requests('/content');

const loaded = async (value: unknown) => {
  await holdRemoteConfiguration({ [KEY]: value as never });
  return getFlowFromKnobe(KEY);
};

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port; once the server is closed, a connection to that port
  // is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('getFlowFromKnobe', () => {
  // Two routes lead to "unchanged": the list and `false` are not strings and return before any
  // address check, while the two texts do not begin with the base address.
  it.each([
    ['a step list', steps],
    ['a plain text', 'not an address'],
    ['an address elsewhere', 'https://example.org/flows.json'],
    ['false', false],
  ])('gives %s stored in configuration unchanged, without a request', async (_case, value) => {
    expect(await loaded(value)).toEqual(value);
    expect(await requests()).toEqual([]);
  });

  // The failed lookup is caught and read as undefined, which is passed on as it is; null is kept
  // for a load that failed or was refused.
  it('gives the absent value of a key the repository lacks', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await holdRemoteConfiguration({});
    expect(await getFlowFromKnobe(KEY)).toBeUndefined();
  });

  it('loads a knowledge-base address with a JSON GET', async () => {
    const list = await loaded(`${services.url}/content/kb/flows/service-awareness.json`);
    expect((list as { action: string }[]).map((step) => step.action)).toEqual([
      'messageWithDelay',
      'messageWithDelay',
    ]);
    const [request] = await requests();
    expect(request).toMatchObject({ method: 'GET', path: '/content/kb/flows/service-awareness.json' });
    expect(request.headers['content-type']).toBe('application/json');
  });

  // A missing file counts as an expected answer: all statuses are accepted by the client, and 404
  // alone among the failures skips the warning.
  it('gives null for a 404, without logging it', async () => {
    const warn = vi.spyOn(logger, 'warn');
    const error = vi.spyOn(logger, 'error');
    expect(await loaded(`${services.url}/content/kb/flows/none.json`)).toBeNull();
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it('gives null and logs the failure when the service refuses the connection', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const base = `http://127.0.0.1:${await closedPort()}/content/kb`;
    // Base address and app origin must both move to the closed port. Otherwise the address would
    // be returned as plain text or refused, and the connection would not be tried.
    vi.stubEnv('VITE_KB_BASE_URL', base);
    installHost(createSimulatedHost({ settings: { origin: new URL(base).origin } }));
    expect(await loaded(`${base}/flows/service-awareness.json`)).toBeNull();
    expect(error).toHaveBeenCalledWith(FLOW_LOAD_FAILED, expect.objectContaining({ key: KEY }));
  });

  // Each address begins with the base text, so a prefix test alone would let it through. In the
  // second, the part before `@` is parsed as a user name and the host is what follows. In the last
  // two, `/content/kbx` is not below `/content/kb/`, and `kb/../tos` resolves to `/content/tos`.
  it.each([
    ['a look-alike origin', 'https://kb.example.com', 'https://kb.example.com.evil.test/flows.json'],
    ['credentials before another host', 'https://kb.example.com', 'https://kb.example.com@evil.test/x'],
    ['http on another origin', 'http://kb.example.com/kb', 'http://kb.example.com/kb/flows.json'],
    ['a look-alike path', '', '{services}/content/kbx/flows.json'],
    ['a path out of the base', '', '{services}/content/kb/../tos'],
  ])('requests nothing for %s and gives null with a warning', async (_case, base, address) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(logger, 'error');
    vi.stubEnv('VITE_KB_BASE_URL', base);
    expect(await loaded(address.replace('{services}', services.url))).toBeNull();
    expect(warn).toHaveBeenCalledWith('Remote flow address refused', expect.objectContaining({ key: KEY }));
    // A refusal is a warning; the error log is for loads that threw.
    expect(error).not.toHaveBeenCalled();
    expect(await requests()).toEqual([]);
  });
});
