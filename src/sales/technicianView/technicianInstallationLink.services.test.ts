// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServices, type RunningServices } from '../../../services/server';
import { createTechnicianViewModule } from '../../../services/technician-view/technicianViewModule';
import { controlClient } from '../../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { getHost, type HostSettings } from '@/platform';
import { publishDeepLinkMessage } from '@/shell';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { installTestHost } from '@/testing/hostFixture';
import { makeSetupSessionStore } from '@/testing/setupSessionStore';
import { listenToTechnicianInstallationDeepLink } from '../steps/listenToTechnicianInstallationDeepLink';
import { postRegistrationIssueData } from './supportSessionCache';

/**
 * The paths as the test server sees them: the base address set in configure ends in
 * /technician-view, and the client's path follows it.
 */
const UPDATE = '/technician-view/api/v1/technicianInstallation/updateSupportSessionCache';
const REPORT = '/technician-view/api/v1/technicianView/registrationIssue';
const SWITCH = 'kivo/agent/technician/installation/deep_link/enabled';
const BASE_URL = 'legacy/androidinfra/technicianviewconnectapi_baseurl';

let services: RunningServices;
/**
 * Takes a function because services has no value until beforeAll has run.
 */
const control = controlClient(() => services.url);
let logs: LogRecord[];
/**
 * Collects what each test started, so that afterEach can stop it even when an expectation failed
 * halfway.
 */
const disposers: (() => void)[] = [];

beforeAll(async () => {
  services = await startServices({ modules: [createTechnicianViewModule()] });
});
afterAll(() => services.close());

/**
 * Settings passed in replace the defaults key by key and not deeply: a new tokens object would
 * replace the red token as well.
 */
function host(settings: Partial<HostSettings> = {}): void {
  installTestHost({
    settings: { deviceId: 'dev-1', platform: 'android', tokens: { red: 'red-secret' }, ...settings },
  });
}

/**
 * Later values win, so a test can turn the switch off or remove the address by naming the same
 * key. It needs the running server's address and so is called inside the tests.
 */
const configure = (values: Record<string, unknown> = {}) =>
  holdRemoteConfiguration({ [SWITCH]: true, [BASE_URL]: `${services.url}/technician-view`, ...values });

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  logs = [];
  // The sink looks up the logs variable at each record, so records land in the array made for the
  // current test.
  setLogServiceSink((record) => logs.push(record));
  host();
  // Opens S1 alone on the service; a binding to another id, such as S9, is refused.
  await control.technicianView.openSession('S1');
});

afterEach(async () => {
  // Emptying the array while reading it keeps a disposer from running again after the next test.
  disposers.splice(0).forEach((dispose) => dispose());
  // Restores the clock even if a test with fake timers failed before doing so itself.
  vi.useRealTimers();
  resetLogger();
  await control.reset();
});

const requests = () => control.requests('/technician-view/api');
const launches = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === 'AppLaunch');
/**
 * The session id is expected twice in the event, as the contact's identity and in the extra data.
 */
const launchOf = (id: string) => ({
  name: 'AppLaunch',
  scope: ['TechInstallationSms'],
  identities: expect.objectContaining({ ContactId: id }),
  extraData: expect.objectContaining({ SupportSessionId: id }),
});
const logged = (level: string, message: string) =>
  logs.filter((record) => record.level === level && record.message === message);

/**
 * Starts the step on a fresh store and returns the two triggers a binding needs: a link with a
 * session id and a number put into the store.
 */
async function startListening() {
  const store = await makeSetupSessionStore();
  const dispose = await listenToTechnicianInstallationDeepLink(store);
  // The step gives no disposer when it does not listen, so there is nothing to collect.
  if (dispose) disposers.push(dispose);
  const link = (id: string) =>
    getHost().control.deliverDeepLink({ type: 'tech-unique-sms', SupportSessionId: id });
  const storeNumber = (mdn: string) => store.dispatch({ type: 'STORAGE_MDN_UPDATED', mdn });
  return { store, dispose, link, storeNumber };
}

async function publishing() {
  disposers.push(await publishDeepLinkMessage());
}

/**
 * Polls for up to five seconds until the count matches exactly. It stops at the first match, so a
 * surplus request arriving later goes unnoticed; tests that rule one out wait a little longer
 * themselves.
 */
const until = (check: () => Promise<unknown[]>, length: number) =>
  vi.waitFor(async () => expect(await check()).toHaveLength(length), { timeout: 5000 });

describe('the technician installation link', () => {
  it('reports the link and binds the device and the stored number to its session with the red token', async () => {
    await configure();
    await publishing();
    const { link, storeNumber } = await startListening();
    link('S1');
    storeNumber('(555) 123-4567');
    await until(requests, 1);
    // The number keeps its brackets and dash in the binding, unlike in the registration issue
    // report. The redacted header proves that a token was sent without showing it.
    const [request] = await requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: UPDATE,
      headers: expect.objectContaining({ authorization: 'Bearer <redacted>' }),
      body: {
        CustomerMdn: '(555) 123-4567',
        SupportSessionId: 'S1',
        DeviceId: 'dev-1',
        PartnerBrandId: 'Pellux',
      },
    });
    expect(launches()).toEqual([expect.objectContaining(launchOf('S1'))]);
    // Waits separately, because the service records the request before the app has handled the
    // answer and logged it.
    await vi.waitFor(() =>
      expect(logged('info', "Done updating device's data in support session cache")).toHaveLength(1),
    );
    // Asks the service for its own state, so the test covers the stored binding and not just the
    // request.
    expect((await control.technicianView.state()).sessions.S1).toMatchObject({
      DeviceId: 'dev-1',
      CustomerMdn: '(555) 123-4567',
    });
  });

  it('pairs the launch link when the step and the link publishing start together', async () => {
    // Replaces the host from beforeEach with one that already holds a link, as when the link
    // itself launched the app.
    host({ firstDeepLink: { type: 'tech-unique-sms', SupportSessionId: 'S1' } });
    await configure();
    const store = await makeSetupSessionStore();
    // Started together on purpose: neither may rely on the other being ready first, or the launch
    // link would be lost.
    const [dispose, stopPublishing] = await Promise.all([
      listenToTechnicianInstallationDeepLink(store),
      publishDeepLinkMessage(),
    ]);
    disposers.push(stopPublishing, dispose!);
    store.dispatch({ type: 'STORAGE_MDN_UPDATED', mdn: '5551234567' });
    await until(requests, 1);
    expect(launches()).toEqual([expect.objectContaining(launchOf('S1'))]);
    expect((await requests())[0]?.body).toMatchObject({ SupportSessionId: 'S1', CustomerMdn: '5551234567' });
  });

  // Pins down that one run of the step binds once: both early links are reported, S1 is sent, and
  // S3 is neither reported nor sent.
  it('reports two links before the number and sends only the first; a later link gives nothing', async () => {
    await configure();
    await publishing();
    const { link, storeNumber } = await startListening();
    link('S1');
    link('S2');
    storeNumber('5551234567');
    await until(requests, 1);
    link('S3');
    storeNumber('5559999999');
    // An absence cannot be polled for, so this pause gives a wrong second request time to arrive
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launches()).toEqual([
      expect.objectContaining(launchOf('S1')),
      expect.objectContaining(launchOf('S2')),
    ]);
    expect(
      (await requests()).map((request) => (request.body as { SupportSessionId: string }).SupportSessionId),
    ).toEqual(['S1']);
  });

  // The number is already in the store when the step starts, so the step gets no change that
  // announces it.
  it('takes a number stored before the step at the next change of the store', async () => {
    await configure();
    await publishing();
    const store = await makeSetupSessionStore();
    store.dispatch({ type: 'STORAGE_MDN_UPDATED', mdn: '5551234567' });
    disposers.push((await listenToTechnicianInstallationDeepLink(store))!);
    getHost().control.deliverDeepLink({ type: 'tech-unique-sms', SupportSessionId: 'S1' });
    expect(await requests()).toEqual([]);
    // An action unrelated to the number is enough: the step looks at the state on each change, not
    // at the action.
    store.dispatch({ type: 'SOMETHING_ELSE' });
    await until(requests, 1);
  });

  // The last column says whether the step returns a disposer: it does in the disposed case, where
  // listening began and was then stopped.
  it.each([
    ['the switch is off', { [SWITCH]: false }, false],
    ['the switch cannot be read', { [SWITCH]: undefined }, false],
    ['it was disposed', {}, true],
  ])('neither listens nor reports when %s', async (_case, values, listens) => {
    await configure(values);
    await publishing();
    const { dispose, link, storeNumber } = await startListening();
    expect(dispose !== undefined).toBe(listens);
    // In the disposed case afterEach calls the same disposer again, so it must tolerate a second
    // call.
    dispose?.();
    link('S1');
    storeNumber('5551234567');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launches()).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  // The ignored link must not use up the single binding: S1, which follows it, is still reported
  // and sent.
  it('ignores a link without a support session, with a warning', async () => {
    await configure();
    await publishing();
    const { link, storeNumber } = await startListening();
    link('');
    link('S1');
    storeNumber('5551234567');
    await until(requests, 1);
    expect(launches()).toEqual([expect.objectContaining(launchOf('S1'))]);
    expect(logged('warn', 'Technician installation link without a support session ignored')).toHaveLength(1);
  });

  // The failure arises before any request exists, so it is logged as an error and not as the
  // warning used for refused requests.
  it('logs the error and sends nothing without the base address', async () => {
    await configure({ [BASE_URL]: '' });
    await publishing();
    const { link, storeNumber } = await startListening();
    link('S1');
    storeNumber('5551234567');
    await vi.waitFor(() =>
      expect(logged('error', "Failed updating device's data in support session cache")).toHaveLength(1),
    );
    expect(await requests()).toEqual([]);
  });

  it('logs the warning with the message and the device for a session no technician opened', async () => {
    await configure();
    await publishing();
    const { link, storeNumber } = await startListening();
    // No test setup opens S9, so the service answers 404.
    link('S9');
    storeNumber('5551234567');
    await vi.waitFor(() =>
      expect(logged('warn', "Failed updating device's data in support session cache")).toHaveLength(1),
    );
    const [warning] = logged('warn', "Failed updating device's data in support session cache");
    expect(warning?.extra).toMatchObject({
      Message: expect.stringContaining('404'),
      DeviceId: 'dev-1',
      status: 404,
    });
    // The logged details come from a request that carried the token, so this checks that the token
    // does not leak into them.
    expect(JSON.stringify(warning?.extra)).not.toContain('red-secret');
    // One request in all: a refused binding is not repeated.
    expect(await requests()).toHaveLength(1);
  });
});

describe('the registration issue report', () => {
  it('sends the number without brackets, blanks and dashes, with the red token, after the configured delay', async () => {
    await configure();
    // Fakes setTimeout alone and leaves the other timer functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    postRegistrationIssueData('+1 (555) 123-4567', 'dev-1');
    // One millisecond short of ten seconds the report is still pending; the next one fires it and
    // leaves no timer behind.
    vi.advanceTimersByTime(9999);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(vi.getTimerCount()).toBe(0);
    // Returns to the real clock before waiting for the request, which goes to a real server.
    vi.useRealTimers();
    await until(requests, 1);
    const [request] = await requests();
    expect(request).toMatchObject({
      path: REPORT,
      headers: expect.objectContaining({ authorization: 'Bearer <redacted>' }),
      body: {
        Mdn: '+15551234567',
        SupportSessionId: '0',
        PartnerBrandId: 'Pellux',
        TechnicianName: 'App',
        OsType: 'android',
        Channel: 'App',
        DeviceId: 'dev-1',
      },
    });
    await vi.waitFor(() => expect(logged('info', 'Done sending registration issue info')).toHaveLength(1));
  });

  const DELAY = 'legacy/contactsupport/registration_issue_timeout_milliseconds';

  // A token failure must not hold the report back: it still arrives, without an authorization
  // header. The 1 ms delay spares this test the fake clock.
  it('goes without a token when none can be had', async () => {
    await configure({ [DELAY]: 1 });
    getHost().control.failBridgeMethod('authentication', 'getKivoToken', 'no token');
    postRegistrationIssueData('5551234567', 'dev-1');
    await until(requests, 1);
    expect((await requests())[0]?.headers).not.toHaveProperty('authorization');
  });

  // Here the missing address is a warning and not an error, since the report handles a failed
  // client apart from a failed request.
  it('sends nothing without the base address', async () => {
    await configure({ [DELAY]: 1, [BASE_URL]: '' });
    postRegistrationIssueData('5551234567', 'dev-1');
    await vi.waitFor(() =>
      expect(logged('warn', 'No registration issue report without a base address')).toHaveLength(1),
    );
    // Checked after the warning has been logged, when the send has already given up, so no extra
    // pause is needed.
    expect(await requests()).toEqual([]);
  });
});
