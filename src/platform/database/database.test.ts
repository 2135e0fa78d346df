// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerValue, createMemoryDatabase } from './database';
import { MEMORY_RECONNECT_DELAY_MS } from './memoryTransport';
import type { DataSnapshot, EventType, Query } from './types';

/**
 * Time is a plain variable that the database reads through `now`, so it moves when a test changes
 * it and expected timestamps can be exact.
 */
let clock = 1_700_000_000_000;
const now = (): number => clock;
let online$: BehaviorSubject<boolean>;
let db: ReturnType<typeof createMemoryDatabase>;

beforeEach(() => {
  clock = 1_700_000_000_000;
  // Plays the device's connectivity: pushing false or true takes the connection down or brings it
  // back.
  online$ = new BehaviorSubject(true);
  db = createMemoryDatabase({ appName: 'test', now, online$ });
});

afterEach(() => db.dispose());

/**
 * Collects the keys by walking the snapshot, because a plain object from val() would list
 * integer-like keys first and lose the query's order.
 */
const keysOf = async (query: Query): Promise<string[]> => {
  const keys: string[] = [];
  (await query.once('value')).forEach((child) => {
    keys.push(child.key ?? '');
  });
  return keys;
};

/** Every event of the types on a query, as [type, key, value, previous key]. */
function record(query: Query, types: EventType[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const type of types) {
    query.on(type, (snap: DataSnapshot, prev?: string | null) => {
      seen.push(type === 'value' ? [type, snap.val()] : [type, snap.key, snap.val(), prev ?? null]);
    });
  }
  return seen;
}

describe('values', () => {
  it.each([
    ['a text', 'hello', 'hello'],
    ['a number', 42.5, 42.5],
    ['false', false, false],
    ['a nested record', { a: { b: 1 }, c: 'x' }, { a: { b: 1 }, c: 'x' }],
    ['a list', ['x', 'y', { z: 1 }], ['x', 'y', { z: 1 }]],
    ['a sparse list', { 0: 'a', 5: 'b' }, { 0: 'a', 5: 'b' }],
    ['a list with a hole', ['a', null, 'c'], ['a', null, 'c']],
    ['empty records and nulls', { a: {}, b: null, c: { d: {} } }, null],
  ])('stores %s and reads it back', async (_name, value, expected) => {
    await db.ref('node/x').set(value);
    // The value is read twice, through a client query and straight from the server engine, so a
    // difference between the two views would show.
    expect((await db.ref('node/x').once('value')).val()).toEqual(expected);
    expect(db.engine.read('node/x')).toEqual(expected);
  });

  it('removes emptied parents, replaces a text by a record when a child is written, and updates many paths at the root', async () => {
    await db.ref('a/b/c').set(1);
    await db.ref('a/b/c').remove();
    // Removing the one leaf leaves a/b and a without content, and a location without content does
    // not exist; hence the whole tree reads as null.
    expect(db.engine.read('')).toBeNull();

    await db.ref('leaf').set('text');
    await db.ref('leaf/child').set(2);
    expect(db.engine.read('leaf')).toEqual({ child: 2 });

    await db.ref('t/one').set({ keep: 1, drop: 2 });
    // Paths work with or without a leading slash. Null deletes just its own path, so t/one loses
    // drop, keeps keep: 1 and gains deep/x.
    await db.ref().update({ '/t/one/drop': null, 't/one/deep/x': 'y', 't/two': true });
    expect(db.engine.read('t')).toEqual({ one: { keep: 1, deep: { x: 'y' } }, two: true });
  });

  // Each action must throw during the call itself and not through a rejected promise. The
  // generated rows put every forbidden sign inside a key, as in "x.y"; the empty sign stands for
  // an empty key.
  it.each<[string, () => unknown, RegExp]>([
    ['undefined as the value', () => db.ref('a').set(undefined), /contains undefined/],
    [
      'undefined inside a record',
      () => db.ref('a').set({ b: { c: undefined } }),
      /undefined in property "b.c"/,
    ],
    ['undefined in an update', () => db.ref('a').update({ b: undefined }), /contains undefined/],
    ['NaN', () => db.ref('a').set(Number.NaN), /contains NaN/],
    ['a function', () => db.ref('a').set({ f: () => 1 }), /contains a function/],
    ...['.', '#', '$', '[', ']', '/', ''].map((sign): [string, () => unknown, RegExp] => [
      `a key with "${sign}"`,
      () => db.ref('a').set({ [sign === '' ? '' : `x${sign}y`]: 1 }),
      /invalid key/,
    ]),
    ['a path with "."', () => db.ref('a.b'), /invalid path/],
    ['a path with "#"', () => db.ref('a').child('b#c'), /invalid path/],
    ['an empty child path', () => db.ref('a').child(''), /must not be empty/],
    ['overlapping update paths', () => db.ref().update({ a: 1, 'a/b': 2 }), /ancestor/],
    ['a write under .info', () => db.ref('.info/connected').set(true), /read-only/],
    ['".value" beside children', () => db.ref('a').set({ '.value': 1, b: 2 }), /beside other children/],
    ['an unknown server value', () => db.ref('a').set({ '.sv': 'now' }), /unknown server value/],
    [
      'an undefined on-disconnect value',
      () => db.ref('a').onDisconnect().set(undefined),
      /contains undefined/,
    ],
  ])('refuses %s at the call and writes nothing', async (_name, action, message) => {
    expect(action).toThrow(message);
    // An empty root shows that the refused call left nothing behind, not even the valid part of
    // its value.
    expect(db.engine.read('')).toBeNull();
  });
});

describe('server time, priorities and push ids', () => {
  it('resolves the placeholder with the server clock and reports the offset', async () => {
    // The server runs 5,000 ms ahead of the test clock, so a placeholder must resolve to clock +
    // 5,000 and not to the local time.
    db.engine.setClockOffset(5_000);
    const offsets: unknown[] = [];
    db.ref('.info/serverTimeOffset').on('value', (s) => offsets.push(s.val()));
    // The placeholder is used as value and as priority in one write, and both must get the same
    // time.
    await db.ref('item').setWithPriority({ at: ServerValue.TIMESTAMP }, ServerValue.TIMESTAMP);
    const snap = await db.ref('item').once('value');
    expect(snap.val()).toEqual({ at: clock + 5_000 });
    expect(snap.getPriority()).toBe(clock + 5_000);
    expect(offsets).toEqual([5_000]);
    db.engine.setClockOffset(-200);
    // The offset is reported as it stands, not as a difference: after 5,000 comes -200.
    expect(offsets).toEqual([5_000, -200]);
  });

  it('keeps a priority on a text and exports it', async () => {
    await db.ref('p').setWithPriority('v', 7);
    const snap = await db.ref('p').once('value');
    // The plain value hides the priority; the exported form wraps the text in a record to have
    // room for both.
    expect([snap.val(), snap.getPriority(), snap.exportVal()]).toEqual([
      'v',
      7,
      { '.value': 'v', '.priority': 7 },
    ]);
  });

  it('makes push ids that sort in creation order, also within one millisecond', async () => {
    const list = db.ref('list');
    const ids = Array.from({ length: 50 }, (_, i) => {
      // The clock moves at i = 0, 10, 20, 30 and 40, so ten ids share each millisecond and their
      // order cannot come from the time alone.
      if (i % 10 === 0) clock += 1;
      return list.push().key ?? '';
    });
    expect(ids.every((id) => id.length === 20)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...ids].sort()).toEqual(ids);
    // Needed besides the sorting check, which two equal neighbours would pass.
    expect(new Set(ids).size).toBe(ids.length);

    const written = await list.push({ n: 1 });
    // A push without a value makes a reference with a key; here the value follows in a separate
    // set, and the key still sorts after the earlier one.
    const later = list.push();
    await later.set({ n: 2 });
    expect(await keysOf(list.orderByKey())).toEqual([written.key, later.key]);
    expect(db.engine.read(`list/${later.key}`)).toEqual({ n: 2 });
  });
});

describe('queries', () => {
  // Child c is an empty record and so is not stored, which is why no expected list names it. Child
  // h has no v and takes the place of an absent value, before false.
  const mixed = {
    a: { v: 'text' },
    b: { v: 3 },
    c: {},
    d: { v: true },
    e: { v: 1 },
    f: { v: false },
    g: { v: { deep: 1 } },
    h: { w: 0 },
  };
  // JavaScript lists the integer-like keys 2 and 10 first and '-1' after the letters, so an
  // expected order starting with '-1' must come from the query.
  const keyed = { 10: 'x', 2: 'x', b: 'x', a: 'x', '-1': 'x' };

  // Bounds may span types: from 1 to 'text' takes the numbers 1 and 3 and the text, but neither
  // the booleans before them nor the record after. A limit applies after the range: endAt(3)
  // leaves h, f, d, e, b, and the last two are e and b. In startAt(1, 'b') the key decides among
  // equal values, so a drops out.
  it.each([
    [
      'child order: absent, false, true, numbers, texts, records',
      mixed,
      (q: Query) => q.orderByChild('v'),
      ['h', 'f', 'd', 'e', 'b', 'a', 'g'],
    ],
    [
      'key order: integers numerically, then texts',
      keyed,
      (q: Query) => q.orderByKey(),
      ['-1', '2', '10', 'a', 'b'],
    ],
    ['value order', { x: 3, y: 'a', z: 1, w: false }, (q: Query) => q.orderByValue(), ['w', 'z', 'x', 'y']],
    [
      'start and end on a child',
      mixed,
      (q: Query) => q.orderByChild('v').startAt(1).endAt('text'),
      ['e', 'b', 'a'],
    ],
    ['equal to', mixed, (q: Query) => q.orderByChild('v').equalTo(true), ['d']],
    [
      'start at a value and key',
      { a: { v: 1 }, b: { v: 1 }, c: { v: 1 } },
      (q: Query) => q.orderByChild('v').startAt(1, 'b'),
      ['b', 'c'],
    ],
    ['limit to first', mixed, (q: Query) => q.orderByChild('v').limitToFirst(2), ['h', 'f']],
    [
      'limit to last after a range',
      mixed,
      (q: Query) => q.orderByChild('v').endAt(3).limitToLast(2),
      ['e', 'b'],
    ],
    ['key range', keyed, (q: Query) => q.orderByKey().startAt('10').endAt('a'), ['10', 'a']],
  ])('%s', async (_name, data, build, expected) => {
    await db.ref('q').set(data);
    expect(await keysOf(build(db.ref('q')))).toEqual(expected);
  });

  it('orders a plain location by priority (none, numbers, texts), ties by key', async () => {
    await db.ref('p').set({
      a: { '.value': 1, '.priority': 'z' },
      b: { '.value': 1, '.priority': 5 },
      c: 1,
      d: { '.value': 1, '.priority': 2 },
      e: { '.value': 1, '.priority': 5 },
    });
    // c has no priority and leads, d has 2, b and e share 5 and fall back to key order, and a with
    // its text comes last.
    expect(await keysOf(db.ref('p'))).toEqual(['c', 'd', 'b', 'e', 'a']);
    // Starting at 5 drops the missing priority and the 2, but keeps the text, which ranks above
    // any number.
    expect(await keysOf(db.ref('p').orderByPriority().startAt(5))).toEqual(['b', 'e', 'a']);
  });

  it.each([
    ['two orders', () => db.ref('q').orderByKey().orderByChild('a')],
    ['two limits', () => db.ref('q').limitToLast(1).limitToFirst(1)],
    ['a zero limit', () => db.ref('q').limitToLast(0)],
    ['a number bound on a key order', () => db.ref('q').orderByKey().startAt(1)],
  ])('refuses %s', (_name, build) => {
    // The refusal comes while the query is being built, before anything is read.
    expect(build).toThrow();
  });
});

describe('listeners', () => {
  it('reports stored children in child order first, then additions, changes and removals', async () => {
    await db.ref('tl').set({ k2: { timestamp: 20 }, k1: { timestamp: 10 }, k3: { timestamp: 30 } });
    const events = record(db.ref('tl').orderByChild('timestamp'), [
      'child_added',
      'child_changed',
      'child_removed',
    ]);
    // Checked without an await after listening: stored children are reported during the
    // registration, each with the key before it in timestamp order.
    expect(events).toEqual([
      ['child_added', 'k1', { timestamp: 10 }, null],
      ['child_added', 'k2', { timestamp: 20 }, 'k1'],
      ['child_added', 'k3', { timestamp: 30 }, 'k2'],
    ]);
    // Empties the same array in place, since the listeners hold on to it.
    events.length = 0;
    // Writing through the engine stands for a change from elsewhere, while the last write goes
    // through the client; the listeners must report both alike.
    db.engine.write({ type: 'set', path: 'tl/k0', value: { timestamp: 15 } });
    db.engine.write({ type: 'update', path: 'tl/k3', values: { text: 'new' } });
    db.engine.write({ type: 'set', path: 'tl/k2', value: null });
    await db.ref('tl/k2').set({ timestamp: 20 });
    // k0 at 15 lands between k1 at 10 and k2 at 20, so k1 is its previous key. k3 changes while k2
    // is still there. When k2 returns, it follows k0, and k3 gets no event for its new neighbour.
    expect(events).toEqual([
      ['child_added', 'k0', { timestamp: 15 }, 'k1'],
      ['child_changed', 'k3', { timestamp: 30, text: 'new' }, 'k2'],
      ['child_removed', 'k2', { timestamp: 20 }, null],
      ['child_added', 'k2', { timestamp: 20 }, 'k0'],
    ]);
  });

  it('follows a limited window: a child leaving the window is removed, one entering is added', async () => {
    await db.ref('w').set({ a: 1, b: 2, c: 3 });
    // The window first holds b and c. Adding d = 4 pushes b out, while c stays inside and causes
    // no event. The removal is reported before the addition, although the listeners were
    // registered the other way round.
    const events = record(db.ref('w').orderByValue().limitToLast(2), ['child_added', 'child_removed']);
    events.length = 0;
    await db.ref('w/d').set(4);
    expect(events).toEqual([
      ['child_removed', 'b', 2, null],
      ['child_added', 'd', 4, 'c'],
    ]);
  });

  it('reports a value once per change, also the absent value; off and once stop reporting', async () => {
    const values = record(db.ref('v'), ['value']);
    // Asked before the first write, so its snapshot must hold the absent value even though it is
    // awaited after both writes.
    const first = db.ref('v').once('value');
    await db.ref('v').set(1);
    // Writing the same value again must cause no further event.
    await db.ref('v').set(1);
    const onceSnap = await first;
    const callback = db.ref('v').on('value', () => undefined);
    db.ref('v').off('value', callback);
    // Without arguments this removes every listener of the location, including the recorder's,
    // although that one was attached through another reference object; so the 2 below goes unseen.
    db.ref('v').off();
    await db.ref('v').set(2);
    expect(values).toEqual([
      ['value', null],
      ['value', 1],
    ]);
    expect(onceSnap.val()).toBeNull();
  });

  it('keeps reporting to the others when a listener throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered ahead of the recorder, so an error that ended the delivery would keep the
    // recorder from hearing the value.
    db.ref('x').on('value', () => {
      throw new Error('boom');
    });
    const values = record(db.ref('x'), ['value']);
    await db.ref('x').set('ok');
    expect(values).toEqual([
      ['value', null],
      ['value', 'ok'],
    ]);
    expect(warn).toHaveBeenCalled();
  });

  it('gives snapshots their key, children and references', async () => {
    await db.ref('s').set({ a: { b: 1 }, c: 2 });
    const snap = await db.ref('s').once('value');
    // Asking for the missing child zz gives a snapshot that does not exist, not an error.
    expect([
      snap.key,
      snap.numChildren(),
      snap.hasChild('a/b'),
      snap.child('a/b').val(),
      snap.child('zz').exists(),
    ]).toEqual(['s', 2, true, 1, false]);
    // The location s lies directly under the root, so its parent is the root, whose key is null. A
    // missing parent would give undefined and fail the comparison.
    expect([snap.child('a').ref.path, snap.ref.parent?.key, snap.ref.root.key]).toEqual(['s/a', null, null]);
  });
});

describe('connection', () => {
  it('follows .info/connected with goOffline/goOnline and with the device connectivity', () => {
    const states: unknown[] = [];
    db.ref('.info/connected').on('value', (s) => states.push(s.val()));
    db.goOffline();
    db.goOnline();
    online$.next(false);
    online$.next(true);
    // The first true comes from listening; the four steps after it each add one state, whether the
    // client or the device caused the change.
    expect(states).toEqual([true, false, true, false, true]);
  });

  it('shows writes made offline at once and sends them in order when back online', async () => {
    const seen = record(db.ref('off'), ['value']);
    db.goOffline();
    // The promise is kept without an await, because the server cannot confirm the write before the
    // connection is back.
    const first = db.ref('off/a').set(1);
    const second = db.ref().update({ 'off/b': 2, 'off/a': null });
    // The listener sees both waiting writes applied in order: a is set and then deleted, which
    // leaves b. The server still has nothing.
    expect(seen.at(-1)).toEqual(['value', { b: 2 }]);
    expect(db.engine.read('off')).toBeNull();

    // A server-side change during the outage. It survives the waiting writes because they touch
    // the paths a and b, not the whole of off.
    db.engine.write({ type: 'set', path: 'off/c', value: 3 });
    db.goOnline();
    await Promise.all([first, second]);
    expect(db.engine.read('off')).toEqual({ b: 2, c: 3 });
    expect(seen.at(-1)).toEqual(['value', { b: 2, c: 3 }]);
  });

  it('runs on-disconnect writes on the server when the connection drops, not those cancelled', async () => {
    await db.ref('chat/me/userIsTyping').set(true);
    // Registering is awaited, so the server knows the instruction before the connection goes.
    await db.ref('chat/me/userIsTyping').onDisconnect().remove();
    await db.ref('chat/me/state').onDisconnect().set({ at: ServerValue.TIMESTAMP });
    await db.ref('chat/me/other').onDisconnect().update({ x: 1 });
    await db.ref('chat/me/other').onDisconnect().cancel();
    // Moves the time on after registration, so the check below shows that the placeholder is
    // resolved when the connection drops and not when the write was registered.
    clock += 1_000;
    db.goOffline();
    // The typing flag is removed, the cancelled update leaves no trace, and the state record alone
    // remains.
    expect(db.engine.read('chat/me')).toEqual({ state: { at: clock } });
  });

  it('reconnects after the server drops the connection and catches up the listeners', async () => {
    // The reconnect waits on a timer, so fake time lets the test pass the delay at once; the
    // finally block restores real time even after a failed check.
    vi.useFakeTimers();
    try {
      const seen = record(db.ref('r'), ['value']);
      await db.ref('r').onDisconnect().set('gone');
      db.engine.dropConnections();
      expect(db.engine.read('r')).toBe('gone');
      db.engine.write({ type: 'set', path: 'r', value: 'back' });
      vi.advanceTimersByTime(MEMORY_RECONNECT_DELAY_MS);
      expect(db.engine.connectionCount()).toBe(1);
      // The listener misses 'gone', which was written and replaced while it was cut off; on
      // reconnecting it gets just the current value.
      expect(seen).toEqual([
        ['value', null],
        ['value', 'back'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reverts a write the server refuses and rejects its promise', async () => {
    db.engine.denyWrites('bad');
    const seen = record(db.ref('bad'), ['value']);
    const write = db.ref('bad').set({ nested: true });
    await expect(write).rejects.toThrow(/set at \/bad was refused: permission_denied/);
    // The write is shown before the server answers and taken back after the refusal, so the absent
    // value is reported twice.
    expect(seen).toEqual([
      ['value', null],
      ['value', { nested: true }],
      ['value', null],
    ]);
    // Null lifts the refusal, and the same location accepts writes again.
    db.engine.denyWrites(null);
    await db.ref('bad').set(1);
    expect(db.engine.read('bad')).toBe(1);
  });
});

describe('sign-in', () => {
  it('signs in with a token, reports the user and signs out', async () => {
    const users: unknown[] = [];
    db.auth().onAuthStateChanged((user) => users.push(user?.uid ?? null));
    const { user } = await db.auth().signInWithCustomToken('token-a');
    // The user id has a fixed form, a prefix and eight hex digits; the next check makes sure that
    // the token does not appear in it.
    expect(user.uid).toMatch(/^user-[0-9a-f]{8}$/);
    expect(user.uid).not.toContain('token-a');
    expect(db.auth().currentUser).toEqual(user);
    await db.auth().signOut();
    // The observer hears the signed-out state on registering, then the sign-in and the sign-out.
    expect(users).toEqual([null, user.uid, null]);
  });

  // A token of nothing but spaces counts as empty, and a refusal leaves nobody signed in.
  it.each([[''], ['   ']])('refuses the token %j', async (token) => {
    await expect(db.auth().signInWithCustomToken(token)).rejects.toThrow(/invalid-custom-token/);
    expect(db.auth().currentUser).toBeNull();
  });

  it('waits for the connection before signing in', async () => {
    db.goOffline();
    const signing = db.auth().signInWithCustomToken('token-b');
    // Lets waiting promise callbacks run once, so a sign-in that ignored the missing connection
    // would have a chance to show itself.
    await Promise.resolve();
    expect(db.auth().currentUser).toBeNull();
    db.goOnline();
    await expect(signing).resolves.toMatchObject({ user: { uid: expect.any(String) } });
  });
});
