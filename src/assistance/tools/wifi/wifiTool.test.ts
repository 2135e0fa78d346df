/*
 * Runs the wifi tool through CommandRunner against a simulated host, and calls the scan and
 * reading helpers directly. The tool tests arrange networks, permissions or the wifi switch
 * through getHost().control, run a command and compare what reached the expert. A password connect
 * sends the expert no result, so its tests read the store actions, the timeline item and the
 * analytics events instead. Time is faked, so a wait ends only when a test moves the clock. The
 * recorders for actions, flows and warnings are set anew before each test, and the helpers read
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { getHost, type SimulatedWifiNetwork } from '@/platform';
import { storeHolder } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import {
  answerPrePermissions,
  expertResults,
  flowMessages,
  sessionToolsState,
  setUpToolStore,
  setUpTools,
  watchToolFlows,
} from '@/testing/toolsKit';
import { onFlowTriggered, TIMELINE_FIREBASE_APP } from '@/timeline';
import { CommandRunner } from '../commandRunner';
import { prePermissionFlowKey } from '../prompts/permissionRequest';
import { CONNECT_FLOW_KEY, PROMPT_NOT_CONFIGURED } from './passwordConnect';
import { wifiPasswordProtectedConnectClicked } from './wifiActions';
import { bandOf, levelOf } from './wifiReadings';
import { strongestPerName } from './wifiScan';

/**
 * A prompt that is configured. Putting an empty list in its place changes the refusal reason from
 * 'skipped' to 'disabled', as the scan cases show.
 */
const PROMPT = [{ action: 'message', message: { contentType: 'DynamicComponent', url: 'PrePermission' } }];
/**
 * The text comes before the component, and the prompt test destructures them in that order. %SSID%
 * is filled with the network's name when the flow is triggered.
 */
const PASSWORD_FLOW = [
  {
    action: 'messageWithDelay',
    message: { contentType: 'TextMessage', content: 'Please enter the password for %SSID%' },
  },
  { action: 'message', message: { contentType: 'DynamicComponent', url: 'WifiPasswordProtectedComponent' } },
];

/**
 * Tests pick entries by index, so the order matters: 0 is the network the phone starts on, 1 is
 * protected and 2 is open. The passwords belong to the simulation and must not turn up in a scan
 * result.
 */
const NETWORKS: SimulatedWifiNetwork[] = [
  {
    SSID: 'Office-5G',
    level: -55,
    capabilities: '[WPA2-PSK-CCMP][ESS]',
    frequency: 5180,
    password: 'office',
  },
  {
    SSID: 'HomeNet',
    level: -62,
    capabilities: '[WPA2-PSK-CCMP][ESS]',
    frequency: 2437,
    password: 'right-one',
  },
  { SSID: 'Cafe Free', level: -74, capabilities: '[ESS]', frequency: 2412 },
];

let actions: UnknownAction[];
let flows: ReturnType<typeof watchToolFlows>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  installTestHost({ settings: { deviceId: 'wifi-device' } });
  // Has to follow installTestHost, because these settings are made on the host that getHost()
  // returns.
  getHost().control.setWifiNetworks(NETWORKS);
  // With the permission granted up front, scans and connects go ahead without a prompt; the
  // refusal cases override it.
  getHost().control.setPermission('location', 'authorized');
  await setUpTools({
    [prePermissionFlowKey('location', 'wifi_scan')]: PROMPT,
    [prePermissionFlowKey('location', 'wifi_connect')]: PROMPT,
    [CONNECT_FLOW_KEY]: PASSWORD_FLOW,
  });
  actions = setUpToolStore();
  flows = watchToolFlows();
});

afterEach(() => {
  flows.stop();
  vi.useRealTimers();
});

const command = (args: string[]) => ({
  contentId: 'cmd-1',
  sessionId: 'session-1',
  args,
  triggeringMethod: 'ExpertDesk',
  tagModelVersion: '2',
  resultDestination: { expertTimeline: true, sessionState: true },
});

/** Runs the command to its end, letting timers run; gives what reached the expert. */
async function run(args: string[], advanceMs = 0) {
  // Turning a rejection into a value keeps it from being unhandled while the clock moves, and lets
  // a test read the command-error that a failed tool sent.
  const running = CommandRunner.run('wifi', command(args)).catch((error: unknown) => error);
  // The clock must move before the command is awaited: a command waiting on a fake timer would
  // otherwise never finish.
  await vi.advanceTimersByTimeAsync(advanceMs);
  await running;
  // The tool sends its result without awaiting it, so one more turn is needed before the expert's
  // results are read.
  await vi.advanceTimersByTimeAsync(0);
  return expertResults();
}

/**
 * The prefix takes in WIFI_CONNECTED and the WIFI_CONNECT_ outcomes but leaves out
 * WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED, which a test dispatches itself.
 */
const wifiTypes = () => actions.map((a) => a.type).filter((type) => type.startsWith('WIFI_CONNECT'));

describe('wifi tool: arguments, enable keys and results', () => {
  // Rows hold the arguments, the enable key and part of the result. 'Scan' shows that the action
  // is recognised whatever its case, and 'reboot' that an unknown action still falls under
  // wifi_v1.
  it.each<[string[], string, Record<string, unknown>]>([
    [[], 'wifi', { osType: 'android', isEnabled: true, currentSsid: 'Office-5G', hasInternetAccess: true }],
    [['Scan'], 'wifi_v1', { osType: 'android', action: 'scan', success: true }],
    [
      ['connect', 'Office-5G'],
      'wifi_v2',
      { osType: 'android', action: 'connect', success: true, ssid: 'Office-5G' },
    ],
    [['reboot'], 'wifi_v1', { osType: 'android', error: 'Unknown action' }],
  ])('%j runs under the key %s and reports %j', async (args, key, result) => {
    const [sent] = await run(args);
    expect(sent).toEqual({ commandType: 'wifi', result: expect.objectContaining(result) });
    if (args.length === 0 || args[0] === 'reboot') expect(sent.result).not.toHaveProperty('action');

    // Switching off exactly this key and running again proves which key guards the command. The
    // results add up within a test, so the refusal is the second entry.
    await setUpTools({ [`kivo/agent/tools/${key}/is_enabled`]: false });
    const results = await run(args);
    expect(results).toHaveLength(2);
    expect(results[1].commandType).toBe('command-disabled');
  });

  it('status without a network: no current name', async () => {
    getHost().control.setWifiConnected(null);
    expect((await run([]))[0].result).toEqual({
      osType: 'android',
      isEnabled: true,
      hasInternetAccess: false,
    });
  });

  // Columns are the action, the switch before, whether the platform refuses, the reported fields
  // and the switch after. In the third row wifi is already on, so success comes without a switch;
  // in the refused rows isEnabled is the state read back, not the one asked for.
  it.each([
    ['enable', false, false, { success: true, isEnabled: true }, true],
    ['disable', true, false, { success: true, isEnabled: false }, false],
    ['enable', true, false, { success: true, isEnabled: true }, true],
    ['disable', true, true, { success: false, isEnabled: true }, true],
    ['enable', false, true, { success: false, isEnabled: false }, false],
  ])('%s with wifi on %s and a refusing platform %s', async (action, on, refuse, fields, after) => {
    getHost().control.setWifiEnabled(on);
    getHost().control.refuseWifiSwitch(refuse);
    const [{ result }] = await run([action]);
    expect(result).toEqual({ osType: 'android', action, ...fields });
    // Asks the host itself, so a report that merely repeats the wanted state would not pass.
    expect(await getHost().wifi.isEnabled()).toBe(after);
  });

  it('disconnect reports what the platform gave', async () => {
    // There is no success field here: the platform's own answer is spread into the result.
    expect((await run(['disconnect']))[0].result).toEqual({
      osType: 'android',
      action: 'disconnect',
      disconnected: true,
      ssid: 'Office-5G',
    });
    expect(getHost().control.connectedWifi()).toBeNull();
  });
});

describe('wifi scan', () => {
  it('keeps the strongest entry per name in first-seen order; ties keep the first', () => {
    const entry = (SSID: string, level: number, tag: string) => ({
      SSID,
      level,
      capabilities: tag,
      frequency: 2412,
    });
    // A moves from -60 to the stronger -50 yet stays first, where its name was first seen. B has
    // -70 twice, and only the tag shows that b1 was kept.
    expect(
      strongestPerName([
        entry('A', -60, 'a1'),
        entry('B', -70, 'b1'),
        entry('A', -50, 'a2'),
        entry('B', -70, 'b2'),
      ]),
    ).toEqual([entry('A', -50, 'a2'), entry('B', -70, 'b1')]);
  });

  it('gives the networks under the state key wifi_scan', async () => {
    // The second HomeNet comes last in the list and is stronger, -50 against -62, so the result
    // shows -50 in HomeNet's original second place.
    getHost().control.setWifiNetworks([...NETWORKS, { ...NETWORKS[1], level: -50 }]);
    const [{ result }] = await run(['scan']);
    const networks = (result as { networks: { SSID: string; level: number }[] }).networks;
    expect(networks.map((n) => [n.SSID, n.level])).toEqual([
      ['Office-5G', -55],
      ['HomeNet', -50],
      ['Cafe Free', -74],
    ]);
    expect(JSON.stringify(result)).not.toContain('right-one');
    expect(sessionToolsState()?.['session-1']).toHaveProperty('wifi_scan');
  });

  // The arrangements are functions because the table is built before beforeEach has installed the
  // host they act on.
  it.each([
    ['wifi off', () => getHost().control.setWifiEnabled(false), { success: false, isEnabled: false }],
    [
      'a skipped prompt',
      () => getHost().control.setPermission('location', 'undetermined'),
      { success: false, refusePermission: true, reason: 'skipped' },
    ],
    [
      'no prompt configured',
      () => getHost().control.setPermission('location', 'denied'),
      { success: false, refusePermission: true, reason: 'disabled' },
    ],
  ])('%s', async (_case, arrange, fields) => {
    arrange();
    // Tied to the case's title, so renaming that row means changing this check too.
    if (_case === 'no prompt configured')
      await setUpTools({ [prePermissionFlowKey('location', 'wifi_scan')]: [] });
    // The answer must be in place before the command runs, since run() returns only after the
    // command has ended. With wifi off no prompt comes up, because the switch is checked before
    // the permission.
    const stop = answerPrePermissions('skip');
    const [{ result }] = await run(['scan']);
    stop();
    expect(result).toEqual({ osType: 'android', action: 'scan', ...fields });
  });

  it('a failing scan fails the tool with a command-error', async () => {
    getHost().control.failWifiScan('scan broke');
    const [{ commandType, result }] = await run(['scan']);
    expect(commandType).toBe('command-error');
    expect(result).toMatchObject({ message: 'scan broke', requestedCommand: 'wifi', action: 'scan' });
  });
});

describe('wifi connect', () => {
  const connectCalls = () =>
    getHost()
      .control.calls('Wifi')
      .filter((c) => c.method === 'findAndConnect');

  it('to the current network: success at once, without a scan', async () => {
    expect((await run(['connect', 'Office-5G']))[0].result).toEqual({
      osType: 'android',
      action: 'connect',
      success: true,
      ssid: 'Office-5G',
    });
    // An immediate success alone would not show that the scan was skipped, so the host's recorded
    // calls are checked as well.
    expect(
      getHost()
        .control.calls('Wifi')
        .map((c) => c.method),
    ).not.toContain('reScanAndLoadWifiList');
  });

  // The last column counts the direct tries. A network out of range is never tried, so its count
  // is 0, while a wrong password costs one try that ends as a timeout.
  it.each<[string, string[], Record<string, unknown>, number]>([
    ['a protected network with the password', ['connect', 'HomeNet', 'right-one'], { success: true }, 1],
    [
      'a protected network with a wrong password',
      ['connect', 'HomeNet', 'wrong'],
      { success: false, isTimeout: true },
      1,
    ],
    ['an open network', ['connect', 'Cafe Free'], { success: true }, 1],
    ['a network out of range', ['connect', 'Elsewhere'], { success: false, ssidNotFound: true }, 0],
  ])('%s: one direct try, no prompt', async (_case, args, fields, tries) => {
    // Ten seconds cover a whole failing try; the other rows finish earlier.
    const [{ result }] = await run(args, 10_000);
    expect(result).toEqual({ osType: 'android', action: 'connect', ssid: args[1], ...fields });
    expect(connectCalls()).toHaveLength(tries);
    expect(flows.triggers).toEqual([]);
  });

  // Both cases are decided before a password is asked for, although HomeNet needs one and none is
  // given. The name is still reported, and the reason is the permission's own state.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'wifi off',
      () => getHost().control.setWifiEnabled(false),
      { success: false, isEnabled: false, ssid: 'HomeNet' },
    ],
    [
      'the permission refused',
      () => getHost().control.setPermission('location', 'restricted'),
      { success: false, refusePermission: true, reason: 'restricted', ssid: 'HomeNet' },
    ],
  ])('%s', async (_case, arrange, fields) => {
    arrange();
    expect((await run(['connect', 'HomeNet']))[0].result).toEqual({
      osType: 'android',
      action: 'connect',
      ...fields,
    });
  });

  it('without a name: invalidSsid', async () => {
    expect((await run(['connect']))[0].result).toEqual({
      osType: 'android',
      action: 'connect',
      success: false,
      invalidSsid: true,
    });
  });

  it('a join that lands before the platform calls back is seen', async () => {
    getHost().control.setWifiNetworks([{ ...NETWORKS[2] }, { ...NETWORKS[0] }]);
    getHost().control.setWifiConnected(null);
    const wifi = getHost().wifi;
    // The bound original is kept so that the spy can call it without calling itself.
    const findAndConnect = wifi.findAndConnect.bind(wifi);
    // The join happens at its usual time but the callback arrives 3000 ms later, so the phone is
    // already on the network when the connect hears of it. Success then depends on noticing a
    // connection that already exists.
    vi.spyOn(wifi, 'findAndConnect').mockImplementation((ssid, password, onAttempted) =>
      findAndConnect(ssid, password, (found) => setTimeout(() => onAttempted(found), 3000)),
    );
    const [{ result }] = await run(['connect', 'Cafe Free'], 3000);
    expect(result).toMatchObject({ success: true, ssid: 'Cafe Free' });
  });
});

describe('wifi password connect', () => {
  // The timeline keys the item by content type and content id; the id is the command's own, so the
  // result updates the prompt's component.
  const itemKey = 'DynamicComponent_cmd-1';
  // These are analytics events named 'Result', not the results sent to the expert.
  const results = () =>
    getHost()
      .control.analyticsEvents()
      .filter((e) => e.name === 'Result');

  /** Starts a connect to HomeNet without a password; the prompt is up once its flow started. */
  async function startPasswordConnect() {
    // The command stays pending until a password or the timeout decides it, so it is started here
    // without being awaited.
    const running = CommandRunner.run('wifi', command(['connect', 'HomeNet'])).catch((e: unknown) => e);
    // Advancing by 0 lets promises settle without moving the clock, which the exact 180000 ms
    // check relies on. The limit of 100 turns makes a missing prompt fail at the next line instead
    // of looping on.
    for (let turn = 0; turn < 100 && flows.triggers.length === 0; turn += 1)
      await vi.advanceTimersByTimeAsync(0);
    expect(flows.triggers).toHaveLength(1);
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it, and the command cannot end before the test types a password.
    return { running };
  }
  // The prompt dispatches into the app's store.
  const typePassword = (password: string) =>
    storeHolder.dispatch(wifiPasswordProtectedConnectClicked('cmd-1', password));

  it('shows the prompt naming the network, with the command id and the network on the component', async () => {
    const { running } = await startPasswordConnect();
    const [text, component] = flowMessages(flows.triggers[0]);
    expect(text).toMatchObject({ content: 'Please enter the password for HomeNet' });
    // Only the component carries the command's id, so the text message stays a separate item.
    expect(text.contentId).not.toBe('cmd-1');
    // Comparing with Date.now() is exact because the faked clock has not moved since the prompt
    // was built.
    expect(component).toMatchObject({
      contentId: 'cmd-1',
      updatedAt: Date.now(),
      content: { ssid: 'HomeNet', osType: 'android', action: 'connect', isSecureNetwork: true },
    });
    // Ends the connect so that no running command is left over for the next test.
    typePassword('right-one');
    await vi.advanceTimersByTimeAsync(2000);
    await running;
  });

  it('three failed tries: two TRY_FAILED, then REACHED_MAX_RETRIES; the item updated, Result Timeout, no CommandResult', async () => {
    const { running } = await startPasswordConnect();
    // Each try gets its full 10 seconds before the next password. The third failure reports
    // REACHED_MAX_RETRIES in place of a third TRY_FAILED.
    for (const password of ['one', 'two', 'three']) {
      typePassword(password);
      await vi.advanceTimersByTimeAsync(10_000);
    }
    await running;
    await vi.advanceTimersByTimeAsync(0);
    expect(wifiTypes()).toEqual([
      'WIFI_CONNECT_TRY_FAILED',
      'WIFI_CONNECT_TRY_FAILED',
      'WIFI_CONNECT_REACHED_MAX_RETRIES',
    ]);
    // With the clicks removed, the outcome actions must be all that is left, so a stray dispatch
    // fails here.
    expect(actions.filter((a) => a.type !== 'WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED')).toEqual(
      wifiTypes().map((type) => ({ type, success: false, contentId: 'cmd-1' })),
    );
    expect(
      getHost().control.databaseEngine(TIMELINE_FIREBASE_APP).read(`timelines/wifi-device/${itemKey}`),
    ).toMatchObject({
      content: { success: false, triggeringMethod: 'ExpertDesk', tagModelVersion: '2' },
      updatedAt: expect.any(Number),
    });
    expect(results()).toEqual([
      expect.objectContaining({
        scope: ['Kivo_Tools_Wifi_Connect'],
        extraData: expect.objectContaining({ State: 'Timeout', ssid: 'HomeNet', contentId: 'cmd-1' }),
      }),
    ]);
    // The password connect marks its result as not to be sent, so run() in the tool returns before
    // sending.
    expect(expertResults()).toEqual([]);
  });

  it('a right password: WIFI_CONNECTED and State Success; the phone is on the network', async () => {
    const { running } = await startPasswordConnect();
    typePassword('wrong');
    await vi.advanceTimersByTimeAsync(10_000);
    typePassword('right-one');
    await vi.advanceTimersByTimeAsync(2000);
    await running;
    expect(wifiTypes()).toEqual(['WIFI_CONNECT_TRY_FAILED', 'WIFI_CONNECTED']);
    expect(getHost().control.connectedWifi()).toBe('HomeNet');
    expect(results().map((e) => e.extraData.State)).toEqual(['Success']);
    expect(expertResults()).toEqual([]);
  });

  it('a password sent as the prompt starts is tried', async () => {
    // Subscribing before the command starts lets the password go out in the middle of the trigger.
    // It is tried only if the connect already listens for clicks by the time it starts its flow.
    const typing = onFlowTriggered().subscribe((trigger) => {
      if (flowMessages(trigger).some((m) => m.url === 'WifiPasswordProtectedComponent'))
        typePassword('right-one');
    });
    const running = CommandRunner.run('wifi', command(['connect', 'HomeNet']));
    await vi.advanceTimersByTimeAsync(2000);
    await running;
    typing.unsubscribe();
    expect(wifiTypes()).toEqual(['WIFI_CONNECTED']);
  });

  it('no password within 180000 ms: WIFI_CONNECT_TIMEOUT and State Timeout', async () => {
    const { running } = await startPasswordConnect();
    // One millisecond short of the limit nothing is reported; the next one brings the timeout,
    // which pins the limit at exactly 180000 ms.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(wifiTypes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(wifiTypes()).toEqual(['WIFI_CONNECT_TIMEOUT']);
    expect(results().map((e) => e.extraData.State)).toEqual(['Timeout']);
    expect(expertResults()).toEqual([]);
  });

  it('a try still running when the connect is decided reports when it ends, without deciding again', async () => {
    // With a single try allowed, the first wrong password decides the connect.
    await setUpTools({
      'kivo/agent/tools/wifi_v2/connect/max_retries': 1,
      [CONNECT_FLOW_KEY]: PASSWORD_FLOW,
      [prePermissionFlowKey('location', 'wifi_connect')]: PROMPT,
    });
    const { running } = await startPasswordConnect();
    typePassword('wrong');
    // The wrong try starts at 0 and fails at 10000 ms. The right password comes at 9000 ms, so
    // both tries overlap for the last second.
    await vi.advanceTimersByTimeAsync(9000);
    typePassword('right-one');
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    // The first try decided the connect; the second, already running, joins all the same and reports.
    expect(wifiTypes()).toEqual(['WIFI_CONNECT_REACHED_MAX_RETRIES']);
    // At 11000 ms the second try has had its 2000 ms and joins. It adds its own action and Result,
    // while the earlier outcome stands.
    await vi.advanceTimersByTimeAsync(1000);
    expect(wifiTypes()).toEqual(['WIFI_CONNECT_REACHED_MAX_RETRIES', 'WIFI_CONNECTED']);
    expect(results().map((e) => e.extraData.State)).toEqual(['Timeout', 'Success']);
    // A password after the end starts nothing.
    typePassword('right-one');
    // Eleven seconds would be enough for another whole try, so a count still at 2 shows the late
    // password was ignored.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(
      getHost()
        .control.calls('Wifi')
        .filter((c) => c.method === 'findAndConnect'),
    ).toHaveLength(2);
  });

  it('an empty prompt flow: the item updated with success false, no Result, a warning, no wait', async () => {
    await setUpTools({ [CONNECT_FLOW_KEY]: [], [prePermissionFlowKey('location', 'wifi_connect')]: PROMPT });
    // Awaited without moving the clock: if the connect waited for a password here, the test would
    // hang.
    await CommandRunner.run('wifi', command(['connect', 'HomeNet']));
    expect(flows.triggers).toEqual([]);
    expect(warn).toHaveBeenCalledWith(PROMPT_NOT_CONFIGURED, expect.anything());
    expect(
      getHost().control.databaseEngine(TIMELINE_FIREBASE_APP).read(`timelines/wifi-device/${itemKey}`),
    ).toMatchObject({
      content: { success: false },
    });
    // Without a prompt there was no attempt to measure, so only the item and the warning tell of
    // the outcome.
    expect(results()).toEqual([]);
    expect(expertResults()).toEqual([]);
  });
});

describe('wifi readings', () => {
  // The rows sit on the edges: 3000 still counts as 2.4 and 3001 as 5, 8000 is the last value with
  // a band, and zero or less has none.
  it.each([
    [3000, 2.4],
    [2412, 2.4],
    [3001, 5],
    [8000, 5],
    [0, undefined],
    [-1, undefined],
    [8001, undefined],
  ])('%s MHz gives band %s', (mhz, band) => expect(bandOf(mhz)).toBe(band));

  // A reading on a limit falls to the lower level: -66 gives 4 but -67 gives 3, and -89 gives 1
  // but -90 gives 0. NaN gives no level instead of the lowest one.
  it.each([
    [-66, 4],
    [-67, 3],
    [-70, 2],
    [-72, 2],
    [-80, 1],
    [-89, 1],
    [-90, 0],
    [Number.NaN, undefined],
  ])('%s dBm gives level %s', (dbm, level) => expect(levelOf(dbm)).toBe(level));
});
