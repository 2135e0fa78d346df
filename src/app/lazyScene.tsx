import { lazy, Suspense, type ComponentType } from 'react';
import { codeOnDemand } from '@/shell';

type SceneComponent = ComponentType<Record<string, unknown>>;

/** A scene's page whose code loads after the first frame; `preload` loads it ahead of its first showing. */
export type LazyScene = SceneComponent & { preload(): Promise<void> };

/**
 * The page `name` of the module `load` gives, loaded when the scene first shows (drawing nothing until
 * it arrives) or ahead of it while the page is idle. A page loaded ahead draws at once.
 */
export function lazyScene<M>(load: () => Promise<M>, name: keyof M & string): LazyScene {
  const code = codeOnDemand(load, `the ${name} page`);
  let page: SceneComponent | undefined;
  const preload = async () => {
    page = (await code())[name] as SceneComponent;
  };
  // A page at hand goes to the lazy component through a thenable that answers at once, so it does not
  // suspend for a turn.
  const Page = lazy(
    () =>
      (page
        ? { then: (resolve: (module: { default: SceneComponent }) => void) => resolve({ default: page! }) }
        : preload().then(() => ({ default: page! }))) as Promise<{ default: SceneComponent }>,
  );
  function Scene(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  Scene.displayName = `lazyScene(${name})`;
  return Object.assign(Scene, { preload });
}
