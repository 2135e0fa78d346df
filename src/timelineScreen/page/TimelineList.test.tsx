/*
 * Renders the timeline list against a real app store and checks what it keeps mounted and where it
 * scrolls. Each test seeds or dispatches store actions, and the list reacts through its selectors
 * and effects. The scroll tests replace the DOM `scroll` method, so a request to move is seen as a
 * recorded top value, not as real movement.
 */
import { act, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { updateKeyboardHeight } from '@/shell';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { getOffsetFromStopPosition, setScrollStopPosition } from '@/timeline';
import { TimelineList } from './TimelineList';
import { TimelineRow } from './TimelineRow';
import type { FlaggedRow } from './rowFlags';

const add = (key: string, item: Record<string, unknown>) => ({
  type: 'ADD_ITEM_BY_KEY',
  key,
  item: { contentId: key, customerViewOrder: 1, ...item },
});
const renderItem = ({ item: { key, ...row } }: { item: FlaggedRow }) => (
  <TimelineRow key={key} {...row} getItemComponent={() => undefined} />
);

describe('TimelineList', () => {
  // If the 30 cards come first, the omnibox has index 30, so the list must draw 31 rows at once
  // instead of its usual 12.
  it('keeps the omnibox row mounted however many rows come before it', async () => {
    const cards = Array.from({ length: 30 }, (_, i) =>
      add(`card${i}`, { contentType: 'FutureCard', location: 'future', customerViewOrder: i }),
    );
    await renderWithAppStore(<TimelineList renderItem={renderItem} />, {
      actions: [...cards, add('omnibox', { contentType: 'omnibox', location: 'present' })],
    });
    expect(screen.getByTestId('omnibox-row')).toBeTruthy();
  });

  it('takes the open keyboard height as its offset from the stop position', async () => {
    const { store } = await renderWithAppStore(<TimelineList renderItem={renderItem} />);
    // Awaited before the keyboard opens, so the height reported next is the one under test; the
    // returned function ends the updates.
    const stop = await updateKeyboardHeight(store);
    act(() => getHost().control.showKeyboard(300));
    expect(getOffsetFromStopPosition(store.getState())).toBe(300);
    act(() => getHost().control.hideKeyboard());
    expect(getOffsetFromStopPosition(store.getState())).toBe(0);
    stop();
  });

  describe('scrolling to the stop position', () => {
    let scrolledTo: number[];
    // Read while the suite is being collected, before any stub is in place, so `afterEach` can put
    // the real method back.
    const scroll = HTMLElement.prototype.scroll;
    beforeEach(() => {
      scrolledTo = [];
      HTMLElement.prototype.scroll = function (this: HTMLElement, options?: ScrollToOptions | number) {
        if (typeof options === 'object') scrolledTo.push(options.top ?? 0);
      } as typeof HTMLElement.prototype.scroll;
    });
    afterEach(() => {
      HTMLElement.prototype.scroll = scroll;
    });

    it.each([
      { stop: 0, onMount: [] },
      { stop: 240, onMount: [240] },
    ])('a new list with its stop at $stop scrolls to $onMount', async ({ stop, onMount }) => {
      // The effect on mount skips a resting offset of 0, hence the empty list. With 240 the
      // content length is still unknown, so nothing clamps it.
      await renderWithAppStore(<TimelineList renderItem={renderItem} />, {
        actions: [setScrollStopPosition(stop)],
      });
      expect(scrolledTo).toEqual(onMount);
    });

    it('follows the stop position from where a new list stands', async () => {
      const { store } = await renderWithAppStore(<TimelineList renderItem={renderItem} />);
      // The list stands at 0 and was resting at 0, so it counts as unmoved by the user and follows
      // to 120.
      act(() => void store.dispatch(setScrollStopPosition(120)));
      expect(scrolledTo).toEqual([120]);
    });
  });
});
