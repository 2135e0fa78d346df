/** The hosted real-time database as the app reaches it: one instance per named app. */

export type EventType = 'value' | 'child_added' | 'child_changed' | 'child_removed';

export type Priority = string | number | null;

/** The value the server replaces with its own clock in ms when the write reaches it. */
export interface ServerTimestampPlaceholder {
  readonly '.sv': 'timestamp';
}

export interface DataSnapshot {
  /** Last segment of the location; null for the root. */
  readonly key: string | null;
  readonly ref: Reference;
  /** The value as plain JSON (null when absent); lists whose keys are mostly indices come back as arrays. */
  val(): unknown;
  /** The value with priorities (`.priority`, `.value`), as it can be written back. */
  exportVal(): unknown;
  exists(): boolean;
  child(path: string): DataSnapshot;
  hasChild(path: string): boolean;
  hasChildren(): boolean;
  numChildren(): number;
  /** Visits the children in the query's order; stops when the action returns true, and then returns true. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
  getPriority(): Priority;
  toJSON(): unknown;
}

/** `prevChildKey` is the key of the child before this one in the query's order (null for the first). */
export type EventCallback = (snapshot: DataSnapshot, prevChildKey?: string | null) => void;
export type CancelCallback = (error: Error) => void;

export type QueryValue = string | number | boolean | null;

export interface Query {
  readonly ref: Reference;
  orderByChild(path: string): Query;
  orderByKey(): Query;
  orderByValue(): Query;
  orderByPriority(): Query;
  startAt(value: QueryValue, key?: string): Query;
  endAt(value: QueryValue, key?: string): Query;
  equalTo(value: QueryValue, key?: string): Query;
  limitToFirst(limit: number): Query;
  limitToLast(limit: number): Query;
  /** Calls back for the current state first (once known), then for every change; returns the callback. */
  on(eventType: EventType, callback: EventCallback, cancelCallback?: CancelCallback): EventCallback;
  /** Without arguments, removes every callback on this query; without a callback, every one of the type. */
  off(eventType?: EventType, callback?: EventCallback): void;
  once(eventType: EventType): Promise<DataSnapshot>;
  /** True when both name the same location with the same ordering and limits. */
  isEqual(other: Query | null): boolean;
  toString(): string;
}

export interface OnDisconnect {
  set(value: unknown): Promise<void>;
  setWithPriority(value: unknown, priority: Priority | ServerTimestampPlaceholder): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  /** Drops every operation registered at this location and below. */
  cancel(): Promise<void>;
}

export interface ThenableReference extends Reference, Pick<Promise<Reference>, 'then' | 'catch'> {}

export interface Reference extends Query {
  readonly key: string | null;
  readonly parent: Reference | null;
  readonly root: Reference;
  /** The location's path from the root, segments joined by "/" ("" for the root). */
  readonly path: string;
  child(path: string): Reference;
  /** Writes replace the location's value; each resolves when the server confirmed it. */
  set(value: unknown): Promise<void>;
  setWithPriority(value: unknown, priority: Priority | ServerTimestampPlaceholder): Promise<void>;
  /** Writes every key (a path relative to this location, "/" reaches deeper) at once; null removes. */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  /** A child with a new time-ordered key; with a value, also writes it (the result then awaits the write). */
  push(value?: unknown): ThenableReference;
  onDisconnect(): OnDisconnect;
}

export interface DatabaseUser {
  readonly uid: string;
}

export interface DatabaseAuth {
  readonly currentUser: DatabaseUser | null;
  signInWithCustomToken(token: string): Promise<{ user: DatabaseUser }>;
  signOut(): Promise<void>;
  /** Calls back with the current user at once and on every change; returns the unsubscribe function. */
  onAuthStateChanged(callback: (user: DatabaseUser | null) => void): () => void;
}

export interface DatabasePort {
  /** Name of the app instance this database belongs to. */
  readonly appName: string;
  ref(path?: string): Reference;
  auth(): DatabaseAuth;
  goOffline(): void;
  goOnline(): void;
}
