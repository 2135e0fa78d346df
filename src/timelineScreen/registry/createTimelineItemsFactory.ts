import type { ItemRenderer, RendererLoader } from './loaders';

/** Looks a content type up by its exact text; the table holds loaders only. */
export type TimelineItemsFactory = (contentType: string) => ItemRenderer | undefined;

/** The factory the registry builds, which can also load the renderers' code ahead. */
export interface PreloadingItemsFactory extends TimelineItemsFactory {
  /** Loads the code of every renderer loaded on demand; a chunk that fails to load is left to its row. */
  preload(): Promise<void>;
}

/** Builds the table once: one entry per content type, then the aliases taking their target's loader. */
export function createTimelineItemsFactory(
  entries: Readonly<Record<string, RendererLoader>>,
  aliases: Readonly<Record<string, string>>,
): PreloadingItemsFactory {
  const table = new Map<string, RendererLoader>(Object.entries(entries));
  for (const [alias, target] of Object.entries(aliases)) {
    const loader = table.get(target);
    if (loader) table.set(alias, loader);
  }
  const factory: PreloadingItemsFactory = (contentType) => table.get(contentType)?.();
  factory.preload = async () => {
    const loaders = new Set(table.values());
    await Promise.all([...loaders].map((loader) => loader.preload?.().catch(() => undefined)));
  };
  return factory;
}
