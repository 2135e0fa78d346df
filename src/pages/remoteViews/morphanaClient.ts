import type { ComponentType } from 'react';
import {
  createRemoteCodeLoader,
  type KeyValueStorage,
  type ModuleTable,
  type RemoteCodeLoader,
} from '@/platform';
import { morphanaRegistryUrl, remoteCodePublicKey } from './remoteCodeSettings';

export interface MorphanaDependencies {
  /** Module name -> the module a remote view gets for it. */
  resolvers: ModuleTable;
  /** Module name -> the version the app declares for it. */
  versions: Readonly<Record<string, string>>;
}

export interface MorphanaClientOptions {
  url: string;
  /** The table and versions, or their load on the client's first use (kept out of the first frame). */
  dependencies: MorphanaDependencies | (() => Promise<MorphanaDependencies>);
  /** The device's persistent storage, read when the client first needs it. */
  cache: () => KeyValueStorage;
  /** The registry key the build trusts; the build setting unless told. */
  publicKey?: string;
  fetch?: typeof fetch;
}

/** A remote-view client: fetches views from the registry into its cache and runs them, verified. */
export class MorphanaClient {
  private readonly options: MorphanaClientOptions;
  private loader: RemoteCodeLoader | null = null;

  constructor(options: MorphanaClientOptions) {
    this.options = options;
  }

  private async dependencies(): Promise<MorphanaDependencies> {
    const { dependencies } = this.options;
    return typeof dependencies === 'function' ? dependencies() : dependencies;
  }

  private remoteCode(): RemoteCodeLoader {
    this.loader ??= createRemoteCodeLoader({
      registryUrl: this.options.url,
      publicKey: this.options.publicKey ?? remoteCodePublicKey(),
      storage: this.options.cache(),
      fetch: this.options.fetch,
    });
    return this.loader;
  }

  /** Loads the module table ahead of the first view. */
  async preload(): Promise<void> {
    await this.dependencies();
  }

  /** Fetches the named view into the cache. */
  async get(viewName: string): Promise<void> {
    const { resolvers, versions } = await this.dependencies();
    await this.remoteCode().prefetch({ kind: 'view', name: viewName, versions }, resolvers);
  }

  /** The named view's component, verified and run with the table; dev mode reads and keeps no cache. */
  async load(
    viewName: string,
    { devMode = false }: { devMode?: boolean } = {},
  ): Promise<ComponentType<Record<string, unknown>>> {
    const { resolvers, versions } = await this.dependencies();
    const loaded = await this.remoteCode().load(
      { kind: 'view', name: viewName, versions, bypassCache: devMode },
      resolvers,
    );
    if (typeof loaded.exported !== 'function' && typeof loaded.exported !== 'object')
      throw new Error(`Remote view "${viewName}" exports no component`);
    return loaded.exported as ComponentType<Record<string, unknown>>;
  }
}

/** Makes a client over the registry of this build and the device's storage. */
export const createMorphanaClient = (
  dependencies: MorphanaClientOptions['dependencies'],
  cache: () => KeyValueStorage,
): MorphanaClient => new MorphanaClient({ url: morphanaRegistryUrl(), dependencies, cache });
