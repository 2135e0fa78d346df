/*
 * Runs the cellular and location tools through `CommandRunner` against a simulated host and checks
 * the result the expert receives. Each test first arranges the host's radio, position, geocoder or
 * permission, then `resultOf` sends the command and picks up its result. Beside the results, the
 * tests watch which permission flows were triggered and which postal code events reached
 * analytics. The location permission is granted before every test, so the refusal cases have to
 * take it away themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { getHost, type CellRecord, type GeoAddress } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { expertResults, setUpTools, watchToolFlows } from '@/testing/toolsKit';
import { CommandRunner } from '../commandRunner';
import { prePermissionFlowKey } from '../prompts/permissionRequest';
import { Telephony } from '../native/telephony';

const cell = (connectionType: string, dBm: number, level: number): CellRecord => ({
  connectionType,
  cellSignalStrength: { dBm, level },
});

/**
 * Replaced before each test and stopped after it, so `triggers` holds the flows of the current
 * test.
 */
let flows: ReturnType<typeof watchToolFlows>;

beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  installTestHost();
  getHost().control.setPermission('location', 'authorized');
  await setUpTools();
  flows = watchToolFlows();
});
afterEach(() => flows.stop());

/**
 * Runs one command and returns its expert result. A failing tool may reject here although its
 * error result is still sent, so the rejection is swallowed and the result is what counts. Results
 * are sent without being awaited, hence the polling. It expects exactly one result in total, so a
 * second call in the same test would time out.
 */
async function resultOf(type: string, args: string[] = []) {
  await CommandRunner.run(type, {
    contentId: 'c1',
    sessionId: 's',
    args,
    resultDestination: { expertTimeline: true },
  }).catch(() => undefined);
  await vi.waitFor(() => expect(expertResults()).toHaveLength(1));
  return expertResults()[0];
}

describe('cellular tool', () => {
  // The connection type comes from the cell with the highest dBm, not from the network class: -85
  // beats -90, so the first case reports NR on an LTE network. At equal dBm the earlier cell
  // stays, which gives LTE with level 2. In the last case the stronger cell wins with level 7,
  // outside 0 to 4, and the signal is dropped without falling back to the weaker cell. `toEqual`
  // ignores undefined fields, so an absent class needs no entry.
  it.each<[string, string, CellRecord[], Record<string, unknown>]>([
    [
      'LTE',
      'LTE',
      [cell('LTE', -90, 1), cell('NR', -85, 3)],
      { network: 'LTE', connectionType: 'NR', signalStrengthLevel: 3 },
    ],
    [
      'UNKNOWN',
      'UNKNOWN',
      [cell('LTE', -85, 2), cell('NR', -85, 4)],
      { connectionType: 'LTE', signalStrengthLevel: 2 },
    ],
    ['Unknown', 'Unknown', [], {}],
    ['an empty class', '', [cell('LTE', -90, 1), cell('LTE', -85, 7)], {}],
  ])('full report with the class %s', async (_case, networkClass, cells, fields) => {
    getHost().control.setNetworkClass(networkClass);
    getHost().control.setCellInfo(cells);
    getHost().control.setNetworkRoaming(true);
    expect(await resultOf('cellular')).toEqual({
      commandType: 'cellular',
      result: { carrierName: 'Pellux Mobile', roaming: true, ...fields, osType: 'android' },
    });
  });

  // The full report calls `getSignalStrength(false)`, which returns undefined here, and spreading
  // undefined adds no field.
  it('full report without the permission: no signal fields, nobody asked', async () => {
    getHost().control.setPermission('location', 'undetermined');
    const { result } = await resultOf('cellular');
    expect(result).toEqual({
      carrierName: 'Pellux Mobile',
      network: 'LTE',
      roaming: false,
      osType: 'android',
    });
    expect(flows.triggers).toEqual([]);
  });

  // `Signal` is matched whatever its case and reported as `signal`. No cells, or a level of 7,
  // leave just the platform and the action.
  it.each<[string[], CellRecord[], Record<string, unknown>]>([
    [
      ['Signal'],
      [cell('LTE', -90, 1), cell('LTE', -85, 3)],
      { connectionType: 'LTE', signalStrengthLevel: 3 },
    ],
    [['signal'], [], {}],
    [['signal'], [cell('LTE', -85, 7)], {}],
  ])('%j with cells %j', async (args, cells, fields) => {
    getHost().control.setCellInfo(cells);
    expect((await resultOf('cellular', args)).result).toEqual({
      ...fields,
      osType: 'android',
      action: 'signal',
    });
  });

  // Unlike the full report, an explicit `signal` may prompt, so the refusal itself becomes the
  // result.
  it('signal with the permission refused asks through the prompt and reports the refusal', async () => {
    getHost().control.setPermission('location', 'denied');
    const { result } = await resultOf('cellular', ['signal']);
    expect(result).toEqual({
      success: false,
      refusePermission: true,
      reason: 'disabled',
      osType: 'android',
      action: 'signal',
    });
  });

  it('"foo" gives the parse error; both it and Signal run under the key cellular_signal', async () => {
    expect((await resultOf('cellular', ['foo'])).result).toEqual({
      error: 'Unknown action',
      osType: 'android',
    });
    // The key depends on whether there are arguments, not on whether they are valid, so switching
    // this one off stops `foo` before it is parsed.
    await setUpTools({ 'kivo/agent/tools/cellular_signal/is_enabled': false });
    for (const args of [['foo'], ['Signal']]) {
      await CommandRunner.run('cellular', {
        contentId: 'c',
        args,
        resultDestination: { expertTimeline: true },
      });
    }
    // One result from the `foo` run above plus the two from the loop; `slice(1)` skips the first.
    await vi.waitFor(() => expect(expertResults()).toHaveLength(3));
    expect(
      expertResults()
        .slice(1)
        .map((r) => r.commandType),
    ).toEqual(['command-disabled', 'command-disabled']);
  });

  // The four readings share one `Promise.all`, so a single rejection discards the whole report.
  it('a failing reading fails the tool with a command-error', async () => {
    getHost().control.failTelephony('no radio');
    const { commandType, result } = await resultOf('cellular');
    expect(commandType).toBe('command-error');
    expect(result).toMatchObject({ message: 'no radio', requestedCommand: 'cellular' });
  });

  it('on iOS the module is empty and a reading fails', async () => {
    installTestHost({ platform: 'ios' });
    expect(getHost().nativeModules.Telephony).toEqual({});
    await expect(Telephony.getNetworkClass()).rejects.toThrow('not available');
  });

  // The second event is raised after the listener is removed and must not arrive.
  it('the accessor hands phone-state events to its listener while it listens', () => {
    const events: unknown[] = [];
    Telephony.addEventListener({ signal: true }, (event) => events.push(event));
    getHost().control.raisePhoneState({ state: 'idle' });
    Telephony.removeEventListener();
    getHost().control.raisePhoneState({ state: 'ringing' });
    expect(events).toEqual([{ state: 'idle' }]);
    expect(
      getHost()
        .control.calls('Telephony')
        .map((c) => c.method),
    ).toEqual(['startListener', 'stopListener']);
  });
});

describe('location tool', () => {
  const located = () =>
    getHost()
      .control.analyticsEvents()
      .filter((e) => e.scope[0] === 'Kivo_Tools_Location_ZipCode');
  const at = { latitude: 40.7128, longitude: -74.006 };
  // The addresses are registered for the very coordinates the position reports, so the lookup
  // finds them.
  const place = (addresses: GeoAddress[]) => {
    getHost().control.setPosition(at);
    getHost().control.setGeocoderAddresses({ lat: at.latitude, lng: at.longitude }, addresses);
  };

  // The first case has its postal code in the second address, so looking at the first alone would
  // not do. `Missing` stands for addresses without a postal code; an empty list sends no event at
  // all.
  it.each<[string, GeoAddress[], Record<string, unknown>, string[]]>([
    ['a postal code', [{ locality: 'NYC' }, { postalCode: '10007' }], { zipcode: '10007' }, ['Located']],
    ['addresses without one', [{ locality: 'NYC' }], { success: false }, ['Missing']],
    ['no address', [], { success: false }, []],
  ])('%s', async (_case, addresses, result, events) => {
    place(addresses);
    expect((await resultOf('location')).result).toEqual(result);
    expect(located().map((e) => e.name)).toEqual(events);
  });

  // The setups are functions because the table is built before `beforeEach` installs the host they
  // act on.
  it.each([
    ['latitude 0', () => getHost().control.setPosition({ latitude: 0, longitude: 12.5 })],
    ['no position', () => getHost().control.failGeolocation(2, 'unavailable')],
    ['a failing geocoder', () => getHost().control.failGeocoder('offline')],
  ])('%s: success false without analytics', async (_case, arrange) => {
    arrange();
    expect((await resultOf('location')).result).toEqual({ success: false });
    expect(located()).toEqual([]);
  });

  it('the default position has its postal code', async () => {
    expect((await resultOf('location')).result).toEqual({ zipcode: '62701' });
  });

  // With an empty list under the pre-permission key, an undetermined permission ends as a refusal
  // with the reason `disabled`.
  it('a refused permission gives the reason', async () => {
    getHost().control.setPermission('location', 'undetermined');
    await setUpTools({ [prePermissionFlowKey('location', 'location')]: [] });
    expect((await resultOf('location')).result).toEqual({
      success: false,
      refusePermission: true,
      reason: 'disabled',
    });
  });
});
