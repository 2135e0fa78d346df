/*
 * Drives `initialize` with command items against a simulated host and follows each one to its
 * traces: expert results, session state, analytics events, log lines and the executed record.
 * `command` builds an item that passes every check, and a test overrides the fields it is about.
 * `run` starts the item and waits for its record, which is written for refused, expired and failed
 * commands as well. Results and session state are delivered independently of that record, so tests
 * that need them wait for them separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '@kivo/logging';
import { createSimulatedHost, getHost, installHost } from '@/platform';
import { expertItems, expertResults, sessionToolsState, setUpTools, toolEvents } from '@/testing/toolsKit';
import { initialize, type CommandItemProps } from './initializeCommand';

const NOW = Date.UTC(2024, 4, 1, 12);
const BOTH = { expertTimeline: true, sessionState: true };

let info: MockInstance<typeof logger.info>;
let warn: MockInstance<typeof logger.warn>;

beforeEach(async () => {
  // Only `Date` is faked, so command ages are exact while the real `setTimeout` still serves the
  // short waits below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await setUpTools();
});
afterEach(() => vi.useRealTimers());

/**
 * One second old, from a technician and with content, so it runs as it stands. The overrides are
 * spread last, and an explicit `timestamp: undefined` therefore removes the default.
 */
const command = (fields: Partial<CommandItemProps> = {}): CommandItemProps => ({
  contentId: 'c1',
  contentType: 'Command',
  type: 'battery',
  sessionId: 's',
  senderId: 'tech-7',
  senderType: 'Technician',
  timestamp: NOW - 1000,
  content: { args: [], triggeringMethod: 'manual', tagModelVersion: 'v3' },
  resultDestination: BOTH,
  ...fields,
});

const executedRecord = (contentId = 'c1') => getHost().storage.getItem(`command:${contentId}`);
const warnings = () => warn.mock.calls.map(([text]) => text);
const eventNames = () => toolEvents().map((e) => e.name);

/** Runs the item and waits for the record that ends every run. */
async function run(item: CommandItemProps) {
  // `initialize` resolves before the record is written, so the storage is polled. An item that
  // gets no record would time out here.
  await initialize(item);
  await vi.waitFor(async () => expect(await executedRecord(item.contentId)).not.toBeNull());
}

describe('a battery command for the expert and the session state', () => {
  it('sends the result to the expert, writes the state record, reports the run and marks it executed', async () => {
    await run(command());
    // The state record is written on its own schedule and may come after the executed record.
    await vi.waitFor(() => expect(sessionToolsState()).not.toBeNull());

    const result = { level: 80, isCharging: false };
    expect(expertResults()).toEqual([{ commandType: 'battery', result }]);
    expect(expertItems()[0]).toMatchObject({
      contentType: 'CommandResult',
      senderType: 'Device',
      triggeringMethod: 'manual',
      tagModelVersion: 'v3',
    });
    expect(sessionToolsState()).toEqual({
      s: { battery: { ...result, commandType: 'battery', updatedAt: expect.any(Number) } },
    });
    expect(sessionToolsState()?.s.battery.updatedAt).toBeGreaterThanOrEqual(NOW);
    // Both events carry the same fields, so one template is mapped over the two names; the array
    // also fixes their order.
    expect(toolEvents()).toEqual(
      ['Receive', 'Success'].map((name) =>
        expect.objectContaining({
          name,
          scope: ['Kivo', 'Tools', 'DeviceStatus'],
          identities: { TechId: 'tech-7', SessionId: 's' },
          extraData: { ToolName: 'battery', TriggeringMethod: 'manual', TagModelVersion: 'v3' },
        }),
      ),
    );
    expect(await executedRecord()).toBe('{"isCommandExecuted":true}');
    expect(info).toHaveBeenCalledWith('Running command: battery, triggeringMethod: manual', { args: [] });
  });

  it('runs nothing again when mounted again, or after a restart', async () => {
    await run(command());
    await vi.waitFor(() => expect(expertItems()).toHaveLength(1));
    getHost().control.clearRecords();
    await initialize(command());

    // The restart is a new host that learns of the earlier run through the copied storage alone.
    const stored = Object.fromEntries(
      await Promise.all(
        (await getHost().storage.getAllKeys()).map(async (k) => [k, await getHost().storage.getItem(k)]),
      ),
    );
    const restarted = createSimulatedHost({ initialStorage: stored, settings: getHost().settings });
    installHost(restarted);
    await initialize(command());
    await Promise.resolve();
    expect(restarted.control.calls('DeviceBattery')).toEqual([]);
    expect(restarted.control.analyticsEvents()).toEqual([]);
  });

  it('runs once when the row is mounted again while the command is running', async () => {
    // The first call enters `c1` in the in-progress set before it first awaits, so the second
    // finds it there and returns at once. The stored record could not help yet, as neither call
    // has written it.
    await Promise.all([initialize(command()), initialize(command())]);
    await vi.waitFor(() => expect(expertItems()).toHaveLength(1));
    expect(
      getHost()
        .control.calls('DeviceBattery')
        .map((c) => c.method),
    ).toEqual(['getBatteryLevel', 'isCharging']);
    expect(eventNames()).toEqual(['Receive', 'Success']);
  });
});

describe('failures reported to the expert', () => {
  // `foo` matches no tool and fails before `Receive`. `CELLULAR` finds its tool despite the
  // capitals, so `Receive` is sent before the reading fails. The result and the events keep the
  // name as it was sent.
  it.each([
    ['foo', { message: 'Unknown command type - foo', requestedCommand: 'foo', args: [] }, []],
    ['CELLULAR', { message: 'no radio', requestedCommand: 'CELLULAR', args: [] }, ['Receive']],
  ])('%s gives a command-error, logged, and is marked executed', async (type, record, events) => {
    getHost().control.failTelephony('no radio');
    await run(command({ type }));
    await vi.waitFor(() =>
      expect(expertResults()).toEqual([{ commandType: 'command-error', result: record }]),
    );
    expect(eventNames()).toEqual(events);
    // One expected name per event, which makes an empty list for `foo`.
    expect(toolEvents().map((e) => e.extraData.ToolName)).toEqual(events.map(() => type));
    // The failure is logged twice: by the runner, which passes the error on, and by `checkAndRun`,
    // which catches it.
    expect(warnings()).toEqual(['Error in CommandRunner', 'Failed to initialize Command']);
    expect(warn).toHaveBeenLastCalledWith('Failed to initialize Command', {
      message: record.message,
      contentId: 'c1',
      type,
    });
  });

  it('a failing platform read gives a command-error', async () => {
    getHost().control.failBattery('battery unavailable');
    await run(command());
    await vi.waitFor(() =>
      expect(expertResults()).toEqual([
        {
          commandType: 'command-error',
          result: { message: 'battery unavailable', requestedCommand: 'battery', args: [] },
        },
      ]),
    );
    // `Receive` goes out before the battery is read and `Success` after it, so a failed read
    // leaves the first alone.
    expect(eventNames()).toEqual(['Receive']);
  });

  it('a disabled tool gives command-disabled, with neither Receive nor Success', async () => {
    await setUpTools({ 'kivo/agent/tools/battery/is_enabled': false });
    await run(command());
    await vi.waitFor(() =>
      expect(expertResults()).toEqual([
        {
          commandType: 'command-disabled',
          result: {
            message: 'Tool not enabled for this device',
            requestedCommand: 'battery',
            unsupported: true,
          },
        },
      ]),
    );
    expect(eventNames()).toEqual([]);
    // The enabled check comes before the phone is touched.
    expect(getHost().control.calls('DeviceBattery')).toEqual([]);
  });

  // A key that is absent counts as an error, unlike one set to false, which gives
  // `command-disabled`.
  it('a missing enable key becomes a command-error', async () => {
    await setUpTools({ 'kivo/agent/tools/battery/is_enabled': undefined });
    await run(command());
    await vi.waitFor(() => expect(expertResults().map((r) => r.commandType)).toEqual(['command-error']));
  });
});

describe('expiry', () => {
  // The comparison is strictly greater: 59 > 60 is false and the command runs, 61 > 60 is true and
  // it expires. Both ages end with the record, so an expired command is not looked at again.
  it.each([
    [59, ['Receive', 'Success']],
    [61, ['Expired']],
  ])('with a TTL of 60, a command %i s old: %j', async (age, events) => {
    await setUpTools({ 'kivo/agent/tools/command_ttl_seconds': 60 });
    await run(
      command({
        timestamp: NOW - age * 1000,
        content: { args: ['a', 'b'], triggeringMethod: 'auto', tagModelVersion: 'v1' },
      }),
    );
    expect(eventNames()).toEqual(events);
    expect(await executedRecord()).toBe('{"isCommandExecuted":true}');
  });

  // 301 seconds exceed the TTL that `setUpTools` provides. `Expired` is sent by `initialize` and
  // not by the runner, with its own scope and no technician identity. The content has no model
  // version, so that extra is present but undefined.
  it('an expired command sends Expired with its arguments and does not run', async () => {
    await run(command({ timestamp: NOW - 301_000, content: { args: ['x', 'y'], triggeringMethod: 'auto' } }));
    expect(toolEvents()).toEqual([
      expect.objectContaining({
        name: 'Expired',
        scope: ['Kivo_Tools'],
        identities: { SessionId: 's' },
        extraData: {
          ToolName: 'battery',
          TriggeringMethod: 'auto',
          TagModelVersion: undefined,
          Args_1: 'x',
          Args_2: 'y',
        },
      }),
    ]);
    expect(getHost().control.calls('DeviceBattery')).toEqual([]);
  });

  // Expiry needs both a time and a TTL. Timestamp 0 lies decades before `NOW`, so in the second
  // case it is the TTL setting that lets the command run.
  it.each([
    ['no timestamp', { timestamp: undefined }, {}],
    ['an empty TTL', { timestamp: 0 }, { 'kivo/agent/tools/command_ttl_seconds': '' }],
  ])('never expires with %s', async (_name, fields, settings) => {
    await setUpTools(settings);
    await run(command(fields));
    expect(eventNames()).toEqual(['Receive', 'Success']);
  });

  // The TTL is read before the runner is called, so its failure is logged once, by `checkAndRun`,
  // and the expert gets no error result.
  it('a missing TTL key ends the command before it runs, marked executed', async () => {
    await setUpTools({ 'kivo/agent/tools/command_ttl_seconds': undefined });
    await run(command());
    expect(warnings()).toEqual(['Failed to initialize Command']);
    expect(eventNames()).toEqual([]);
  });
});

describe('items that run nothing', () => {
  it.each<[string, Partial<CommandItemProps>]>([
    ['from the customer', { senderType: 'Device' }],
    ['in the team name', { senderType: 'Team' }],
    ['an expert type with this device as sender', { senderId: '<device>' }],
  ])('a command %s warns and is marked executed', async (_name, fields) => {
    // The device id belongs to the host, which does not exist yet when the table is built, so the
    // marker is swapped for it here.
    const senderId = fields.senderId === '<device>' ? getHost().settings.deviceId : undefined;
    const item = command({ ...fields, ...(senderId ? { senderId } : {}) });
    await run(item);
    expect(warn).toHaveBeenCalledWith('Command not from an expert', {
      contentId: 'c1',
      senderType: item.senderType,
    });
    expect(getHost().control.calls('DeviceBattery')).toEqual([]);
    expect(eventNames()).toEqual([]);
  });

  // The check for content comes before the runner, so no `Receive` is sent; `run` returning at all
  // proves that the record was written.
  it('an empty content logs and is still marked executed', async () => {
    await run(command({ content: {} }));
    expect(warn).toHaveBeenCalledWith('Invalid content for command component', {
      contentId: 'c1',
      content: {},
    });
    expect(eventNames()).toEqual([]);
  });

  it('an empty content id writes no record', async () => {
    // Called directly, since `run` would wait for a record that never comes.
    await initialize(command({ contentId: '' }));
    expect(warn).toHaveBeenCalledWith('Invalid contentId for command component', { contentId: '' });
    expect(await getHost().storage.getAllKeys()).toEqual([]);
  });
});

describe('delivery', () => {
  // `Success` tells that the tool ran, not that its result reached anyone.
  it('with only sessionState set and the session-state setting off, nothing is delivered', async () => {
    await setUpTools({ 'kivo/agent/tools/session_state/is_enabled': false });
    await run(command({ resultDestination: { sessionState: true } }));
    expect(eventNames()).toEqual(['Receive', 'Success']);
    // Nothing signals a delivery that does not take place, so the test gives a late one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([expertItems(), sessionToolsState()]).toEqual([[], null]);
  });

  // The session state is filed under the tool's enabled key, not its type, so a scan does not
  // overwrite another wifi result. The disabled case shows that a refusal is filed the same way.
  it.each([
    ['a wifi scan', { type: 'wifi', content: { args: ['scan'] } }, {}, 'wifi_scan'],
    [
      'a disabled cellular signal command',
      { type: 'cellular', content: { args: ['signal'] } },
      { 'kivo/agent/tools/cellular_signal/is_enabled': false },
      'cellular_signal',
    ],
  ])('%s is stored under %s', async (_name, fields, settings, key) => {
    await setUpTools(settings);
    await run(command(fields));
    await vi.waitFor(() => expect(Object.keys(sessionToolsState()?.s ?? {})).toEqual([key]));
  });

  // The slash would split the id into two path segments. The state write is given up with a
  // warning, while the delivery to the expert does not depend on it.
  it('a session id that is no path segment writes no state record, and the expert still gets the result', async () => {
    await run(command({ sessionId: 'a/b' }));
    await vi.waitFor(() => expect(expertResults()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Reading the root of the tree also catches a record written under an unexpected path.
    expect(getHost().control.databaseEngine('TIMELINE_FIREBASE_APP').read('sessionToolsState')).toBeNull();
    expect(warnings()).toContain('Session tools state was not written');
  });
});

describe('secret arguments', () => {
  const connect = { args: ['connect', 'Home', 'hunter2'], triggeringMethod: 'manual' };

  // The third argument of `connect` is the secret one. The failing scan forces an error result
  // that repeats the arguments, which is where the secret could slip through.
  it('never leave the phone: not in the log, the analytics or the error result', async () => {
    getHost().control.setPermission('location', 'authorized');
    getHost().control.failWifiScan('scan broke');
    await run(command({ type: 'wifi', content: connect }));
    await vi.waitFor(() => expect(expertResults()).toHaveLength(1));
    await vi.waitFor(() => expect(sessionToolsState()).not.toBeNull());
    const shown = ['connect', 'Home', '[redacted]'];
    expect(info).toHaveBeenCalledWith('Running command: wifi, triggeringMethod: manual', { args: shown });
    expect(toolEvents()[0].extraData).toMatchObject({
      Args_1: 'connect',
      Args_2: 'Home',
      Args_3: '[redacted]',
    });
    expect(expertResults()[0].result).toMatchObject({ action: 'connect', args: shown });
    // Searching all the recorded output as one text also covers fields that the assertions above
    // do not name.
    const everything = JSON.stringify([
      info.mock.calls,
      warn.mock.calls,
      getHost().control.analyticsEvents(),
      expertItems(),
      sessionToolsState(),
    ]);
    expect(everything).not.toContain('hunter2');
  });

  // An expired command never reaches the runner, so the arguments have to be redacted before the
  // expiry branch.
  it('are redacted in Expired too', async () => {
    await run(command({ type: 'wifi', content: connect, timestamp: NOW - 301_000 }));
    expect(toolEvents()[0].extraData).toMatchObject({ Args_3: '[redacted]' });
  });
});
