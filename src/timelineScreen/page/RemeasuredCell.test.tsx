/*
 * Checks that cells report their place when asked to measure again, though no size change was
 * signalled. The first test uses the default schedule with real waiting; the second passes its own
 * schedule and runs the queued work by hand, which makes the number of measurements countable.
 * Both move cells with `place` and then read what the layout callbacks received.
 */
import { act, render, screen } from '@testing-library/react';
import { CellRemeasureContext, createCellRemeasure, RemeasuredCell } from './RemeasuredCell';

// jsdom lays nothing out: the cell stands where the test puts it, placed by its parent.
function place(element: HTMLElement, top: number, height: number) {
  // A cell whose `offsetParent` is not its parent reads as not shown and reports nothing, so this
  // must be set. `configurable` lets a later call place the same element again.
  Object.defineProperty(element, 'offsetParent', { configurable: true, value: element.parentElement });
  Object.defineProperty(element, 'offsetTop', { configurable: true, value: top });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
}
/**
 * The default schedule waits for a frame and then a zero timeout; 40 ms leaves room for both.
 */
const measured = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));

describe('RemeasuredCell', () => {
  it('reports its current place to the list each time the list asks, and no longer once unmounted', async () => {
    const remeasure = createCellRemeasure();
    const onLayout = vi.fn();
    const { unmount } = render(
      <CellRemeasureContext.Provider value={remeasure}>
        <RemeasuredCell cellKey="row-1" index={1} onLayout={onLayout} testID="cell" />
      </CellRemeasureContext.Provider>,
    );
    const cell = screen.getByTestId('cell');
    await measured();
    // Drops reports made while mounting, so the count below covers the trigger alone.
    onLayout.mockClear();

    place(cell, 300, 40);
    remeasure.trigger();
    await measured();
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toMatchObject({ y: 300, height: 40 });

    place(cell, 120, 40);
    remeasure.trigger();
    await measured();
    expect(onLayout.mock.calls.at(-1)?.[0].nativeEvent.layout).toMatchObject({ y: 120, height: 40 });

    unmount();
    onLayout.mockClear();
    // Unmounting has taken the cell out of the set, so this measurement finds nothing to read.
    remeasure.trigger();
    await measured();
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('measures once for a burst of asks, and reports only the cells that moved', async () => {
    const runs: (() => void)[] = [];
    // The schedule only collects the work, and nothing is measured until `measure` is called.
    const remeasure = createCellRemeasure((run) => runs.push(run));
    const layouts = { a: vi.fn(), b: vi.fn() };
    render(
      <CellRemeasureContext.Provider value={remeasure}>
        <RemeasuredCell cellKey="a" onLayout={layouts.a} testID="a" />
        <RemeasuredCell cellKey="b" onLayout={layouts.b} testID="b" />
      </CellRemeasureContext.Provider>,
    );
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    // `splice(0)` empties the queue before running it, so work is not run a second time by the
    // next call.
    const measure = () => act(() => runs.splice(0).forEach((run) => run()));
    place(a, 0, 40);
    place(b, 40, 40);
    remeasure.trigger();
    measure();

    // The first row grew: the second moved down without changing size.
    place(a, 0, 60);
    place(b, 60, 40);
    remeasure.trigger();
    remeasure.trigger();
    // The second trigger finds one already pending and schedules nothing.
    expect(runs).toHaveLength(1);
    measure();
    // Nothing has moved since the last measurement, so this round must add no report to the lists
    // below.
    remeasure.trigger();
    measure();

    const heard = (report: typeof layouts.a) =>
      report.mock.calls.map(([event]) => (event as { nativeEvent: { layout: object } }).nativeEvent.layout);
    expect(heard(layouts.a)).toMatchObject([
      { y: 0, height: 40 },
      { y: 0, height: 60 },
    ]);
    expect(heard(layouts.b)).toMatchObject([
      { y: 40, height: 40 },
      { y: 60, height: 40 },
    ]);
  });
});
