import { act, render, screen } from '@testing-library/react';
import { CellRemeasureContext, createCellRemeasure, RemeasuredCell } from './RemeasuredCell';

// jsdom lays nothing out: the cell stands where the test puts it.
function place(element: HTMLElement, top: number, height: number) {
  Object.defineProperty(element, 'offsetTop', { configurable: true, value: top });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
}
const measured = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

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
    remeasure.trigger();
    await measured();
    expect(onLayout).not.toHaveBeenCalled();
  });
});
