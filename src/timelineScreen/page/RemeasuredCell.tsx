import { createContext, useContext, useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

/** Asks every mounted cell of a list to measure itself again. */
export interface CellRemeasure {
  subscribe(listener: () => void): () => void;
  trigger(): void;
}

export function createCellRemeasure(): CellRemeasure {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    trigger() {
      for (const listener of listeners) listener();
    },
  };
}

export const CellRemeasureContext = createContext<CellRemeasure | null>(null);

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/**
 * A list cell that reports its layout again when the list asks. The web reports a view's layout only when
 * its size changes, so a cell moved by a neighbour that grew or shrank would keep a stale offset in the
 * list's frames, and the rows counted as on screen would be wrong.
 */
export function RemeasuredCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  onLayout,
  ...view
}: CellProps) {
  const ref = useRef<View>(null);
  const remeasure = useContext(CellRemeasureContext);
  const report = useRef(onLayout);
  report.current = onLayout;
  useEffect(
    () =>
      remeasure?.subscribe(() =>
        ref.current?.measure((x, y, width, height) =>
          report.current?.({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent),
        ),
      ),
    [remeasure],
  );
  return <View ref={ref} onLayout={onLayout} {...view} />;
}
