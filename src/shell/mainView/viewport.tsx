import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

/** The area the app's pages may use, and one hundredth of its width. */
export interface Viewport {
  width: number;
  height: number;
  vw: number;
}

const ViewportContext = createContext<Viewport | null>(null);

const viewportOf = (width: number, height: number): Viewport => ({ width, height, vw: width / 100 });

/** Offers its width and height to the views below. */
export function ViewportProvider({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}) {
  const viewport = useMemo(() => viewportOf(width, height), [width, height]);
  return <ViewportContext.Provider value={viewport}>{children}</ViewportContext.Provider>;
}

/** Changes the viewport of the views below: the modifier gets (height, width) and returns fields to replace. */
export function ViewportModifier({
  modifier,
  children,
}: {
  modifier: (height: number, width: number) => Partial<Pick<Viewport, 'width' | 'height'>>;
  children?: ReactNode;
}) {
  const outer = useContext(ViewportContext);
  const modified = useMemo(() => {
    if (!outer) return null;
    const fields = modifier(outer.height, outer.width);
    return viewportOf(fields.width ?? outer.width, fields.height ?? outer.height);
  }, [outer, modifier]);
  return <ViewportContext.Provider value={modified}>{children}</ViewportContext.Provider>;
}

/** The viewport provided above (zero sizes when none is). */
export const useViewport = (): Viewport => useContext(ViewportContext) ?? viewportOf(0, 0);

/** Gives the view the viewport's `width`, `height` and `vw`. */
export function withViewport<P extends Viewport>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof Viewport>> {
  function WithViewport(props: Omit<P, keyof Viewport>) {
    const viewport = useViewport();
    return <View {...({ ...props, ...viewport } as P)} />;
  }
  WithViewport.displayName = `withViewport(${View.displayName ?? View.name})`;
  return WithViewport;
}
