import { lazy, type ComponentType } from 'react';
import { importAgainOnline } from './importAgain';
import { View } from 'react-native';
import { createElement } from 'react';

// Renderers take the fields of their row; each kind reads its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ItemRenderer = ComponentType<any>;

/** Returns the renderer, loading its code on the first call only. */
export type RendererLoader = () => ItemRenderer;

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
  return () =>
    (renderer ??= lazy(async () => ({
      default: (await importAgainOnline(load))[name as keyof M] as ItemRenderer,
    })));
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
