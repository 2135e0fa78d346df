import { createContext, isValidElement, memo, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle, type ViewProps } from 'react-native';
import { getHost } from '@/platform';

interface MeasuredCell {
  /** Where the cell stands in its parent now, or null once it left the page. */
  read(): LayoutRectangle | null;
  /** Tells the list where the cell stands, when that differs from what it was last told. */
  report(layout: LayoutRectangle): void;
}

/** Asks every mounted cell of a list to measure itself again. */
export interface CellRemeasure {
  register(cell: MeasuredCell): () => void;
  trigger(): void;
}

/** Runs `run` just after the next frame is drawn, when the page's layout is already computed. */
const afterNextFrame = (run: () => void): void =>
  void getHost().frames.requestFrame(() => setTimeout(run, 0));

/**
 * Measures all cells in one task, after the frame that drew the change, so the reads find the layout
 * already done instead of forcing it; every place is read before any is reported, since a report can
 * change the page and would make the next read lay it out again.
 */
export function createCellRemeasure(schedule: (run: () => void) => void = afterNextFrame): CellRemeasure {
  const cells = new Set<MeasuredCell>();
  let pending = false;
  const run = () => {
    pending = false;
    const places = [...cells].map((cell) => [cell, cell.read()] as const);
    for (const [cell, layout] of places) if (layout) cell.report(layout);
  };
  return {
    register(cell) {
      cells.add(cell);
      return () => void cells.delete(cell);
    },
    trigger() {
      if (pending) return;
      pending = true;
      schedule(run);
    },
  };
}

export const CellRemeasureContext = createContext<CellRemeasure | null>(null);

/**
 * The node's place within its parent, as the view toolkit reports a layout on the web. Views are
 * positioned, so a shown cell's offsets are relative to its parent already; a cell not shown (or not
 * placed by its parent) is left to the toolkit's own reports.
 */
function layoutInParent(node: HTMLElement): LayoutRectangle | null {
  const parent = node.parentElement;
  if (!parent || node.offsetParent !== parent) return null;
  return {
    x: node.offsetLeft + parent.clientLeft,
    y: node.offsetTop + parent.clientTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

const sameLayout = (a: LayoutRectangle | undefined, b: LayoutRectangle): boolean =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

const sameShallow = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is(a[key as keyof typeof a], b[key as keyof typeof b]))
  );
};

const sameList = <T,>(a: unknown, b: unknown, same: (x: T, y: T) => boolean): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((entry, i) => same(entry as T, b[i] as T))
    : same(a as T, b as T);

const sameElement = (a: ReactNode, b: ReactNode): boolean =>
  Object.is(a, b) ||
  (isValidElement(a) &&
    isValidElement(b) &&
    a.type === b.type &&
    a.key === b.key &&
    sameShallow(a.props as object, b.props as object));

/**
 * The list draws every mounted cell again whenever its data changes, with new (but equal) styles and
 * children, and each row's index moves by one when a message is added at the newest end. A cell whose
 * row, style and drawn children are unchanged is skipped; its focus handler is left out of the
 * comparison, since the list makes a new one on each draw that does the same for the same cell.
 */
function sameCellProps(a: CellProps, b: CellProps): boolean {
  return (
    a.cellKey === b.cellKey &&
    a.item === b.item &&
    a.onLayout === b.onLayout &&
    sameList(a.style, b.style, Object.is) &&
    sameList(a.children, b.children, sameElement)
  );
}

/**
 * A list cell that reports its layout again when the list asks. The web reports a view's layout only when
 * its size changes, so a cell moved by a neighbour that grew or shrank would keep a stale offset in the
 * list's frames, and the rows counted as on screen would be wrong.
 */
export const RemeasuredCell = memo(function RemeasuredCell({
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
  // The layout the list last heard of for this cell, from the toolkit or from a re-measure.
  const told = useRef<LayoutRectangle>(undefined);
  const onOwnLayout = useRef((event: LayoutChangeEvent) => {
    told.current = event.nativeEvent.layout;
    report.current?.(event);
  }).current;
  useEffect(
    () =>
      remeasure?.register({
        read: () => (ref.current ? layoutInParent(ref.current as unknown as HTMLElement) : null),
        report: (layout) => {
          if (sameLayout(told.current, layout)) return;
          told.current = layout;
          report.current?.({ nativeEvent: { layout } } as LayoutChangeEvent);
        },
      }),
    [remeasure],
  );
  return <View ref={ref} onLayout={onOwnLayout} {...view} />;
}, sameCellProps);
