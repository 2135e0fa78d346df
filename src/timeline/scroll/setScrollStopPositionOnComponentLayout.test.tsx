/*
 * Checks that the wrapper draws its inner view and turns each reported height into the stored
 * scroll stop position. A fake observer collects the nodes being watched, and a replaced
 * offsetHeight getter answers from a height map. The layOut helper joins the two: it sets the
 * heights, fires the observer callback and waits for the measurement.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/testing/renderWithStore';
import { velkor_timeline_data_model_v2 } from '../dataModel/timelineDataModelReducer';
import { setScrollStopPositionOnComponentLayout } from './setScrollStopPositionOnComponentLayout';

// jsdom lays nothing out: each observed node is as high as the test says, reported as a resize would be.
const heights = new Map<Element, number>();
/**
 * Holds the callback of the observer constructed last; a later one overwrites it.
 */
let reportResize: ResizeObserverCallback = () => undefined;
const observed = new Set<Element>();
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    reportResize = callback;
  }
  observe(target: Element) {
    observed.add(target);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {
    observed.clear();
  }
}
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return heights.get(this) ?? 0;
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
});

// The layout is measured a tick after the resize.
const layOut = (height: number) =>
  act(async () => {
    // A node can leave the document while still in the set, so detached ones are passed over.
    const targets = [...observed].filter((node) => node.isConnected);
    for (const node of targets) heights.set(node, height);
    reportResize(
      targets.map((target) => ({ target }) as ResizeObserverEntry),
      {} as ResizeObserver,
    );
    // The wait stays inside act, so the dispatch from onLayout has reached the store before the
    // test reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function Section({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const StopPositionSection = setScrollStopPositionOnComponentLayout(Section);

describe('setScrollStopPositionOnComponentLayout', () => {
  it('draws the wrapped view and makes each laid-out height the scroll stop position', async () => {
    const { store } = renderWithStore(<StopPositionSection label="Cards" />, {
      reducer: { velkor_timeline_data_model_v2 },
    });
    expect(screen.getByText('Cards')).toBeTruthy();
    const stopPosition = () => store.getState().velkor_timeline_data_model_v2.scroll.scrollStopPosition;

    await layOut(340);
    expect(stopPosition()).toBe(340);
    // A smaller second height shows that the latest layout wins, not the largest: 340, then 120,
    // stores 120.
    await layOut(120);
    expect(stopPosition()).toBe(120);
  });
});
