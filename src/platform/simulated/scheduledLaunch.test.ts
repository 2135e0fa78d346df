/*
 * Drives the scheduled launches of an installed test host on a fake clock and collects what the
 * app receives through onLaunchInfo. Most cases schedule through the app's own module, move the
 * clock to just before and then onto the due time, and compare the collected launches, the pending
 * list and the ringing state. The host and the collected launches are renewed before each case, so
 * nothing pending carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onLaunchInfo, ScheduledLaunch, type LaunchInfo } from '@kivo/native-modules';
import { createLaunchRouting, routingInitialState } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import type { SimulatedHost } from '../index';

/**
 * Built from local date parts; the cases only use offsets from it, so the time zone does not
 * matter.
 */
const START = new Date(2024, 0, 2, 15, 0).getTime();
const MINUTE = 60_000;
const launch = (fireDate: number, origin = 'setupSession') => ({ origin, fireDate, shouldRing: true });

let host: SimulatedHost;
let launches: LaunchInfo[];

beforeEach(() => {
  // The fake clock and its start time come first, because a launch's delay is the difference
  // between its fireDate and the current time.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  host = installTestHost();
  launches = [];
  // Subscribed before any launch is scheduled, so the list holds each one from the first.
  onLaunchInfo().subscribe((info) => launches.push(info));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scheduled launch', () => {
  it('fires once at its time as a setupSession launch that routes to the call page, ringing until stopped', async () => {
    ScheduledLaunch.scheduleAppLaunch(launch(START + 30 * MINUTE));
    // Stops one millisecond short, to show that the launch does not come early.
    vi.advanceTimersByTime(30 * MINUTE - 1);
    expect([launches, host.control.isRinging()]).toEqual([[], false]);

    vi.advanceTimersByTime(1);
    expect(launches).toEqual([{ origin: 'setupSession', type: 'default', data: null }]);
    expect(host.control.scheduledLaunches()).toEqual([]);
    expect(host.control.isRinging()).toBe(true);

    // The other deciders return no scenes, so the call page in the result comes from the launch
    // record itself.
    const routing = createLaunchRouting({
      conversationSceneDecider: () => [],
      widgetLaunchSceneDecider: () => [],
      notificationActionSceneDecider: () => [],
      setupSessionSupportCaller: { startCall: vi.fn() },
    });
    expect(await routing(undefined, { routing: routingInitialState }, launches[0])).toEqual([
      { key: 'TechSetupCallPage', props: { toNumber: '' } },
    ]);

    // A day later there is still one launch, as firing removed it from the pending ones, and the
    // ringing has not ended by itself.
    vi.advanceTimersByTime(24 * 60 * MINUTE);
    expect(launches).toHaveLength(1);
    expect(host.control.isRinging()).toBe(true);
    ScheduledLaunch.stopRingtone();
    expect(host.control.isRinging()).toBe(false);
    expect(host.control.calls('ScheduledLaunch').map((call) => [call.method, call.args])).toEqual([
      ['scheduleAppLaunch', [launch(START + 30 * MINUTE)]],
      ['stopRingtone', []],
    ]);
  });

  it('keeps one launch per origin: a replaced launch never fires, another origin keeps its own', () => {
    ScheduledLaunch.scheduleAppLaunch(launch(START + 10 * MINUTE));
    ScheduledLaunch.scheduleAppLaunch(launch(START + 20 * MINUTE, 'other'));
    ScheduledLaunch.scheduleAppLaunch(launch(START + 30 * MINUTE));
    // Earliest first, not in order of scheduling: the replaced setupSession entry keeps its first
    // place in the map, so only the sort puts "other" ahead.
    expect(host.control.scheduledLaunches()).toEqual([
      launch(START + 20 * MINUTE, 'other'),
      launch(START + 30 * MINUTE),
    ]);
    // Past the 10 minute mark of the replaced launch and the 20 minute mark of the other one; only
    // the latter has fired.
    vi.advanceTimersByTime(29 * MINUTE);
    expect(launches.map((info) => info.origin)).toEqual(['other']);
    vi.advanceTimersByTime(MINUTE);
    expect(launches.map((info) => info.origin)).toEqual(['other', 'setupSession']);
  });

  it('fires at once on request, or for a time already past, and not after the host is gone', () => {
    ScheduledLaunch.scheduleAppLaunch(launch(START + 60 * MINUTE));
    host.control.fireScheduledLaunch('setupSession');
    expect(launches).toHaveLength(1);
    // Firing removes the entry, so a second request finds nothing pending and throws.
    expect(() => host.control.fireScheduledLaunch('setupSession')).toThrow(
      'No scheduled launch is pending for setupSession',
    );

    // The delay would be minus one minute and is raised to 0, so the launch still needs the timers
    // to run once.
    ScheduledLaunch.scheduleAppLaunch(launch(START - MINUTE));
    vi.advanceTimersByTime(0);
    expect(launches).toHaveLength(2);

    ScheduledLaunch.scheduleAppLaunch(launch(START + MINUTE));
    // Disposing clears the timer of the launch just scheduled, so reaching its time adds nothing
    // to the two already received.
    host.dispose();
    vi.advanceTimersByTime(MINUTE);
    expect(launches).toHaveLength(2);
  });

  it('waits in steps for a launch beyond the longest timer', () => {
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 a timer can hold. The first step
    // ends there without firing, and a second one waits the remaining 444,516,353 ms.
    const later = START + 30 * 24 * 60 * MINUTE;
    ScheduledLaunch.scheduleAppLaunch(launch(later));
    vi.advanceTimersByTime(later - START - 1);
    expect(launches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(launches).toHaveLength(1);
  });

  it.each([
    ['no origin', { fireDate: START, shouldRing: true }, 'A scheduled launch needs an origin'],
    [
      'a text date',
      { origin: 'setupSession', fireDate: '2024-01-02' },
      'A scheduled launch needs a fireDate',
    ],
    ['no record', null, 'A scheduled launch needs an origin'],
  ])('refuses a launch with %s and keeps the pending one', (_case, options, message) => {
    // A valid launch is pending first, so the case can show that the options are checked before
    // the old entry is replaced.
    ScheduledLaunch.scheduleAppLaunch(launch(START + MINUTE));
    // Called on the host's module directly, with a cast, to get malformed options to the runtime
    // check. The expected text only has to be part of the message.
    expect(() => host.nativeModules.ScheduledLaunch.scheduleAppLaunch(options as never)).toThrow(message);
    expect(host.control.scheduledLaunches()).toEqual([launch(START + MINUTE)]);
  });

  it('throws the scripted failure once, scheduling nothing, then schedules again', () => {
    host.control.failNextScheduledLaunch('alarm service down');
    expect(() => ScheduledLaunch.scheduleAppLaunch(launch(START + MINUTE))).toThrow('alarm service down');
    expect(host.control.scheduledLaunches()).toEqual([]);
    ScheduledLaunch.scheduleAppLaunch(launch(START + MINUTE));
    expect(host.control.scheduledLaunches()).toHaveLength(1);
    // The call that threw is counted as well, since it is recorded before the scripted failure is
    // looked at.
    expect(host.control.calls('ScheduledLaunch')).toHaveLength(2);
  });

  it('launches without ringing when not asked to ring', () => {
    // The launch itself still arrives; only the ringing depends on shouldRing.
    ScheduledLaunch.scheduleAppLaunch({ ...launch(START + MINUTE), shouldRing: false });
    vi.advanceTimersByTime(MINUTE);
    expect([launches.length, host.control.isRinging()]).toEqual([1, false]);
  });
});
