/*
 * Exercises the bridge without a whole host: value streams owned by another simulator, and the
 * recording, failing and healing of method calls.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createDeviceBridge } from './deviceBridge';

describe('device bridge', () => {
  it('hands a stream a simulator keeps to observers and routes emitted values through it', () => {
    const bridge = createDeviceBridge(() => undefined);
    const kept = new Subject<unknown>();
    // The custom `emit` turns the 1 sent below into true, which shows that emitted values pass
    // through it; `kept.next(false)` skips `emit` and still reaches the observer.
    bridge.defineValues('sample', 'flag', { values$: kept, emit: (value) => kept.next(Boolean(value)) });
    const seen: unknown[] = [];
    const subscription = bridge.port.observe('sample', 'flag').subscribe((v) => seen.push(v));
    bridge.control.emitBridgeValue('sample', 'flag', 1);
    kept.next(false);
    expect(seen).toEqual([true, false]);
    subscription.unsubscribe();
  });

  it('records every call, also one that fails, by bridge', async () => {
    const calls: unknown[] = [];
    const bridge = createDeviceBridge((target, method, args) => calls.push([target, method, args]));
    bridge.defineMethods('sample', { ping: () => 'pong' });
    // The failure sits beside the method rather than replacing it, so healing brings back "pong".
    bridge.control.failBridgeMethod('sample', 'ping', 'down');
    await expect(bridge.port.call('sample', 'ping', { n: 1 })).rejects.toThrow('down');
    bridge.control.healBridgeMethod('sample', 'ping');
    await expect(bridge.port.call('sample', 'ping', {})).resolves.toBe('pong');
    expect(calls).toEqual([
      ['bridge:sample', 'ping', { n: 1 }],
      ['bridge:sample', 'ping', {}],
    ]);
  });
});
