/*
 * Runs the speed test through `CommandRunner` under fake timers and reads its outcome back from
 * the timeline item in the test host's database. `measure` stands in for the on-screen component
 * by dispatching a results action to the store. Most tests start the command, wait for its flow to
 * trigger, and then either dispatch a measurement or let time pass. The content id ties the
 * command, the component and the measurement together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { storeHolder } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { expertResults, flowMessages, setUpToolStore, setUpTools, watchToolFlows } from '@/testing/toolsKit';
import { onFlowTriggered, TIMELINE_FIREBASE_APP } from '@/timeline';
import { CommandRunner } from '../commandRunner';
import { SPEED_TEST_FLOW_KEY, SPEED_TEST_RESULTS } from './speedTestTool';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The component's own `content` holds a theme, so the tests can show that connection details are
 * added beside it and do not replace it.
 */
const FLOW = [
  {
    action: 'messageWithDelay',
    message: { contentType: 'TextMessage', content: 'Measuring your connection' },
  },
  {
    action: 'message',
    message: { contentType: 'DynamicComponent', url: 'SpeedTest', content: { theme: 'light' } },
  },
];

let flows: ReturnType<typeof watchToolFlows>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  installTestHost({ settings: { deviceId: 'speed-device' } });
  await setUpTools({ [SPEED_TEST_FLOW_KEY]: FLOW });
  setUpToolStore();
  flows = watchToolFlows();
});

afterEach(() => {
  flows.stop();
  vi.useRealTimers();
});

const item = () =>
  getHost()
    .control.databaseEngine(TIMELINE_FIREBASE_APP)
    .read('timelines/speed-device/DynamicComponent_cmd-7') as {
    lastSender?: string;
    content?: { speedTestResult?: unknown };
  } | null;

const context = { contentId: 'cmd-7', sessionId: 's-1', resultDestination: { expertTimeline: true } };

async function startSpeedTest() {
  // Turns a rejection into a plain value, so a failure before the test awaits `running` is not
  // reported as unhandled.
  const running = CommandRunner.run('speed_test', context).catch((error: unknown) => error);
  // Advancing by 0 ms lets pending promises and due timers run without moving the clock. The limit
  // of 100 turns keeps a command that starts no flow from looping forever.
  for (let turn = 0; turn < 100 && flows.triggers.length === 0; turn += 1)
    await vi.advanceTimersByTimeAsync(0);
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and the command cannot finish before the test dispatches a measurement.
  return { running };
}

const component = () => flowMessages(flows.triggers[0])[1];
const measure = (contentId: string, downloadSpeed: number, uploadSpeed: number) =>
  storeHolder.dispatch({ type: SPEED_TEST_RESULTS, contentId, downloadSpeed, uploadSpeed });

describe('speed test', () => {
  it('with no flow: the item gets a time-out at once, for the customer, and no component shows', async () => {
    // Replaces the flow set up in `beforeEach`, leaving the command without steps to show.
    await setUpTools({ [SPEED_TEST_FLOW_KEY]: undefined });
    await CommandRunner.run('speed_test', context);
    expect(item()).toMatchObject({
      lastSender: 'customer',
      content: { speedTestResult: { success: false, isTimeout: true } },
    });
    expect(flows.triggers).toEqual([]);
    expect(expertResults()).toEqual([]);
  });

  it('gives the component the command id, fresh ids elsewhere, and the wifi details', async () => {
    getHost().control.setWifiNetworks([
      { SSID: 'Lab', level: -72, capabilities: '[WPA2-PSK-CCMP]', frequency: 5180, password: 'x' },
    ]);
    getHost().control.setWifiConnected('Lab');
    const { running } = await startSpeedTest();
    const [text, speedTest] = flowMessages(flows.triggers[0]);
    expect(text.contentId).toMatch(UUID_V4);
    expect(speedTest).toMatchObject({
      contentId: 'cmd-7',
      updatedAt: Date.now(),
      content: {
        theme: 'light',
        isConnectedToWifi: true,
        networkName: 'Lab',
        networkType: 5,
        signalStrength: 2,
      },
    });
    measure('cmd-7', 48.5, 12.25);
    await running;
    expect(item()?.content?.speedTestResult).toEqual({
      success: true,
      downloadSpeed: 48.5,
      uploadSpeed: 12.25,
    });
  });

  it('off wifi without the location permission: the carrier details, no signal, nobody asked', async () => {
    getHost().control.setWifiConnected(null);
    const { running } = await startSpeedTest();
    // `toEqual` ignores undefined properties, so this also passes when `signalStrength` is present
    // but undefined, as it is when no cell signal could be read.
    expect(component().content).toEqual({ theme: 'light', networkName: 'Pellux Mobile', networkType: 'LTE' });
    // A lone 'check' shows that the permission was looked up without a system request.
    expect(
      getHost()
        .control.calls('Permissions')
        .map((c) => c.method),
    ).toEqual(['check']);
    expect(flows.triggers).toHaveLength(1);
    measure('cmd-7', 1, 2);
    await running;
  });

  it('off wifi with the permission: the strongest cell level', async () => {
    getHost().control.setWifiConnected(null);
    getHost().control.setPermission('location', 'authorized');
    const { running } = await startSpeedTest();
    expect(component().content).toMatchObject({ networkType: 'LTE', signalStrength: 3 });
    measure('cmd-7', 1, 2);
    await running;
  });

  it('a measurement of another command is not taken; one after the time-out changes nothing', async () => {
    const { running } = await startSpeedTest();
    // The content id belongs to another command, so the wait must go on until its time-out.
    measure('cmd-other', 9, 9);
    await vi.advanceTimersByTimeAsync(40_000);
    await running;
    expect(item()?.content?.speedTestResult).toEqual({ success: false, isTimeout: true });
    // The item already holds the time-out, and a late measurement for the right command must not
    // overwrite it.
    measure('cmd-7', 50, 10);
    await vi.advanceTimersByTimeAsync(0);
    expect(item()?.content?.speedTestResult).toEqual({ success: false, isTimeout: true });
  });

  it('a measurement dispatched as the component starts is taken', async () => {
    // Dispatches while the flow is being triggered, which is taken only if the tool is already
    // listening for results before it starts the flow.
    const subscription = onFlowTriggered().subscribe(() => measure('cmd-7', 3, 4));
    await CommandRunner.run('speed_test', context);
    subscription.unsubscribe();
    expect(item()?.content?.speedTestResult).toEqual({ success: true, downloadSpeed: 3, uploadSpeed: 4 });
  });

  it('a failure is written into the item; the expert gets no command-error', async () => {
    // Being off wifi sends `networkDetails` to its cellular readings, where the telephony failure
    // surfaces before any flow starts.
    getHost().control.setWifiConnected(null);
    getHost().control.failTelephony('radio off');
    // The run still rejects for its caller, although the failure is also written into the item.
    expect(await CommandRunner.run('speed_test', context).catch((e: unknown) => e)).toBeInstanceOf(Error);
    expect(item()?.content?.speedTestResult).toEqual({
      success: false,
      isTimeout: false,
      error: 'radio off',
    });
    expect(flows.triggers).toEqual([]);
    expect(expertResults()).toEqual([]);
  });
});
