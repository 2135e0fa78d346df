import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { visiblePositions, type CarouselGeometry } from './visibleItems';

export const VISIBLE_REPORT_MS = 100;

export interface VisibleItemsProps {
  onVisibleItemsChanged?: (positions: number[]) => void;
}

/** What the carousel hands the wrapper: its geometry and the moments to measure. */
export interface CarouselMeasureProps {
  onCarouselLayout: () => void;
  onCarouselScroll: (offset: number) => void;
}

/**
 * Reports the cards on screen after layout and after each scroll, at most every 100 ms (a report
 * held back goes out when the time is up, with the latest offset).
 */
export function withVisibleItems<P extends VisibleItemsProps & { items: readonly unknown[] }>(
  Carousel: ComponentType<P & CarouselMeasureProps>,
  geometryOf: (props: P) => Omit<CarouselGeometry, 'count'>,
): ComponentType<P> {
  function WithVisibleItems(props: P) {
    const offset = useRef(0);
    const lastReport = useRef(Number.NEGATIVE_INFINITY);
    const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const latest = useRef(props);
    latest.current = props;

    const report = useCallback(() => {
      pending.current = undefined;
      lastReport.current = Date.now();
      const current = latest.current;
      const geometry = { ...geometryOf(current), count: current.items.length };
      current.onVisibleItemsChanged?.(visiblePositions(offset.current, geometry));
    }, []);
    const schedule = useCallback(() => {
      if (pending.current !== undefined) return;
      const wait = lastReport.current + VISIBLE_REPORT_MS - Date.now();
      if (wait <= 0) report();
      else pending.current = setTimeout(report, wait);
    }, [report]);
    useEffect(() => {
      schedule();
      return () => clearTimeout(pending.current);
    }, [schedule]);

    return (
      <Carousel
        {...props}
        onCarouselLayout={schedule}
        onCarouselScroll={(x) => {
          offset.current = x;
          schedule();
        }}
      />
    );
  }
  WithVisibleItems.displayName = `withVisibleItems(${Carousel.displayName ?? Carousel.name})`;
  return WithVisibleItems;
}
