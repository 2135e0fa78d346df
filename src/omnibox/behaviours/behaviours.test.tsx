/*
 * Exercises the omnibox's behaviours through the real components, rendered with an app store. Each
 * test drives them with a notification, a dispatched action or remote configuration, then checks
 * the recorded actions and, in many cases, what is on the screen. Platform, list position and
 * configuration must be set up before the step under test, since the expected offsets and forms
 * depend on them.
 */
import { act, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import type { UnknownAction } from 'redux';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import {
  setNotificationListener,
  setOffsetFromScrollStopPosition,
  setScrollViewVerticalPosition,
  type LaunchNotification,
} from '@/timeline';
import { DockedOmnibox } from '../assembly/DockedOmnibox';
import { OmniboxListItem } from '../row/OmniboxListItem';
import { StartMessagingSideEffect } from './StartMessagingSideEffect';

const MODE_KEY = 'kivo/agent/timeline/omnibox/mode';
const HIDE_KEY = 'kivo/agent/messaging_first/hide_initial_omnibox';

/**
 * Narrows the recorded actions to the given types and keeps their order, so unrelated actions do
 * not disturb the assertions.
 */
const of = (dispatched: UnknownAction[], ...types: string[]) =>
  dispatched.filter((action) => types.includes(action.type));

/**
 * Gives the row a notification stream that the test controls. The render is returned as a promise
 * and must be awaited before anything is emitted, so that the row is there to receive it.
 */
function renderWithNotifications() {
  const notifications = new Subject<LaunchNotification>();
  const Row = setNotificationListener(notifications)(OmniboxListItem);
  return { notifications, rendered: renderWithAppStore(<Row />) };
}

describe('the prefilled-omnibox notification', () => {
  // The name matches in any letter case, and `sourceFlow` is optional. Another name or a text that
  // is not a string dispatches neither action.
  it.each([
    [{ name: 'PrefilledOmniboxNotification', omniboxText: 'Fix my wifi', sourceFlow: 'wifiFlow' }, true],
    [{ name: 'prefilledomniboxnotification', omniboxText: 'Fix my wifi', sourceFlow: 'wifiFlow' }, true],
    [{ name: 'PREFILLEDOMNIBOXNOTIFICATION', omniboxText: 'Fix my wifi' }, true],
    [{ name: 'chatNotification', omniboxText: 'Fix my wifi' }, false],
    [{ name: 'PrefilledOmniboxNotification', omniboxText: 42 }, false],
  ])('%j fills the omnibox: %s', async (data, fills) => {
    const { notifications, rendered } = renderWithNotifications();
    const { dispatched } = await rendered;
    // `act` lets React apply the resulting updates before the assertions run.
    act(() => notifications.next({ type: 'notification', ...data } as LaunchNotification));
    // The expected message action carries the notification's fields except its name; where
    // `sourceFlow` was not given, it is not expected either.
    const { name: _name, ...message } = data;
    expect(of(dispatched, 'SET_TEXT_AUTOMATICALLY', 'OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE')).toEqual(
      fills
        ? [
            { type: 'SET_TEXT_AUTOMATICALLY', inputText: 'Fix my wifi', callback: undefined },
            { type: 'OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE', ...message },
          ]
        : [],
    );
    // The text is looked for in the unfocused field: filling the omnibox does not focus it.
    if (fills) expect(screen.getByTestId('omnibox-text-input-unfocused').textContent).toBe('Fix my wifi');
  });
});

describe('the omnibox behaviours', () => {
  it('the end of the notify-me exchange clears the text', async () => {
    const { dispatch, dispatched } = await renderWithAppStore(<OmniboxListItem />);
    // Some text has to be there first, or the placeholder at the end would prove nothing.
    dispatch({ type: 'SET_TEXT_AUTOMATICALLY', inputText: 'no answer yet' });
    dispatch({ type: 'SELF_HELP_CARDS_ON_NOTIFY_ME_END' });
    expect(of(dispatched, 'CLEAR_OMNIBOX_TEXT')).toHaveLength(1);
    // The empty field shows its placeholder.
    expect(screen.getByTestId('omnibox-text-input-unfocused').textContent).toBe('Type your question');
  });

  // With a stop offset of 500 and a scroll position of 80, iOS expects 500 - 80 = 420, while
  // Android expects the full 500.
  it.each([
    ['ios', 420],
    ['android', 500],
  ] as const)('focus on %s scrolls to the stop position with offset %d', async (platform, offset) => {
    // Installed before rendering, so the components see the right platform from the start.
    installTestHost({ platform });
    const { dispatch, dispatched } = await renderWithAppStore(<OmniboxListItem />, {
      actions: [setOffsetFromScrollStopPosition(500), setScrollViewVerticalPosition(80)],
    });
    dispatch({ type: 'FOCUS_OMNIBOX_TEXT_AREA', delay: 0 });
    expect(of(dispatched, 'SCROLL_TO_STOP_POSITION')).toEqual([
      { type: 'SCROLL_TO_STOP_POSITION', animated: false, offset },
    ]);
  });

  it('scrolls to offset 0 before the list reported any position', async () => {
    installTestHost({ platform: 'ios' });
    const { dispatch, dispatched } = await renderWithAppStore(<OmniboxListItem />);
    dispatch({ type: 'FOCUS_OMNIBOX_TEXT_AREA' });
    // Comparing with a one-element list also proves that a single focus request scrolls exactly
    // once.
    expect(of(dispatched, 'SCROLL_TO_STOP_POSITION')).toEqual([
      { type: 'SCROLL_TO_STOP_POSITION', animated: false, offset: 0 },
    ]);
  });

  // Both omniboxes carry the docked-click behaviour, so this fixes the counts that result when
  // they are mounted together.
  it('a docked click with both omniboxes mounted gives the focus and the scroll twice', async () => {
    const { dispatch, dispatched } = await renderWithAppStore(
      <>
        <OmniboxListItem />
        <DockedOmnibox viewHeight={800} />
      </>,
    );
    dispatch({ type: 'DOCKED_OMNIBOX_CLICKED', location: 'ScreenBottom' });
    // Each omnibox's docked-click focus gives both; the field's own focus scrolls once more.
    const types = of(dispatched, 'FOCUS_OMNIBOX_TEXT_AREA', 'SCROLL_TO_STOP_POSITION').map((a) => a.type);
    expect(types.filter((type) => type === 'FOCUS_OMNIBOX_TEXT_AREA')).toHaveLength(2);
    // Two from the docked-click behaviours and one from the field's own focus: 2 + 1 = 3.
    expect(types.filter((type) => type === 'SCROLL_TO_STOP_POSITION')).toHaveLength(3);
    expect(screen.getByTestId('omnibox-text-input')).toBeTruthy();
  });

  it('starting messaging brings a held-back composer out, focused, and scrolls to it', async () => {
    const { dispatch, dispatched } = await renderWithAppStore(
      <>
        <OmniboxListItem />
        <StartMessagingSideEffect />
      </>,
      { remote: { [HIDE_KEY]: true } },
    );
    // The remote flag holds the inline composer back, so the field found later must have been
    // brought out by the action.
    expect(screen.queryByTestId('inline omnibox container')).toBeNull();
    dispatch({ type: 'START_MESSAGING' });
    expect(screen.getByTestId('omnibox-text-input')).toBeTruthy();
    // The field must gain focus exactly once, although it only appears in response to the same
    // action.
    expect(of(dispatched, 'OMNIBOX_TEXT_INPUT_FOCUS')).toHaveLength(1);
    // Only the first scroll is compared; its offset is 0 because no list position was set up.
    expect(of(dispatched, 'SCROLL_TO_STOP_POSITION')[0]).toEqual({
      type: 'SCROLL_TO_STOP_POSITION',
      animated: false,
      offset: 0,
    });
  });
});

describe('the configured mode', () => {
  // The mode is matched exactly, unlike the notification name: 'searchmode' gives the full forms,
  // as does a missing value.
  it.each([
    ['SearchMode', true],
    ['searchmode', false],
    ['FullMode', false],
    [undefined, false],
  ])('%s gives the search-only forms: %s', async (mode, searchOnly) => {
    await renderWithAppStore(
      <>
        <OmniboxListItem />
        <DockedOmnibox viewHeight={800} />
      </>,
      { remote: mode ? { [MODE_KEY]: mode } : {} },
    );
    // Both omniboxes can show a search icon, so each query is confined to its own container.
    const row = within(screen.getByTestId('omnibox-row'));
    expect(row.queryAllByTestId('SearchIcon').length > 0).toBe(searchOnly);
    // The icon and the send button are checked as opposites, so a form showing both or neither
    // fails.
    expect(row.queryAllByTestId(/^InlineSendButton_/).length > 0).toBe(!searchOnly);
    // The docked bar is in its hidden state here, yet its contents are rendered and can be
    // queried.
    const bar = within(screen.getByTestId('DockedOmniboxBottom_Hidden'));
    expect(bar.queryAllByTestId('SearchIcon').length > 0).toBe(searchOnly);
    expect(bar.queryAllByTestId('DockedOmniboxSendButton').length > 0).toBe(!searchOnly);
  });
});
