/*
 * Routes writes, listeners and sign-in between references and a transport, and holds the state
 * they share. A write joins the pending list, changes the view, raises listeners and is sent once
 * a connection exists and stored writes are restored; its answer takes it off the list again.
 * Server data goes into a separate tree, from which the view is rebuilt. A generation number,
 * raised on connecting and on dropping, tells current answers from late ones. Callbacks may call
 * back into the client, so loops run over copies and nested raises are folded into the running
 * one.
 */
import type { PersistedQueue } from '../persistedQueue';
import { queryEntries, queryNode, type QueryParams } from './ordering';
import {
  ConnectionLostError,
  type ClientOp,
  type DatabaseTransport,
  type OpResult,
  type WriteOp,
} from './protocol';
import { Snapshot } from './snapshot';
import { restoreStoredWrites } from './storedWrites';
import { EMPTY_NODE, childAt, isPrefix, nodeFromJson, nodesEqual, setAt, type DbNode } from './tree';
import type {
  CancelCallback,
  DatabaseAuth,
  DatabaseUser,
  EventCallback,
  EventType,
  Reference,
} from './types';
import { INFO_SEGMENT, isInfoPath } from './validation';
import { changesOf, type Change } from './writes';

export interface ListenerSpec {
  ref: Reference;
  segments: string[];
  params: QueryParams;
  queryId: string;
  eventType: EventType;
  callback: EventCallback;
  cancel?: CancelCallback;
}

export interface ListenerMatch {
  segments: string[];
  queryId: string;
  eventType?: EventType;
  callback?: EventCallback;
}

/** What references need of the client: listeners, writes, the estimated server clock, sign-in. */
export interface SyncClient {
  addListener(spec: ListenerSpec): void;
  removeListeners(match: ListenerMatch): void;
  /** Applies the write to the local view at once and resolves when the server confirmed it. */
  write(op: WriteOp): Promise<void>;
  /** Sends an operation with no local effect (on-disconnect registrations) in order with the writes. */
  send(op: ClientOp): Promise<void>;
  serverNow(): number;
  readonly auth: DatabaseAuth;
  setWanted(wanted: boolean): void;
  dispose(): void;
}

/**
 * last is the node as of the latest delivery, after the query was applied. It is undefined until
 * the first one, which lets an empty location still be reported once.
 */
interface Registration extends ListenerSpec {
  active: boolean;
  last: DbNode | undefined;
}

/**
 * One server subscription per path, shared by the registrations there and counted by them.
 * complete turns true with the first answer and stays so through a drop, so cached data can still
 * be shown offline.
 */
interface Listen {
  key: string;
  segments: string[];
  count: number;
  complete: boolean;
}

/**
 * An operation without a final answer. sentIn is the generation it was last sent in, or null
 * before the first sending; local is empty for operations that leave the view alone.
 */
interface Pending {
  op: ClientOp;
  local: Change[];
  resolve: () => void;
  reject: (error: Error) => void;
  sentIn: number | null;
  /** The write's key in the on-device queue, once stored there. */
  stored?: Promise<string | undefined>;
}

const describe = (op: ClientOp): string =>
  op.type === 'onDisconnect' ? `onDisconnect ${op.op.type} at /${op.op.path}` : `${op.type} at /${op.path}`;

// Within one change: removals, then additions, then changes, then values, as the hosted client raises them.
const EVENT_RANK: Record<EventType, number> = {
  child_removed: 0,
  child_added: 1,
  child_changed: 2,
  value: 3,
};
/**
 * Array sorting is stable, so listeners of one event type keep the order in which they were added.
 */
const byEventRank = (a: Registration, b: Registration): number =>
  EVENT_RANK[a.eventType] - EVENT_RANK[b.eventType];

/**
 * Keeps a throwing callback from stopping the other listeners or the bookkeeping around it.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.warn('database: a listener failed', error);
  }
}

/**
 * The client side of the database: a cache of what the server sent for the listened locations, the
 * writes not yet confirmed laid over it, and the listeners raised from the difference after every change.
 * With a queue, writes not yet confirmed are also kept on the device: an earlier run's come back first,
 * laid over the view and sent before any new one.
 */
export function createSyncClient(
  transport: DatabaseTransport,
  now: () => number,
  queue?: PersistedQueue<WriteOp>,
): SyncClient {
  let serverTree: DbNode = EMPTY_NODE;
  let view: DbNode = EMPTY_NODE;
  let info = { connected: false, serverTimeOffset: 0 };
  let infoTree = EMPTY_NODE;
  let connected = false;
  let generation = 0;
  const registrations: Registration[] = [];
  const listens = new Map<string, Listen>();
  const pending: Pending[] = [];
  const connectWaiters: (() => void)[] = [];
  // Without a queue there is nothing to wait for, so flush may send from the start.
  let restored = queue === undefined;

  // With a server clock of 1500 and a local one of 1000 the offset is 500, so at local 1200 this
  // gives 1700. Before the first connection the offset is 0.
  const serverNow = (): number => now() + info.serverTimeOffset;

  const setInfo = (next: Partial<typeof info>): void => {
    info = { ...info, ...next };
    // Kept apart from serverTree, so neither server data nor pending writes can overlay it.
    infoTree = setAt(EMPTY_NODE, [INFO_SEGMENT], nodeFromJson(info, 0));
  };
  // Fills the tree before any listener exists, so connection state can be read while still
  // offline.
  setInfo({});

  // Starts from the server's tree each time and lays the writes over it in order, so later ones
  // win and a settled or refused write needs no undo. This relies on setAt returning a new tree
  // and leaving serverTree as it was.
  function recomputeView(): void {
    let root = serverTree;
    for (const p of pending) for (const [segments, node] of p.local) root = setAt(root, segments, node);
    view = root;
  }

  // Tells whether the value at a path is known, so that listeners are not given a partial one. A
  // completed listen at the path or above it is enough, and so is a pending set there, since it
  // fixes the whole value. An update does not count because it fixes just some children.
  function isComplete(segments: string[]): boolean {
    if (isInfoPath(segments)) return true;
    for (const listen of listens.values())
      if (listen.complete && isPrefix(listen.segments, segments)) return true;
    return pending.some((p) => p.op.type === 'set' && isPrefix(p.local[0][0], segments));
  }

  function fireChildEvents(reg: Registration, before: DbNode, after: DbNode): void {
    const child = (key: string, node: DbNode): Snapshot => new Snapshot(reg.ref.child(key), node);
    if (reg.eventType === 'child_removed') {
      // Removed children are missing from the new node, so they are reported with their old
      // content.
      for (const [key, node] of before.children) {
        if (!after.children.has(key)) safely(() => reg.callback(child(key, node)));
      }
      return;
    }
    const entries = queryEntries(after, { orderBy: reg.params.orderBy, filtered: true });
    entries.forEach(([key, node], i) => {
      const old = before.children.get(key);
      const fires = reg.eventType === 'child_added' ? !old : old !== undefined && !nodesEqual(old, node);
      // The second argument is the key of the preceding child, or null for the first: with a and b
      // in order, b gets 'a'. active is tested again because an earlier callback in this loop may
      // have removed the listener.
      if (fires && reg.active) safely(() => reg.callback(child(key, node), i > 0 ? entries[i - 1][0] : null));
    });
  }

  function deliver(reg: Registration): void {
    if (!reg.active || !isComplete(reg.segments)) return;
    const source = isInfoPath(reg.segments) ? infoTree : view;
    const node = queryNode(childAt(source, reg.segments), reg.params);
    const before = reg.last;
    if (before !== undefined && nodesEqual(before, node)) return;
    // Recorded before the callbacks run, so a callback that writes or listens is compared with
    // this state and does not get the same event twice.
    reg.last = node;
    if (reg.eventType === 'value')
      safely(() => reg.callback(new Snapshot(reg.ref, node, reg.params.orderBy)));
    else fireChildEvents(reg, before ?? EMPTY_NODE, node);
  }

  let raising = false;
  let raiseAgain = false;
  /** Raises every listener whose view changed; a write made by a listener is raised in a further round. */
  function raise(): void {
    // A nested call just leaves a note, and the outer loop then goes round again. Listeners thus
    // finish one state before they see the next.
    if (raising) {
      raiseAgain = true;
      return;
    }
    raising = true;
    try {
      do {
        raiseAgain = false;
        // Sorting a copy lets callbacks add or remove registrations; deliver skips those that
        // became inactive meanwhile.
        for (const reg of [...registrations].sort(byEventRank)) deliver(reg);
      } while (raiseAgain);
    } finally {
      raising = false;
    }
  }

  const changed = (): void => {
    recomputeView();
    raise();
  };

  function requestListen(listen: Listen): void {
    const gen = generation;
    transport.listen(
      listen.segments.join('/'),
      (value) => {
        // Ignores an answer from an earlier connection, or one for a listen that was released and
        // perhaps opened anew under the same path.
        if (gen !== generation || listens.get(listen.key) !== listen) return;
        serverTree = setAt(serverTree, listen.segments, nodeFromJson(value, 0));
        listen.complete = true;
        changed();
      },
      (error) => {
        // After a drop the connected handler asks again, so the listeners stay. Any other error is
        // final and cancels the registrations on this path, whatever their query.
        if (error instanceof ConnectionLostError || gen !== generation) return;
        for (const reg of registrations.filter((r) => r.segments.join('/') === listen.key)) {
          removeRegistration(reg);
          if (reg.cancel) safely(() => reg.cancel?.(error));
        }
      },
    );
  }

  function settle(p: Pending, result: OpResult): void {
    const index = pending.indexOf(p);
    // Already settled, so a second answer changes nothing.
    if (index < 0) return;
    pending.splice(index, 1);
    // The write's local layer is gone before its promise settles. After a refusal, listeners are
    // raised with the view as it is without the write.
    changed();
    // Waits for the storing to finish, since the key to remove is known only then.
    void p.stored?.then((key) => (key ? queue?.remove(key) : undefined));
    if (result.ok) {
      p.resolve();
      return;
    }
    // Refused for good: dropped, not sent again.
    console.warn(`database: ${describe(p.op)} was refused and dropped: ${result.error}`);
    p.reject(new Error(`${describe(p.op)} was refused: ${result.error}`));
  }

  function flush(p: Pending): void {
    // Sends an operation once per connection. Before the restore is done new writes are held back,
    // because the stored ones must go first; restore flushes them all afterwards.
    if (!connected || !restored || p.sentIn === generation) return;
    const gen = generation;
    p.sentIn = gen;
    transport.send(p.op).then(
      (result) => {
        if (gen === generation) settle(p, result);
      },
      (error: unknown) => {
        // A lost connection leaves the operation pending, and the next connected call sends it
        // again under a new generation.
        if (error instanceof ConnectionLostError || gen !== generation) return;
        settle(p, { ok: false, error: error instanceof Error ? error.message : String(error) });
      },
    );
  }

  function enqueue(op: ClientOp, local: Change[]): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const p: Pending = { op, local, resolve, reject, sentIn: null };
      // On the device before the view shows it; on-disconnect registrations belong to one connection only.
      if (queue && op.type !== 'onDisconnect' && op.type !== 'onDisconnectCancel') p.stored = queue.add(op);
      // Must come before flush, because settle looks the operation up in this list and ignores one
      // that is not there.
      pending.push(p);
      if (local.length > 0) changed();
      flush(p);
    });
  }

  /** The writes an earlier run left unconfirmed go ahead of any made since. */
  async function restore(from: PersistedQueue<WriteOp>): Promise<void> {
    const earlier = (await restoreStoredWrites(from, serverNow)).map(({ key, op, local }): Pending => ({
      op,
      local,
      // No caller waits for these; a refusal is logged in settle.
      resolve: () => undefined,
      reject: () => undefined,
      sentIn: null,
      stored: Promise.resolve(key),
    }));
    // Put in front, oldest first, so that writes made while loading are laid over the stored ones
    // and sent after them.
    pending.unshift(...earlier);
    // Set before the flushes below, which would otherwise return at once. If a connection came up
    // during the load, this loop is what sends the waiting writes.
    restored = true;
    if (earlier.length > 0) changed();
    for (const p of [...pending]) flush(p);
  }

  function addListen(segments: string[]): void {
    // The info location is answered from infoTree, so the server is not asked for it.
    if (isInfoPath(segments)) return;
    const key = segments.join('/');
    const existing = listens.get(key);
    if (existing) {
      existing.count += 1;
      return;
    }
    const listen: Listen = { key, segments, count: 1, complete: false };
    listens.set(key, listen);
    // While offline the listen just waits in the map; the connected handler requests what it finds
    // there.
    if (connected) requestListen(listen);
  }

  function releaseListen(segments: string[]): void {
    const key = segments.join('/');
    const listen = listens.get(key);
    // Info paths end here, as addListen made no entry for them.
    if (!listen) return;
    listen.count -= 1;
    // The listen stays open while another registration still uses the path.
    if (listen.count > 0) return;
    listens.delete(key);
    if (connected) transport.unlisten(key);
  }

  function removeRegistration(reg: Registration): void {
    const index = registrations.indexOf(reg);
    // A second removal stops here, so the listen's count drops once per registration.
    if (index < 0) return;
    registrations.splice(index, 1);
    // Stops deliveries in a round that already copied the list.
    reg.active = false;
    releaseListen(reg.segments);
  }

  // Sign-in
  let user: DatabaseUser | null = null;
  let token: string | null = null;
  const authListeners = new Set<(user: DatabaseUser | null) => void>();
  const setUser = (next: DatabaseUser | null): void => {
    // Compares by uid, so signing in again as the same user after a reconnect raises no listener;
    // null to null is no change either.
    if (user?.uid === next?.uid) return;
    user = next;
    for (const listener of [...authListeners]) safely(() => listener(next));
  };
  const whenConnected = (): Promise<void> =>
    connected ? Promise.resolve() : new Promise((resolve) => connectWaiters.push(resolve));

  async function signIn(candidate: string): Promise<DatabaseUser> {
    // Starts over after a dropped connection, waiting for the next one; a refusal or another error
    // leaves the loop through the throw.
    for (;;) {
      await whenConnected();
      try {
        const result = await transport.signIn(candidate);
        if (!result.ok) throw new Error(result.error);
        return result.user;
      } catch (error) {
        if (!(error instanceof ConnectionLostError)) throw error;
      }
    }
  }

  const auth: DatabaseAuth = {
    get currentUser() {
      return user;
    },
    signInWithCustomToken: async (candidate) => {
      if (typeof candidate !== 'string' || candidate === '') {
        throw new Error('auth/invalid-custom-token: the sign-in token must be a non-empty text');
      }
      const signedIn = await signIn(candidate);
      // Remembered after success, so a refused token is not tried again on the next connection.
      token = candidate;
      setUser(signedIn);
      return { user: signedIn };
    },
    signOut: async () => {
      // Forgetting the token is enough when offline, as the next connection then has none to sign
      // in with.
      token = null;
      setUser(null);
      if (connected) transport.signOut();
    },
    onAuthStateChanged: (callback) => {
      authListeners.add(callback);
      // Calls back at once with the present user, or null, so a new listener need not wait for a
      // change.
      safely(() => callback(user));
      return () => authListeners.delete(callback);
    },
  };

  transport.start({
    connected: (serverTime) => {
      connected = true;
      // Raised before the listens and flushes below, so they carry the new number and each pending
      // operation counts as unsent on this connection.
      generation += 1;
      setInfo({ connected: true, serverTimeOffset: serverTime - now() });
      for (const listen of listens.values()) requestListen(listen);
      if (token !== null) {
        const current = token;
        signIn(current).catch((error: unknown) => {
          console.warn('database: signing in again after reconnecting failed', error);
          // A sign-in or sign-out made in the meantime has replaced the token, and its outcome
          // must not be undone here.
          if (token === current) {
            token = null;
            setUser(null);
          }
        });
      }
      for (const p of [...pending]) flush(p);
      for (const resolve of connectWaiters.splice(0)) resolve();
      // The view is unchanged at this point; this raises the listeners of the info location.
      raise();
    },
    serverTime: (serverTime) => {
      setInfo({ serverTimeOffset: serverTime - now() });
      raise();
    },
    disconnected: () => {
      if (!connected) return;
      connected = false;
      // Makes answers still under way from the old connection count as late. Pending operations,
      // listens and cached data are kept for the next one.
      generation += 1;
      setInfo({ connected: false });
      raise();
    },
    data: (path, value) => {
      // Empty parts are filtered out, so the root path '' becomes [] and replaces the whole tree.
      serverTree = setAt(
        serverTree,
        path.split('/').filter((s) => s !== ''),
        nodeFromJson(value, 0),
      );
      changed();
    },
  });

  if (queue) void restore(queue);

  return {
    addListener: (spec) => {
      const reg: Registration = { ...spec, active: true, last: undefined };
      // Registered before the listen is requested, so an answer given within that call already
      // finds it. The deliver below then shows a value that was known beforehand.
      registrations.push(reg);
      addListen(spec.segments);
      deliver(reg);
    },
    removeListeners: (match) => {
      const key = match.segments.join('/');
      // filter makes a new array, so removeRegistration can splice the original during the loop.
      for (const reg of registrations.filter(
        (r) =>
          r.segments.join('/') === key &&
          r.queryId === match.queryId &&
          (match.eventType === undefined || r.eventType === match.eventType) &&
          (match.callback === undefined || r.callback === match.callback),
      )) {
        removeRegistration(reg);
      }
    },
    // changesOf runs first, so a write it throws on is neither queued nor stored.
    write: (op) => enqueue(op, changesOf(op, serverNow())),
    send: (op) => enqueue(op, []),
    serverNow,
    auth,
    setWanted: (wanted) => transport.setWanted(wanted),
    // Unconfirmed writes are neither settled nor removed from the queue, so a later run can
    // restore them.
    dispose: () => transport.close(),
  };
}
