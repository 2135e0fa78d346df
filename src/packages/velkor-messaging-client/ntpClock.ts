/*
 * Estimates how far the device clock runs ahead of the service's by exchanging timestamps over the
 * socket. After init, a self-renewing timer sends the device time, and each reply that echoes it
 * becomes a sample at the front of a bounded list. The offset is worked out from that list on
 * every read, so readers get the newest estimate without subscribing to anything.
 */
import { isRecord } from '@kivo/utils';
import { type MessagingSocket } from './socketTypes';
import { defaultTimings, type MessagingTimings } from './timings';

export const NTP_CLIENT_SYNC = 'ntp:client_sync';
export const NTP_SERVER_SYNC = 'ntp:server_sync';

const MAX_SAMPLES = 20;

export interface NtpClock {
  init(socket: MessagingSocket): void;
  /** Device time minus service time, in ms; 0 before `init` or without samples. */
  offset(): number;
  /** The service's time now, in ms. */
  serverTime(): number;
  /** Stops the exchange. */
  dispose(): void;
}

interface Sample {
  roundTrip: number;
  offset: number;
}

/** The offset between the device clock and the service's clock, sampled over the socket. */
export function createNtpClock(
  timings: Pick<MessagingTimings, 'clockSyncInterval' | 'clockSlowSyncInterval'> = defaultTimings,
  now: () => number = Date.now,
): NtpClock {
  let samples: Sample[] = [];
  let started = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Does nothing until init replaces it, so dispose may be called on a clock that was never
  // started.
  let stop = () => {};

  const offset = (): number => {
    if (!started || samples.length === 0) return 0;
    // Sorts a copy, since the list itself must stay newest first for the oldest samples to drop
    // off its end.
    const sorted = [...samples].sort((a, b) => a.roundTrip - b.roundTrip);
    // Quick round trips leave less room for uneven delays, so from five samples on only the three
    // quickest count; up to four, all do.
    const kept = sorted.length > 4 ? sorted.slice(0, 3) : sorted;
    return kept.reduce((sum, sample) => sum + sample.offset, 0) / kept.length;
  };

  return {
    init(socket) {
      const onServerSync = (payload: unknown) => {
        if (!isRecord(payload) || typeof payload.t0 !== 'number' || typeof payload.t1 !== 'number') return;
        const arrival = now();
        const roundTrip = arrival - payload.t0;
        // Assumes the reply was stamped midway: sent at 1000, stamped 905, received at 1010 gives
        // a round trip of 10 and an offset of 100.
        samples = [{ roundTrip, offset: arrival - payload.t1 - roundTrip / 2 }, ...samples].slice(
          0,
          MAX_SAMPLES,
        );
      };
      const sync = () => {
        socket.emit(NTP_CLIENT_SYNC, { t0: now() });
        // The short interval applies until the list is full, the slow one from then on. Unanswered
        // requests add no sample, so they keep the short interval.
        const wait = samples.length < MAX_SAMPLES ? timings.clockSyncInterval : timings.clockSlowSyncInterval;
        timer = setTimeout(sync, wait);
      };
      socket.on(NTP_SERVER_SYNC, onServerSync);
      stop = () => {
        clearTimeout(timer);
        socket.off(NTP_SERVER_SYNC, onServerSync);
      };
      sync();
      started = true;
    },
    offset,
    serverTime: () => (started ? Math.round(now() - offset()) : now()),
    dispose: () => stop(),
  };
}
