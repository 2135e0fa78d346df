/*
 * Tests the connected self-help results against a real store with a fake navigator. Each test puts
 * focus on the field, feeds an answer in through `updateContentSuggestionCards`, and reads the
 * rows or the no-results indication. No search is made here, so the answer and its term are
 * exactly what the test dispatches. Presses are checked through the recorded actions and the page
 * the navigator is asked to open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  FOCUS_OMNIBOX_TEXT_AREA,
  OMNIBOX_TEXT_INPUT_FOCUS,
  OMNIBOX_TEXT_INPUT_UNFOCUS,
} from '@velkorpkg/velkor-omnibox';
import { setNavigator, type TimelineNavigator } from '@/timeline';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { SELF_HELP_CARDS_ON_CARD_CLICK, updateContentSuggestionCards } from './selfHelpActions';
import { SelfHelpResults } from './SelfHelpResults';

const SELF_HELP = 'kivo/agent/timeline/self_help';

/**
 * Numbered cards let a test tell by title or address which row was pressed.
 */
const card = (n: number) => ({
  Id: `a${n}`,
  title: `Article ${n}`,
  url: `https://content.test/a${n}.html`,
  background: { uri: `https://content.test/a${n}-150x150.png` },
});

/**
 * Draws the results with the field already focused, since they are hidden otherwise. The
 * no-results indication is on by default; values in `remote` are spread later and so override it.
 */
async function draw(remote: Record<string, unknown> = {}) {
  const navigator = { navigate: vi.fn(), navigateBack: vi.fn(), pages: {} };
  const Results = setNavigator(navigator as unknown as TimelineNavigator)(SelfHelpResults);
  const rendered = await renderWithAppStore(<Results />, {
    remote: { [`${SELF_HELP}/no_results/enabled`]: true, ...remote },
  });
  await rendered.dispatch({ type: OMNIBOX_TEXT_INPUT_FOCUS });
  return { ...rendered, navigator };
}

describe('the self-help results', () => {
  it('show up to three results while the field is focused, and open a pressed one', async () => {
    const { dispatch, dispatched, navigator } = await draw();
    // Four cards go in to show that the view cuts the list to three.
    await dispatch(updateContentSuggestionCards({ cards: [card(1), card(2), card(3), card(4)] }, 'wifi'));
    const rows = screen.getAllByTestId('selfHelpResult');
    expect(rows.map((row) => row.textContent)).toEqual(['Article 1', 'Article 2', 'Article 3']);
    // Index 1 is the second row, so the action and the opened page must both carry card 2.
    fireEvent.click(rows[1]);
    expect(dispatched).toContainEqual({ type: SELF_HELP_CARDS_ON_CARD_CLICK, payload: card(2) });
    expect(navigator.navigate).toHaveBeenCalledWith({
      pageName: 'contentViewer',
      payload: {
        leftButton: { onClick: expect.any(Function) },
        url: card(2).url,
        cardTitle: 'Article 2',
        source: 'SearchResults',
        viewAnalyticExtraData: { Source: 'SearchResults' },
      },
    });
    // The back handler is taken from the recorded navigation and called by hand, as the opened
    // page would do when its left button is pressed.
    const { payload } = navigator.navigate.mock.calls[0][0] as {
      payload: { leftButton: { onClick(): void } };
    };
    act(() => payload.leftButton.onClick());
    expect(navigator.navigateBack).toHaveBeenCalledTimes(1);
    // Going back also asks for focus on the field again, after a delay of 100, so the results can
    // reappear.
    expect(dispatched).toContainEqual({ type: FOCUS_OMNIBOX_TEXT_AREA, delay: 100 });

    await dispatch({ type: OMNIBOX_TEXT_INPUT_UNFOCUS });
    expect(screen.queryByTestId('selfHelpResult')).toBeNull();
  });

  // The button switch selects the wording as well as the button: only the text that offers to tell
  // the user comes with something to press.
  it.each([
    [true, 'We don’t have an answer yet. Should we tell you when we do?', true],
    [false, 'We don’t have an answer for this just yet.', false],
  ])('with the notify-me button %j, an empty answer says %j', async (button, text, hasButton) => {
    const { dispatch, dispatched } = await draw({
      [`${SELF_HELP}/no_results/notify_me/button/enabled`]: button,
    });
    await dispatch(updateContentSuggestionCards({ cards: [] }, 'zzzz qqqq'));
    expect(screen.getByTestId('selfHelpNoResults').textContent).toContain(text);
    expect(screen.queryByTestId('selfHelpNotifyMeButton') !== null).toBe(hasButton);
    if (hasButton) {
      expect(screen.getByTestId('selfHelpNotifyMeButton').textContent).toBe('Notify me');
      fireEvent.click(screen.getByTestId('selfHelpNotifyMeButton'));
      // The action carries the term of the empty answer, not the current content of the field,
      // which was never filled here.
      expect(dispatched).toContainEqual({
        type: 'SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK',
        inputText: 'zzzz qqqq',
      });
    }
  });

  // An empty list means searched and nothing found; a result without cards means no search was
  // made. The second case keeps the indication on, so the missing cards alone must keep the view
  // empty.
  it.each([
    ['the no-results indication is off', {}, { cards: [] }],
    ['the term was not searched', { [`${SELF_HELP}/no_results/enabled`]: true }, {}],
  ])('show nothing when %s', async (_case, remote, result) => {
    const { dispatch, container } = await draw({ [`${SELF_HELP}/no_results/enabled`]: false, ...remote });
    await dispatch(updateContentSuggestionCards(result, 'zzzz'));
    expect(container.textContent).toBe('');
  });

  it('stay drawn through the blur of a press until the press ends', async () => {
    vi.useFakeTimers();
    const { dispatch, dispatched } = await draw();
    await dispatch(updateContentSuggestionCards({ cards: [card(1)] }, 'wifi'));
    const row = screen.getByTestId('selfHelpResult');
    // Pressing a row takes focus from the field before the click arrives. If the row vanished on
    // that blur, the click would have no target.
    fireEvent.mouseDown(row, { button: 0 });
    // The press begins after the responder's short delay.
    act(() => vi.advanceTimersByTime(200));
    await dispatch({ type: OMNIBOX_TEXT_INPUT_UNFOCUS });
    // Compares the node itself, so a row removed and drawn again would fail.
    expect(screen.getByTestId('selfHelpResult')).toBe(row);
    fireEvent.mouseUp(row, { button: 0 });
    fireEvent.click(row);
    expect(dispatched.map((action) => action.type)).toContain(SELF_HELP_CARDS_ON_CARD_CLICK);
    // The hold outlives the click until its pending timer runs; only then does the earlier blur
    // take effect.
    act(() => vi.runOnlyPendingTimers());
    expect(screen.queryByTestId('selfHelpResult')).toBeNull();
    vi.useRealTimers();
  });
});
