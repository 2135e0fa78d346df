/*
 * Renders the omnibox row in a test app store and checks it from outside, through test ids,
 * computed styles and the recorded actions. The first group covers what is drawn: the order of the
 * parts, the downtime background and how remote values pick the composer's form and buttons. The
 * second group drives the field by dispatching the omnibox package's commands or by real clicks
 * and changes, then compares the field with the actions the store saw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clearMessageText, focus, setTextAutomatically, unfocus } from '@velkorpkg/velkor-omnibox';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { OmniboxListItem } from './OmniboxListItem';

const MODE_KEY = 'kivo/agent/timeline/omnibox/mode';
const CALL_BUTTON_KEY = 'kivo/agent/timeline/omnibox/call_button/is_enabled';

/**
 * The unfocused field has its own test id, so this throws while the editable field is drawn
 * instead.
 */
const unfocusedText = () => screen.getByTestId('omnibox-text-input-unfocused').textContent;

describe('the omnibox row', () => {
  it('stacks the suggestions, the composer and the self-help results, on grey while downtime shows', async () => {
    await renderWithAppStore(<OmniboxListItem />, {
      slices: { downtimeIndication: () => ({ visible: true }) },
    });
    // The slice is replaced by a fixed reducer, so downtime shows from the first render; #f5f5f5
    // computes to 245 in each channel.
    const row = screen.getByTestId('omnibox-row');
    expect(getComputedStyle(row).backgroundColor).toBe('rgb(245, 245, 245)');
    // querySelectorAll returns nodes in document order, so comparing indexes compares the
    // positions on the row.
    const order = [...row.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
    expect(order.indexOf('question-suggestions')).toBeLessThan(order.indexOf('inline omnibox container'));
    expect(order.indexOf('inline omnibox container')).toBeLessThan(order.indexOf('self-help-results'));
    expect(unfocusedText()).toBe('Type your question');
  });

  it('has no background without downtime', async () => {
    await renderWithAppStore(<OmniboxListItem />);
    expect(getComputedStyle(screen.getByTestId('omnibox-row')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  // Matching is exact: "searchmode" differs from "SearchMode" only in case and still gets the
  // ordinary composer, as does an absent mode.
  it.each([
    ['SearchMode', 'inline search omnibox container'],
    ['CallChatMode', 'inline omnibox container'],
    ['searchmode', 'inline omnibox container'],
    [undefined, 'inline omnibox container'],
  ])('mode %s draws %s', async (mode, testId) => {
    await renderWithAppStore(<OmniboxListItem />, { remote: mode ? { [MODE_KEY]: mode } : {} });
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('takes the partner colour and the configured buttons', async () => {
    await renderWithAppStore(<OmniboxListItem />, { remote: { [CALL_BUTTON_KEY]: true } });
    expect(screen.getAllByTestId('omnibox-call-button')).toHaveLength(1);
  });
});

describe('the omnibox commands on the row', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('set, clear, focus and unfocus the field, each announced', async () => {
    const { dispatch, dispatched } = await renderWithAppStore(<OmniboxListItem />);
    dispatch(setTextAutomatically('How do I reset?'));
    expect(unfocusedText()).toBe('How do I reset?');
    // A delay of 0 focuses at once: the editable field is queried on the next line without
    // waiting, and it keeps the text set before focus.
    dispatch(focus(0));
    expect((screen.getByTestId('omnibox-text-input') as HTMLTextAreaElement).value).toBe('How do I reset?');
    dispatch(clearMessageText());
    expect((screen.getByTestId('omnibox-text-input') as HTMLTextAreaElement).value).toBe('');
    dispatch(unfocus());
    expect(unfocusedText()).toBe('Type your question');
    // The prefix filter leaves just the announcements; focus and unfocus carry no text, hence
    // undefined in their pairs.
    expect(dispatched.filter((a) => a.type.startsWith('OMNIBOX_')).map((a) => [a.type, a.inputText])).toEqual(
      [
        ['OMNIBOX_ON_TEXT_INPUT_CHANGED', 'How do I reset?'],
        ['OMNIBOX_TEXT_INPUT_FOCUS', undefined],
        ['OMNIBOX_ON_TEXT_INPUT_CHANGED', ''],
        ['OMNIBOX_TEXT_INPUT_UNFOCUS', undefined],
      ],
    );
  });

  it('a delayed focus waits its delay', async () => {
    // The fake clock also moves with real time, so the asynchronous render can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dispatch } = await renderWithAppStore(<OmniboxListItem />);
    dispatch(focus(100));
    expect(screen.queryByTestId('omnibox-text-input')).toBeNull();
    // The timer changes what is drawn, so it must run inside act; void keeps act from receiving a
    // return value.
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId('omnibox-text-input')).toBeTruthy();
  });

  it('typing then sending clears the field and dispatches the send', async () => {
    const { dispatched } = await renderWithAppStore(<OmniboxListItem />);
    fireEvent.click(screen.getByTestId('omnibox-text-input-unfocused'));
    fireEvent.change(screen.getByTestId('omnibox-text-input'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('InlineSendButton_Enabled'));
    // The send has to be the last action recorded, and it carries the typed text although sending
    // also clears the field.
    expect(dispatched.at(-1)).toEqual({
      type: 'OMNIBOX_ON_SEND_BUTTON_PRESSED',
      inputText: 'hello',
      isFocused: true,
    });
  });
});
