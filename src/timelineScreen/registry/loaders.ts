import { lazy, type ComponentType } from 'react';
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

/** A renderer's code did not load (offline, or the server did not answer). */
export class RendererLoadError extends Error {
  /** Forgets the failed load, so that the next draw of the kind loads its code again. */
  readonly forget: () => void;

  constructor(cause: unknown, forget: () => void) {
    super(`The renderer's code did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'RendererLoadError';
    this.forget = forget;
  }
}

/**
 * A renderer whose code loads when its first row is drawn (the row waits inside a suspense boundary).
 * A failed load stays failed until its error's `forget` is called: rows never load again on their own.
 */
export function lazyLoader(load: () => Promise<{ default: ItemRenderer }>): RendererLoader {
  let renderer: ItemRenderer | undefined;
  return () => {
    if (renderer) return renderer;
    const made: ItemRenderer = lazy(() =>
      load().catch((error: unknown) => {
        throw new RendererLoadError(error, () => {
          if (renderer === made) renderer = undefined;
        });
      }),
    );
    renderer = made;
    return made;
  };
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
