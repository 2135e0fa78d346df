/*
 * Checks the balloons and the hidden tap gesture of the welcome bubbles. The first tests compare
 * `balloonsOf` with fixed numbers, then mount the message in an app store, where balloons need
 * both a laid-out bubble and no second item. The later tests tap a bubble with chosen pauses and
 * read the host's clipboard. Both groups share the `welcome` props.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ADD_ITEM_BY_KEY } from '@/timeline';
import { getHost } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { textMessageLoader, typingMessageLoader } from '../text/textLoaders';
import { OnBoardingEasterEggChatMessage } from './OnBoardingEasterEggChatMessage';
import { WelcomeMessage } from './WelcomeMessage';
import { balloonsOf } from './WelcomeBalloons';

// The bubbles' code is loaded ahead, as the timeline does before its rows draw.
beforeAll(async () => {
  await textMessageLoader.preload?.();
  await typingMessageLoader.preload?.();
});

const welcome = { contentType: 'WelcomeMessage', contentId: 'w1', senderType: 'Team', content: 'Welcome!' };
/**
 * The item is spread last, so a test can override the location or the order given here.
 */
const addItem = (key: string, item: Record<string, unknown>) => ({
  type: ADD_ITEM_BY_KEY,
  key,
  item: { location: 'past', customerViewOrder: 1, ...item },
});

/** jsdom lays nothing out: the bubble reports the size the test gives it. */
function layOutBubble(width: number, height: number) {
  // The layout handler hangs on the DOM node itself, so the first node carrying one is taken; with
  // none, the call below throws.
  const bubble = [...document.querySelectorAll('*')].find(
    (node) => typeof (node as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
  ) as unknown as { __reactLayoutHandler: (event: unknown) => void };
  act(() => bubble.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

describe('WelcomeMessage balloons', () => {
  it('start from the bubble with the table timings', () => {
    const balloons = balloonsOf({
      startY: 120,
      maxStartX: 150,
      maxStartY: 0,
      windowWidth: 400,
      color: '#f00',
    });
    // `closeTo` absorbs floating-point rounding: 30 is 0.25 × 120 and 48 is 0.4 × 120.
    expect(balloons.map((balloon) => balloon.startY)).toEqual([
      43.2,
      expect.closeTo(30, 5),
      expect.closeTo(48, 5),
      expect.closeTo(24, 5),
      43.2,
      expect.closeTo(28.8, 5),
      expect.closeTo(14.4, 5),
    ]);
    expect(balloons.map((balloon) => balloon.duration)).toEqual([1500, 1800, 3000, 3600, 2505, 1800, 4200]);
    expect(balloons.map((balloon) => balloon.delay)).toEqual([300, 300, 300, 1320, 300, 300, 900]);
    // Only the part of a start beyond the text's width is offset.
    expect(balloons.map((balloon) => balloon.xOffset)).toEqual(
      [10, 30, 50, 58, 70, 90, 98].map((offset) => expect.closeTo(offset, 5)),
    );
  });

  it('play over the only item once its text is laid out, and go when a second item comes', async () => {
    const { dispatch } = await renderWithAppStore(<WelcomeMessage {...welcome} />, {
      actions: [addItem('WelcomeMessage_w1', welcome)],
    });
    expect(screen.queryAllByTestId('balloon')).toHaveLength(0);
    layOutBubble(180, 200);
    expect(screen.getAllByTestId('balloon')).toHaveLength(7);
    // The same top as the first balloon above, where `startY` is 120, here reached from a bubble
    // 200 high.
    expect(getComputedStyle(screen.getAllByTestId('balloon')[0]!).top).toBe('43.2px');
    await dispatch(addItem('TextMessage_t2', { contentType: 'TextMessage', contentId: 't2', content: 'Hi' }));
    expect(screen.queryAllByTestId('balloon')).toHaveLength(0);
  });
});

describe('OnBoardingEasterEggChatMessage', () => {
  // `tapBubble` switches to fake timers, which would otherwise leak into the next test's awaited
  // render.
  afterEach(() => vi.useRealTimers());

  // Taps once more than there are gaps: four gaps make five taps.
  async function tapBubble(gaps: number[]) {
    await renderWithAppStore(<OnBoardingEasterEggChatMessage {...welcome} />);
    // Switched on after the render, so that the awaited setup runs on real timers.
    vi.useFakeTimers();
    const bubble = screen.getByTestId('message-text');
    fireEvent.click(bubble);
    for (const gap of gaps) {
      act(() => vi.advanceTimersByTime(gap));
      fireEvent.click(bubble);
    }
    // Lets promise callbacks started by the last tap finish before the test looks at the result.
    await act(async () => {});
  }

  it('copies the device id on five quick taps and shows "Copied" for 500 ms', async () => {
    await tapBubble([100, 100, 100, 100]);
    expect(getHost().control.clipboardTexts()).toEqual([getHost().settings.deviceId]);
    expect(screen.getByText('Copied')).toBeTruthy();
    // 499 ms and then 1 ms more pin the end of the label to exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('Copied')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // The second case also makes five taps, so the 400 ms pause alone must stop the copy.
  it.each([
    ['four taps', [100, 100, 100]],
    ['a pause of 400 ms', [100, 400, 100, 100]],
  ])('copies nothing after %s', async (_case, gaps) => {
    await tapBubble(gaps);
    expect(getHost().control.clipboardTexts()).toEqual([]);
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
