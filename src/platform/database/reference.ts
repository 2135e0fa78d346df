/*
 * Describes locations and queries as objects that refinements copy rather than modify, and turns
 * calls on them into work for a shared SyncClient. A refinement such as orderByChild or
 * limitToFirst checks its arguments and returns a new query with merged params, so one query can
 * be the base of several. Listening hands the client the path, the params and an identifier
 * computed from them, and off finds the listener again by that identifier. Writes become WriteOp
 * values for client.write, while on-disconnect registrations go through client.send.
 */
import { DEFAULT_PARAMS, queryIdentifier, type Bound, type OrderBy, type QueryParams } from './ordering';
import type { WriteOp } from './protocol';
import type { SyncClient } from './syncClient';
import type {
  CancelCallback,
  DataSnapshot,
  EventCallback,
  EventType,
  OnDisconnect,
  Priority,
  Query,
  QueryValue,
  Reference,
  ServerTimestampPlaceholder,
  ThenableReference,
} from './types';
import { parseChildPath, parsePath, refuseInfoWrite, validatePriority, validateValue } from './validation';
import { changesOf } from './writes';

const EVENT_TYPES: readonly EventType[] = ['value', 'child_added', 'child_changed', 'child_removed'];

/**
 * The EventType type does not exist at run time, so a plain JavaScript caller could otherwise
 * register a listener under a name that the client does not raise.
 */
function checkEventType(eventType: EventType, operation: string): void {
  if (!EVENT_TYPES.includes(eventType))
    throw new Error(`${operation} failed: unknown event type "${String(eventType)}"`);
}

/** A value with its priority in the export form the engine reads. */
function withPriority(
  value: unknown,
  priority: Priority | ServerTimestampPlaceholder,
  path: string,
): unknown {
  validatePriority(priority, 'setWithPriority', path);
  validateValue(value, 'setWithPriority', path);
  // An object takes the priority as one more key: {a: 1} with priority 5 becomes {a: 1,
  // '.priority': 5}. Primitives, null, arrays and objects with a '.sv' key are wrapped instead, so
  // 7 becomes {'.value': 7, '.priority': 5}.
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && !('.sv' in value)) {
    return { ...value, '.priority': priority };
  }
  return { '.value': value, '.priority': priority };
}

/**
 * Passed on by identity to whatever is derived from a root. isEqual compares it, so the same path
 * reached through two contexts is not equal.
 */
export interface ReferenceContext {
  client: SyncClient;
  pushId: () => string;
}

class QueryImpl implements Query {
  constructor(
    protected readonly context: ReferenceContext,
    readonly segments: string[],
    protected readonly params: QueryParams,
  ) {}

  /**
   * Drops the query's params and keeps its path. ReferenceImpl is declared further down, which
   * works because the getter runs after the module has loaded.
   */
  get ref(): Reference {
    return new ReferenceImpl(this.context, this.segments);
  }

  /**
   * The spread order matters: the change overrides the copied params, and filtered ends up true
   * whatever the change holds.
   */
  private refine(change: Partial<QueryParams>): Query {
    const next = { ...this.params, ...change, filtered: true };
    return new QueryImpl(this.context, this.segments, next);
  }

  private order(orderBy: OrderBy, operation: string): Query {
    // Compares by object identity. The default order object survives startAt or a limit, so an
    // order may still follow those, while an explicit order call puts in a fresh object and blocks
    // a second one, even of the same kind.
    if (this.params.filtered && this.params.orderBy !== DEFAULT_PARAMS.orderBy) {
      throw new Error(`${operation} failed: a query takes one orderBy call`);
    }
    // Order and bounds may come in either sequence: this catches startAt(5).orderByKey(), and
    // bound() catches orderByKey().startAt(5).
    if (
      orderBy.kind === 'key' &&
      [this.params.start, this.params.end].some((b) => b && typeof b.value !== 'string')
    ) {
      throw new Error(`${operation} failed: the bounds of a key order must be texts`);
    }
    return this.refine({ orderBy });
  }

  orderByChild(path: string): Query {
    return this.order({ kind: 'child', path: parseChildPath(path, 'orderByChild') }, 'orderByChild');
  }
  orderByKey(): Query {
    return this.order({ kind: 'key' }, 'orderByKey');
  }
  orderByValue(): Query {
    return this.order({ kind: 'value' }, 'orderByValue');
  }
  orderByPriority(): Query {
    return this.order({ kind: 'priority' }, 'orderByPriority');
  }

  private bound(operation: string, value: QueryValue, key: string | undefined): Bound {
    const ok = value === null || ['string', 'number', 'boolean'].includes(typeof value);
    // NaN and Infinity also have the type 'number', so they need a test of their own.
    if (!ok || (typeof value === 'number' && !Number.isFinite(value))) {
      throw new Error(`${operation} failed: the value must be a text, a number, a boolean or null`);
    }
    if (this.params.orderBy.kind === 'key' && typeof value !== 'string') {
      throw new Error(`${operation} failed: the bounds of a key order must be texts`);
    }
    // Called for its check alone; the bound stores the key as given.
    if (key !== undefined) parseChildPath(key, operation);
    return key === undefined ? { value } : { value, key };
  }

  startAt(value: QueryValue, key?: string): Query {
    // Tests the Bound object rather than its value, so a start of null, 0 or false counts as set.
    if (this.params.start) throw new Error('startAt failed: the start was already set');
    return this.refine({ start: this.bound('startAt', value, key) });
  }
  endAt(value: QueryValue, key?: string): Query {
    if (this.params.end) throw new Error('endAt failed: the end was already set');
    return this.refine({ end: this.bound('endAt', value, key) });
  }
  equalTo(value: QueryValue, key?: string): Query {
    if (this.params.start || this.params.end) throw new Error('equalTo failed: the range was already set');
    const bound = this.bound('equalTo', value, key);
    // Both ends share one bound, so a later startAt or endAt on the result is refused as already
    // set.
    return this.refine({ start: bound, end: bound });
  }

  private limit(from: 'first' | 'last', count: number): Query {
    const operation = from === 'first' ? 'limitToFirst' : 'limitToLast';
    // Number.isInteger refuses 1.5, NaN and the text '3'; zero and negative counts fail the second
    // test.
    if (!Number.isInteger(count) || count <= 0)
      throw new Error(`${operation} failed: the limit must be a positive integer`);
    if (this.params.limit) throw new Error(`${operation} failed: the limit was already set`);
    return this.refine({ limit: { count, from } });
  }
  limitToFirst(count: number): Query {
    return this.limit('first', count);
  }
  limitToLast(count: number): Query {
    return this.limit('last', count);
  }

  on(eventType: EventType, callback: EventCallback, cancelCallback?: CancelCallback): EventCallback {
    checkEventType(eventType, 'on');
    if (typeof callback !== 'function') throw new Error('on failed: the callback must be a function');
    // The callback can run before this call returns, when the client already knows the location's
    // value.
    this.context.client.addListener({
      ref: this.ref,
      segments: this.segments,
      params: this.params,
      queryId: queryIdentifier(this.params),
      eventType,
      callback,
      cancel: cancelCallback,
    });
    return callback;
  }

  /**
   * An omitted argument widens the match: off() removes the listeners of this path and query
   * whatever their type, off('value') those of one type. Listeners on the same path with other
   * params stay.
   */
  off(eventType?: EventType, callback?: EventCallback): void {
    if (eventType !== undefined) checkEventType(eventType, 'off');
    this.context.client.removeListeners({
      segments: this.segments,
      queryId: queryIdentifier(this.params),
      eventType,
      callback,
    });
  }

  once(eventType: EventType): Promise<DataSnapshot> {
    return new Promise((resolve, reject) => {
      // A callback made for this call lets off remove just this registration. It may run inside
      // the on call below, and it unregisters before resolving. With reject as the cancel
      // callback, a refused listen rejects the promise.
      const callback: EventCallback = (snapshot) => {
        this.off(eventType, callback);
        resolve(snapshot);
      };
      this.on(eventType, callback, reject);
    });
  }

  /**
   * Separately built queries are equal when their params give the same identifier; neither has to
   * be the same object.
   */
  isEqual(other: Query | null): boolean {
    return (
      other instanceof QueryImpl &&
      other.context === this.context &&
      other.segments.join('/') === this.segments.join('/') &&
      queryIdentifier(other.params) === queryIdentifier(this.params)
    );
  }

  toString(): string {
    // Segments are encoded one by one, so the separators stay readable: ['a b', 'c'] gives
    // /a%20b/c, and the root gives /.
    return `/${this.segments.map(encodeURIComponent).join('/')}`;
  }
}

export class ReferenceImpl extends QueryImpl implements Reference {
  constructor(context: ReferenceContext, segments: string[]) {
    super(context, segments, DEFAULT_PARAMS);
  }

  get key(): string | null {
    // The root has no segments, hence null; for ['chat', 'state'] the key is 'state'.
    return this.segments.length === 0 ? null : this.segments[this.segments.length - 1];
  }
  get parent(): Reference | null {
    return this.segments.length === 0 ? null : new ReferenceImpl(this.context, this.segments.slice(0, -1));
  }
  get root(): Reference {
    return new ReferenceImpl(this.context, []);
  }
  get path(): string {
    return this.segments.join('/');
  }

  child(path: string): Reference {
    return new ReferenceImpl(this.context, [...this.segments, ...parseChildPath(path, 'child')]);
  }

  private write(op: WriteOp): Promise<void> {
    return this.context.client.write(op);
  }

  set(value: unknown): Promise<void> {
    return this.write({ type: 'set', path: this.path, value });
  }
  setWithPriority(value: unknown, priority: Priority | ServerTimestampPlaceholder): Promise<void> {
    return this.set(withPriority(value, priority, this.path));
  }
  update(values: Record<string, unknown>): Promise<void> {
    return this.write({ type: 'update', path: this.path, values });
  }
  remove(): Promise<void> {
    // Deleting is a write of null, so it is queued, confirmed or refused like any other set.
    return this.set(null);
  }

  push(value?: unknown): ThenableReference {
    refuseInfoWrite(this.segments, 'push');
    const child = new ReferenceImpl(this.context, [...this.segments, this.context.pushId()]);
    // Without a value nothing is written; the caller just gets a reference with a fresh key.
    const written = value === undefined ? Promise.resolve() : child.set(value);
    // Resolves with a new plain reference, not with child: child gets a then method below that
    // belongs to this very promise, so resolving with it would make the promise wait for itself.
    const promise = written.then(() => new ReferenceImpl(this.context, child.segments) as Reference);
    return Object.assign(child, {
      then: promise.then.bind(promise),
      catch: promise.catch.bind(promise),
    }) as ThenableReference;
  }

  onDisconnect(): OnDisconnect {
    const { client } = this.context;
    const path = this.path;
    refuseInfoWrite(this.segments, 'onDisconnect');
    const register = (op: WriteOp): Promise<void> => {
      // The computed changes are dropped, as the write has no local effect. The call is here so
      // that an op changesOf throws on is stopped before it is sent.
      changesOf(op, client.serverNow(), 'onDisconnect');
      return client.send({ type: 'onDisconnect', op });
    };
    return {
      set: (value) => register({ type: 'set', path, value }),
      setWithPriority: (value, priority) =>
        register({ type: 'set', path, value: withPriority(value, priority, path) }),
      update: (values) => register({ type: 'update', path, values }),
      remove: () => register({ type: 'set', path, value: null }),
      cancel: () => client.send({ type: 'onDisconnectCancel', path }),
    };
  }
}

export function createRootReference(context: ReferenceContext, path = ''): Reference {
  return new ReferenceImpl(context, parsePath(path, 'ref'));
}
