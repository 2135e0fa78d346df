/*
 * Checks the bus from both sides, events published by the app and events raised by the host.
 * Timers are faked so that time-outs need no real waiting. Where delivery is expected the
 * subscription comes before the event, since the bus keeps nothing for latecomers.
 */
import { firstValueFrom, timeout } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHost } from '@/platform';
import { eventBus, type BusEvent } from './eventBus';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('eventBus', () => {
  // All three count as empty, so a subscriber can read fields from the payload without checking
  // for null.
  it.each([
    ['no payload', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('delivers AppDestroyed with %s as an empty record', async (_label, payload) => {
    const seen: BusEvent[] = [];
    const sub = eventBus.registerTo('AppDestroyed').subscribe((e) => seen.push(e));
    await eventBus.publish('AppDestroyed', payload);
    sub.dispose();
    expect(seen).toEqual([{ payload: {} }]);
  });

  it('delivers only to subscribers of the name, and nothing after dispose', async () => {
    const partner: BusEvent[] = [];
    const eula: BusEvent[] = [];
    const p = eventBus.registerTo('PartnerChanged').subscribe((e) => partner.push(e));
    const e = eventBus.registerTo('ApproveEula').subscribe((ev) => eula.push(ev));
    await eventBus.publish('PartnerChanged', { partnerName: 'pellux' });
    // Ended between the two publishes, so just 'pellux' arrives and 'other' does not.
    p.dispose();
    await eventBus.publish('PartnerChanged', { partnerName: 'other' });
    e.unsubscribe();
    expect(partner).toEqual([{ payload: { partnerName: 'pellux' } }]);
    expect(eula).toEqual([]);
  });

  it('loses an event published before anyone subscribed', async () => {
    await eventBus.publish('PageLoaded', { pageName: 'ContentViewer' });
    const next = firstValueFrom(eventBus.registerTo('PageLoaded').pipe(timeout(1000)));
    // Attached before the clock moves, so the rejection at 1000 ms already has a handler and is
    // not reported as unhandled.
    const expectation = expect(next).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(1000);
    await expectation;
  });

  it('carries the events the host raises, through either registration', async () => {
    const viaBus = firstValueFrom(eventBus.registerTo('navigateBack'));
    const viaNative = firstValueFrom(eventBus.registerToNativeEvent('startScreenShare'));
    // Raised without a payload, yet delivered as {}. firstValueFrom has already subscribed to both
    // streams above, so neither event is lost.
    getHost().control.raiseNativeEvent('navigateBack');
    getHost().control.raiseNativeEvent('startScreenShare', { sessionId: 's-1' });
    await expect(viaBus).resolves.toEqual({ payload: {} });
    await expect(viaNative).resolves.toEqual({ payload: { sessionId: 's-1' } });
  });

  it('waits for one run-time named event with a time-out', async () => {
    const name = 'CommandPrePermission_m-1_PreResult';
    const answer = firstValueFrom(eventBus.registerTo<{ accepted: boolean }>(name).pipe(timeout(5000)));
    // 4000 ms is inside the limit of 5000, so the answer still comes in time.
    await vi.advanceTimersByTimeAsync(4000);
    await eventBus.publish(name, { accepted: true });
    await expect(answer).resolves.toEqual({ payload: { accepted: true } });
  });
});
