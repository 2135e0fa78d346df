import type { Store, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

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

/** What a slice declares about its saved form; a slice naming no paths is saved whole. */
export interface PersistenceRecord {
  reducerName: string;
  persistedPaths?: readonly string[];
}

/** The services every thunk receives as its third argument; `src/app` fills them in. */
export type ThunkApis = Record<string, unknown>;

export type RootState = Record<string, unknown>;

/**
 * A slice reducer of any slice type. Written as a method signature so that reducers of concrete
 * slice types fit (method parameters are checked bivariantly).
 */
export type SliceReducer = { reduce(state: unknown, action: UnknownAction): unknown }['reduce'];

/** Slice name to slice reducer, in the order of the root state. */
export type ReducerTable = Record<string, SliceReducer>;

export type AppDispatch = ThunkDispatch<RootState, ThunkApis, UnknownAction>;

export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkApis, UnknownAction>;

export interface Persistor {
  /** Settles once the saved slices were read and the restore action dispatched; never rejects. */
  readonly restored: Promise<void>;
  /** Writes every pending change now; resolves when storage has taken them. */
  flush(): Promise<void>;
  /** Stops saving after writing what is pending. */
  dispose(): Promise<void>;
}

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
  persistor: Persistor;
};
