/*
 * Exercises the voice-call engine, the dialler and the connection type through a whole simulated
 * host. The app's side acts through ports such as host.voip, the far end and the network through
 * host.control, and the cases compare emitted events, recorded calls and state. Automatic
 * answering runs on fake timers, so its delay can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VoipEvent } from '../types';
import { createSimulatedHost } from './host';

// Runs after failing cases too, so fake timers never leak into the next case.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock is fixed at 42, which makes startedAt and endedAt exact. The subscription is made
 * before any call starts because the event stream does not replay earlier events.
 */
function hostWithEvents(voipAutoAnswerMs = 0) {
  const host = createSimulatedHost({ now: () => 42, settings: { voipAutoAnswerMs } });
  const events: VoipEvent[] = [];
  host.voip.events$.subscribe((event) => events.push(event));
  return { host, events };
}

describe('simulated voice-call engine', () => {
  it('runs one call: answered, hung up by either side, each start a new call id', async () => {
    const { host, events } = hostWithEvents();
    expect(host.voip.lastCall()).toEqual({});
    await host.voip.start(true, { toNumber: '+15550100' });
    expect(host.voip.lastCall()).toEqual({
      id: 'voip-call-1',
      isSetupSession: true,
      toNumber: '+15550100',
      startedAt: 42,
    });
    host.control.answerVoipCall({ firstName: 'Ada', thumbUrl: 'https://pictures.test/ada.png' });
    host.control.hangUpVoipCall();
    await host.voip.start();
    host.voip.end(false);
    // The second start was given no arguments, so the record has neither isSetupSession nor
    // toNumber, and nothing is carried over from the first call.
    expect(host.voip.lastCall()).toEqual({ id: 'voip-call-2', startedAt: 42, endedAt: 42 });
    expect(events).toEqual([
      { type: 'answered', technician: { firstName: 'Ada', thumbUrl: 'https://pictures.test/ada.png' } },
      { type: 'ended', by: 'remote' },
      { type: 'ended', by: 'self' },
    ]);
    // Only the app's requests are listed; answering and hanging up through the control leave no
    // entry here.
    expect(host.control.calls('Voip').map(({ method, args }) => [method, args])).toEqual([
      ['start', [true, { toNumber: '+15550100' }]],
      ['start', []],
      ['end', [false]],
    ]);
  });

  it('refuses a second start while a call is up, and a scripted failure once', async () => {
    const { host } = hostWithEvents();
    host.control.failNextVoipStart('no service');
    await expect(host.voip.start()).rejects.toThrow('no service');
    await host.voip.start();
    await expect(host.voip.start()).rejects.toThrow('already up');
    // Still number 1: both the scripted failure and the refused start throw before the counter is
    // raised, and the refusal leaves the running call's record in place.
    expect(host.voip.lastCall().id).toBe('voip-call-1');
  });

  it('refuses to answer or hang up without a call, and to answer twice', async () => {
    const { host, events } = hostWithEvents();
    // The control throws synchronously, hence the wrapping function, whereas a refused start is a
    // rejected promise.
    expect(() => host.control.answerVoipCall()).toThrow('ringing');
    expect(() => host.control.hangUpVoipCall()).toThrow('No voice call');
    await host.voip.start();
    host.control.answerVoipCall();
    expect(() => host.control.answerVoipCall()).toThrow('ringing');
    host.voip.end();
    // Ending with no call up is silently ignored, so one 'ended' event is expected, not two. The
    // control's hang-up throws in the same situation.
    host.voip.end();
    expect(events.map((event) => event.type)).toEqual(['answered', 'ended']);
  });

  it('answers by itself as the default technician after the set time, unless the call ended first', async () => {
    // Must come before the start, which sets the answering timer.
    vi.useFakeTimers();
    const { host, events } = hostWithEvents(2500);
    await host.voip.start();
    // One millisecond short of the 2500 set, so nothing may have happened yet; the next single
    // millisecond brings the answer.
    vi.advanceTimersByTime(2499);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([{ type: 'answered', technician: { firstName: 'Robin', lastName: 'Avery' } }]);
    host.voip.end();
    await host.voip.start();
    host.voip.end();
    // Twice the delay of 2500 passes after the second call was ended; its timer was cleared, so no
    // second 'answered' appears.
    vi.advanceTimersByTime(5000);
    expect(events.map((event) => event.type)).toEqual(['answered', 'ended', 'ended']);
  });

  it('never answers by itself when the setting is off', async () => {
    vi.useFakeTimers();
    const { host, events } = hostWithEvents(0);
    await host.voip.start();
    vi.advanceTimersByTime(60_000);
    expect(events).toEqual([]);
  });
});

describe('simulated dialler', () => {
  it('dials every number asked, answering a scripted outcome once', async () => {
    const host = createSimulatedHost();
    // The scripted outcome serves one dial only: the next one succeeds, yet both numbers are
    // listed, the failed one included.
    host.control.setNextDialOutcome({ success: false, error: 'SIM_INVALID_ERROR' });
    expect(await host.dialer.startCall('18005550123')).toEqual({
      success: false,
      error: 'SIM_INVALID_ERROR',
    });
    expect(await host.dialer.startCall('18005550124')).toEqual({ success: true });
    expect(host.control.dialledNumbers()).toEqual(['18005550123', '18005550124']);
    expect(host.control.calls('Dialer')).toHaveLength(2);
    host.control.clearRecords();
    expect(host.control.dialledNumbers()).toEqual([]);
  });
});

describe('simulated connection type', () => {
  it('reads "none" off line and the last connection back on line', () => {
    const host = createSimulatedHost();
    const types: string[] = [];
    host.connectivity.connectionType$.subscribe((type) => types.push(type));
    host.control.setConnectionType('cellular');
    host.control.setOnline(false);
    expect(host.connectivity.isOnline()).toBe(false);
    host.control.setOnline(true);
    host.control.setConnectionType('none');
    // The list opens with 'wifi', the value received on subscribing. Going back on line restores
    // 'cellular', the last connection chosen, and choosing 'none' itself counts as being off line.
    expect([types, host.connectivity.isOnline(), host.connectivity.connectionType()]).toEqual([
      ['wifi', 'cellular', 'none', 'cellular', 'none'],
      false,
      'none',
    ]);
    // The cast gets an invalid value past the type checker so that the runtime check is reached.
    expect(() => host.control.setConnectionType('5g' as never)).toThrow('Unknown connection type');
  });

  it('starts as "none" on a host made off line', () => {
    expect(createSimulatedHost({ settings: { online: false } }).connectivity.connectionType()).toBe('none');
  });
});
