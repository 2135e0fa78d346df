/*
 * Drives the clock with a hand-moved device time and a socket that answers inside the emit call
 * itself. Each scripted sample has a round trip and a lag, and the reply is built so that the
 * measured offset equals the lag exactly. Intervals of 0 make the requests follow one another on
 * real timers, so the tests wait a few milliseconds before they read the offset.
 */
import { describe, expect, it } from 'vitest';
import { createNtpClock, NTP_CLIENT_SYNC, NTP_SERVER_SYNC } from './ntpClock';
import type { MessagingSocket } from './socketTypes';

/** A socket whose service answers each request after `roundTrip` ms with a clock `behind` ms late. */
function loopbackSocket(samples: { roundTrip: number; behind: number }[], clock: { now: number }) {
  const listeners = new Map<string, (payload: unknown) => void>();
  let next = 0;
  const socket: MessagingSocket = {
    emit(event, payload) {
      const sample = samples[next++];
      // Once the samples run out, further requests go unanswered and the offset stays as it is.
      if (event !== NTP_CLIENT_SYNC || !sample) return;
      const { t0 } = payload as { t0: number };
      // Device time must move before the reply is delivered, because the listener reads it as the
      // arrival time.
      clock.now = t0 + sample.roundTrip;
      // The service stamps its reply halfway through the trip. With t0 1000, a round trip of 10
      // and a lag of 100, t1 is 905 and the offset comes out as 1010 - 905 - 5 = 100.
      listeners.get(NTP_SERVER_SYNC)?.({ t0, t1: t0 + sample.roundTrip / 2 - sample.behind });
    },
    on: (event, listener) => listeners.set(event, listener as (payload: unknown) => void),
    off: (event) => listeners.delete(event),
  };
  return socket;
}

describe('createNtpClock', () => {
  const run = (samples: { roundTrip: number; behind: number }[]) => {
    const clock = { now: 1_000_000 };
    const ntp = createNtpClock({ clockSyncInterval: 0, clockSlowSyncInterval: 0 }, () => clock.now);
    ntp.init(loopbackSocket(samples, clock));
    return { ntp, clock };
  };

  it('is the device clock before init', () => {
    const ntp = createNtpClock(undefined, () => 42);
    expect([ntp.offset(), ntp.serverTime()]).toEqual([0, 42]);
  });

  // With four samples all count: (100 + 110 + 120 + 130) / 4 = 115. With five, only the round
  // trips 10, 20 and 30 do, and their mean is 20.
  it.each([
    ['one sample', [{ roundTrip: 10, behind: 100 }], 100],
    [
      'four samples: the mean of all',
      [10, 20, 30, 40].map((roundTrip, i) => ({ roundTrip, behind: 100 + i * 10 })),
      115,
    ],
    [
      'five samples: the mean of the three quickest',
      [50, 10, 40, 20, 30].map((roundTrip) => ({ roundTrip, behind: roundTrip })),
      20,
    ],
  ])('offset with %s', async (_name, samples, expected) => {
    const { ntp, clock } = run(samples);
    // The first sample is taken within init, so one timer turn fewer than the number of samples is
    // awaited here, with some slack after it.
    for (let i = 1; i < samples.length; i += 1) await new Promise((resolve) => setTimeout(resolve, 1));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ntp.offset()).toBeCloseTo(expected, 6);
    expect(ntp.serverTime()).toBe(Math.round(clock.now - expected));
    ntp.dispose();
  });

  it('with no answer yet, the service time is the device time', () => {
    const { ntp, clock } = run([]);
    expect(ntp.serverTime()).toBe(clock.now);
    ntp.dispose();
  });
});
