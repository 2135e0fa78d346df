import { createElement, lazy, type ComponentType } from 'react';
import { View } from 'react-native';
import { importAgainOnline } from '@/shell';

// Renderers take the fields of their row; each kind reads its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ItemRenderer = ComponentType<any>;

/** Returns the renderer, loading its code on the first call only; `preload` loads the code ahead. */
export interface RendererLoader {
  (): ItemRenderer;
  preload?: () => Promise<void>;
}

/** A subsystem's renderers by content type, and the content types drawn by the renderer of another. */
export interface ItemRendererTable {
  renderers: Readonly<Record<string, RendererLoader>>;
  aliases?: Readonly<Record<string, string>>;
}

/**
 * A renderer whose code loads when its first row is drawn (the row waits inside a suspense boundary),
 * taken from the module's export `name`. Code that does not arrive is loaded again once online.
 */
export function lazyLoader<M extends object>(load: () => Promise<M>, name = 'default'): RendererLoader {
  let renderer: ItemRenderer | undefined;
  let preloaded: ItemRenderer | undefined;
  const pick = (module: M) => module[name as keyof M] as ItemRenderer;
  // Code loaded ahead draws its first row at once; a row already drawn through the suspending
  // renderer keeps that one, so it is not mounted again.
  const loader: RendererLoader = () =>
    (renderer ??= preloaded ?? lazy(async () => ({ default: pick(await importAgainOnline(load)) })));
  loader.preload = async () => {
    preloaded = pick(await load());
  };
  return loader;
}

/** The least form of a kind whose own renderer is not built yet: an empty row. */
export function emptyRowLoader(contentType: string): RendererLoader {
  let renderer: ItemRenderer | undefined;
  return () => {
    if (!renderer) {
      const EmptyRow = () => createElement(View, { testID: `empty-row-${contentType}` });
      EmptyRow.displayName = `${contentType}EmptyRow`;
      renderer = EmptyRow;
    }
    return renderer;
  };
}
