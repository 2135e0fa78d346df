/** A typed configuration value: what a key holds after `parseValue`. */
export type ConfigurationValue =
  boolean | number | string | readonly ConfigurationValue[] | { readonly [key: string]: ConfigurationValue };

/** Key paths (any letter case) to values. */
export type KnobeValues = Readonly<Record<string, ConfigurationValue>>;

/** What the repository sends with its reads so that the service can choose values per device. */
export type KnobeContext = Readonly<Record<string, unknown>>;

/** The service side of a repository: one read of the prepared keys and folders for a context. */
export interface KnobeClient {
  fetchKeys(keys: readonly string[], context: KnobeContext): Promise<Record<string, unknown>>;
}

/** The values a repository holds at one moment; the same object until the next change. */
export interface KnobeSnapshot {
  /** Every held value by lower-case key: fetched values over added ones. */
  readonly values: KnobeValues;
  /** The values the service gives this device: the last landed fetch and the values fixed since. */
  readonly fetched: KnobeValues;
  /** How many fetches have landed so far. */
  readonly landedFetches: number;
}

/** The remote configuration repository: remote values for this device laid over added defaults. */
export interface KnobeRepository {
  /** Sets these values at once (they win until a later fetch returns the same keys). */
  addKeys(values: KnobeValues): void;
  /**
   * Holds values the service now keeps for this device, as a fetch would bring them: read at once by
   * every reader, and not undone by a fetch that started before them.
   */
  addFixedKeys(values: KnobeValues): void;
  /** Marks a key, or a folder ending in "/_", to be fetched. */
  prepare(key: string): void;
  /** Fetches the prepared keys again with the current context; settles when the fetch landed or failed. */
  expire(): Promise<void>;
  /** Calls the listener after each fetch that has landed; returns the remover. */
  listen(listener: () => void): () => void;
  /** Calls the listener after every change of the held values (added or fetched); returns the remover. */
  subscribe(listener: () => void): () => void;
  /** Replaces the context by the change applied to the old one. */
  updateContext(change: (context: KnobeContext) => KnobeContext): void;
  getContext(): KnobeContext;
  /** The value of a key (a folder key gives its nested record); rejects when nothing is held. */
  getValue(key: string): Promise<ConfigurationValue>;
  snapshot(): KnobeSnapshot;
}
