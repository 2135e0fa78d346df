/*
 * Tests the bridge builder by scripting the host side through `getHost().control` and checking
 * what arrives there and what comes back. `sample` builds a fresh bridge with a method that names
 * two arguments, one that names none, and an observable. Host behaviour may be set before or after
 * building, since a member looks up the host only when it is used.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { createSimulatedHost, getHost, installHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import createBridge from '.';

const sample = () =>
  createBridge('sample')
    .registerMethod('combine', ['first', 'second'])
    .registerMethod('ping')
    .registerObservable('ticks')
    .build();

describe('createBridge', () => {
  it('hands the arguments to the host in order, named by the list, and resolves to its answer', async () => {
    const seen: unknown[] = [];
    getHost().control.setBridgeMethod('sample', 'combine', (args) => {
      // Entries are kept instead of the object, so the comparison also covers the order of the
      // names.
      seen.push(Object.entries(args));
      return `${String(args.first)}+${String(args.second)}`;
    });
    // Only two names are registered, so the third argument is dropped before the host sees it.
    await expect(sample().combine('a', 2, 'ignored')).resolves.toBe('a+2');
    expect(seen).toEqual([
      [
        ['first', 'a'],
        ['second', 2],
      ],
    ]);
    expect(getHost().control.calls('bridge:sample')).toMatchObject([
      { method: 'combine', args: { first: 'a', second: 2 } },
    ]);
  });

  it('names missing arguments as undefined and sends none for a method without names', async () => {
    // Answering with the keys proves that `second` is present even though its value is undefined.
    getHost().control.setBridgeMethod('sample', 'combine', (args) => Object.keys(args));
    getHost().control.setBridgeMethod('sample', 'ping', (args) => Object.keys(args).length);
    const bridge = sample();
    await expect(bridge.combine('only')).resolves.toEqual(['first', 'second']);
    await expect(bridge.ping('extra')).resolves.toBe(0);
  });

  it('rejects when the host reports a failure, and recovers once healed', async () => {
    const { control } = getHost();
    control.setBridgeMethod('sample', 'ping', () => 'pong');
    control.failBridgeMethod('sample', 'ping', 'bridge down');
    const bridge = sample();
    await expect(bridge.ping()).rejects.toThrow('bridge down');
    control.healBridgeMethod('sample', 'ping');
    await expect(bridge.ping()).resolves.toBe('pong');
  });

  it('rejects for a method the host does not implement', async () => {
    // The host lookup runs inside an async member, so the failure arrives as a rejection and not
    // as a synchronous throw.
    await expect(sample().ping()).rejects.toThrow(/no method ping/);
  });

  it('streams the values the host emits, from the host installed at subscription', async () => {
    const bridge = sample();
    installTestHost();
    // `firstValueFrom` subscribes at once, so this has to precede the emits; `take(2)` completes
    // the stream, which lets `toArray` deliver its list.
    const values = firstValueFrom(bridge.ticks().pipe(take(2), toArray()));
    getHost().control.emitBridgeValue('sample', 'ticks', 1);
    // Same observable name on another bridge: it must not reach this subscriber or count towards
    // the two values.
    getHost().control.emitBridgeValue('other', 'ticks', 'not mine');
    getHost().control.emitBridgeValue('sample', 'ticks', 2);
    await expect(values).resolves.toEqual([1, 2]);
  });

  it('calls the host installed at call time', async () => {
    const bridge = sample();
    const next = createSimulatedHost();
    next.control.setBridgeMethod('sample', 'ping', () => 'from the new host');
    installHost(next);
    await expect(bridge.ping()).resolves.toBe('from the new host');
  });
});
