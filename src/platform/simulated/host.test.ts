/*
 * Checks behaviour that spans the simulators once they are assembled into one host: clearing
 * records, disposal, and reporting only real changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedHost } from './host';

afterEach(() => {
  vi.useRealTimers();
});

describe('simulated host', () => {
  it('forgets the records of every port on clearRecords, keeping their state', async () => {
    // The clock stands still at 5, and the elapsed time read at the end is 0.
    const host = createSimulatedHost({ now: () => 5 });
    await host.linking.openURL('https://example.test');
    await host.permissions.notificationStatus();
    host.analytics.send({ name: 'e', scope: [], extraData: {}, identities: {}, metaData: {} });
    host.metrics.reportTimer({ name: 't', durationMs: 1 });
    host.metrics.increment('c');
    host.crashReporter.start({ apiKey: 'k', tags: {} });
    host.crashReporter.log('l');
    host.control.clearRecords();
    const { control } = host;
    expect([
      control.calls(),
      control.openedUrls(),
      control.analyticsEvents(),
      control.timers(),
      control.counters(),
      control.crashReports(),
    ]).toEqual([[], [], [], [], [], []]);
    // The session is state rather than a record, so it survives the clearing that emptied the
    // crash reports.
    expect(control.crashReporterSession()).toEqual({ apiKey: 'k', tags: {} });
    expect(host.metrics.nativeTimerElapsed('Kivo_Bootstrap_script-bundle-load')).toBe(0);
    host.dispose();
  });

  it('does not report the application authenticated once disposed', () => {
    vi.useFakeTimers();
    const host = createSimulatedHost({ settings: { authenticatedAfterMs: 100 } });
    const seen: unknown[] = [];
    host.bridges.observe('authentication', 'isApplicationAuthenticated').subscribe((v) => seen.push(v));
    // The text "yes" reaches the observer as true, so this stream converts what is emitted on it.
    host.control.emitBridgeValue('authentication', 'isApplicationAuthenticated', 'yes');
    host.control.setAuthenticated(false);
    host.dispose();
    vi.advanceTimersByTime(100);
    // The first false comes on subscribing, the other two values from the control calls. A timer
    // that outlived `dispose` would show up as a further value.
    expect(seen).toEqual([false, true, false]);
  });

  it('reports a change of connectivity or app state only when it changes', () => {
    const host = createSimulatedHost();
    const online: boolean[] = [];
    const states: string[] = [];
    host.connectivity.online$.subscribe((v) => online.push(v));
    host.appState.changes$.subscribe((v) => states.push(v));
    // The host starts on line, so this repeats the current state; the single true in the result is
    // the value `online$` replays to a new subscriber.
    host.control.setOnline(true);
    host.control.setOnline(false);
    host.control.setOnline(false);
    // `changes$` replays nothing and the app is already active, so "background" is the first state
    // seen, and its repeat adds nothing.
    host.control.setAppState('active');
    host.control.setAppState('background');
    host.control.setAppState('background');
    expect([online, states, host.connectivity.isOnline(), host.appState.current()]).toEqual([
      [true, false],
      ['background'],
      false,
      'background',
    ]);
    host.dispose();
  });
});
