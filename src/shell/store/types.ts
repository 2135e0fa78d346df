import type { Store, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { ChatState } from './chat';
import type { InstallationState } from './installation';
import type { LayoutState } from './layout';
import type { RoutingState } from './routing';
import type { ScreensViewedState } from './screensViewed';
import type { StatusBarState } from './statusBar';

/** One analytics entry of an action: the event name and its extras. */
export interface AnalyticsEntry {
  name?: unknown;
  [extra: string]: unknown;
}

/** The `analytics` field of an action: an entry, or lists of entries nested to any depth. */
export type AnalyticsField = AnalyticsEntry | readonly AnalyticsField[];

/** A plain action record; any action may carry analytics. */
export interface AppAction extends UnknownAction {
  analytics?: AnalyticsField;
}

export type FieldType = 'string' | 'boolean' | 'integer' | 'number' | 'object' | 'array' | 'null';

/** The schema of one restored field: the few JSON schema keywords the saved slices need. */
export interface FieldSchema {
  readonly type: FieldType | readonly FieldType[];
  /** For a number: the least value. */
  readonly minimum?: number;
  /** For a record: the keys it must have. */
  readonly required?: readonly string[];
  /** For a record: the schema of each of these keys where present. */
  readonly properties?: Readonly<Record<string, FieldSchema>>;
}

/** What a slice declares about its saved form; a slice naming no paths is saved whole. */
export interface PersistenceRecord {
  reducerName: string;
  persistedPaths?: readonly string[];
  /**
   * The schema of each restored field by dot path; a `*` segment stands for every key of a record.
   * A field that fails its schema is left out of the restore, so it keeps its initial value.
   */
  restoredFields?: Readonly<Record<string, FieldSchema>>;
  /**
   * For a slice that can outgrow the storage: its persisted value reduced to its newest `keep` entries,
   * with how many it kept of how many. A save the storage refuses as full then keeps the newest part.
   */
  newestPart?: (persisted: unknown, keep: number) => { value: unknown; kept: number; total: number };
}

/** The services every thunk receives as its third argument; `src/app` fills them in. */
export type ThunkApis = Record<string, unknown>;

/**
 * The application state: the shell's own slices here; every other owner adds its slices with
 * `declare module '@/shell/store/types'` in its own folder, so the shell imports no subsystem.
 */
export interface RootState {
  layout: LayoutState;
  routing: RoutingState;
  chat: ChatState;
  screensViewed: ScreensViewedState;
  installation: InstallationState;
  statusBar: StatusBarState;
}

/**
 * A slice reducer of any slice type. Written as a method signature so that reducers of concrete
 * slice types fit (method parameters are checked bivariantly).
 */
export type SliceReducer = { reduce(state: unknown, action: UnknownAction): unknown }['reduce'];

/** Slice name to slice reducer, in the order of the root state. */
export type ReducerTable = Record<string, SliceReducer>;

/** The root state a reducer table makes. */
export type SliceStates<T extends ReducerTable> = { [K in keyof T]: ReturnType<T[K]> };

/** A reducer table for exactly the slices of `S`, each reducer producing its slice's type. */
export type SliceReducersOf<S> = {
  [K in keyof S]: (state: S[K] | undefined, action: UnknownAction) => S[K];
};

export type AppDispatch<S = RootState> = ThunkDispatch<S, ThunkApis, UnknownAction>;

/** A thunk; `S` names the slices it reads, so a store holding just those can run it. */
export type AppThunk<R = void, S = RootState> = ThunkAction<R, S, ThunkApis, UnknownAction>;

export interface Persistor {
  /** Settles once the saved slices were read and the restore action dispatched; never rejects. */
  readonly restored: Promise<void>;
  /** Writes every pending change now; resolves when storage has taken them. */
  flush(): Promise<void>;
  /** Stops saving after writing what is pending. */
  dispose(): Promise<void>;
}

export type AppStore<S = RootState> = Omit<Store<S, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch<S>;
  persistor: Persistor;
};
