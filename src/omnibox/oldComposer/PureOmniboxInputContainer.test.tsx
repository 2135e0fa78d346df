/*
 * Tests the composer through its rendered output: its shape in each state, the text and controls,
 * the double confirmation of a call, and the outer container. Most tests draw
 * `PureOmniboxInputContainer` with mock callbacks through `draw`, change props with `update` and
 * move a fake clock by hand. The last group goes through `OmniboxContainer` instead, so that
 * config and store take part.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { getHost } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { timedAnimations } from '@/testing/timedAnimations';
import { CLEAR_CONTENT_SUGGESTION } from '@/timeline';
import { OmniboxContainer, type OmniboxContainerProps } from './OmniboxContainer';
import { PureOmniboxInputContainer, type PureOmniboxInputContainerProps } from './PureOmniboxInputContainer';

/**
 * Wrapped in `act` so that state updates caused by finished timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Lets pending promise callbacks settle, which the synchronous `advance` does not wait for. Tests
 * that read analytics events use it first.
 */
const flush = () => act(async () => {});

/**
 * Keeps three fields of an event, so exact comparisons do not depend on anything else the host
 * records.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map(({ name, scope, extraData }) => ({ name, scope, extraData }));

/**
 * A function rather than a constant: each call makes new mocks, so call counts cannot carry over
 * from one test to the next.
 */
const baseProps = (): PureOmniboxInputContainerProps => ({
  messageInput: '',
  onSubmitMessage: vi.fn(),
  onSetTextInputFocus: vi.fn(),
  onStartCall: vi.fn(),
  onUpdateTextInput: vi.fn(),
  onAnimationStateChangedEnded: vi.fn(),
  clearContentSuggestionCards: vi.fn(),
  contactSupportState: 'Normal',
  isDemoMode: false,
  renderMode: 'CallChatMode',
});

async function draw(props: Partial<PureOmniboxInputContainerProps> = {}) {
  const all = { ...baseProps(), ...props };
  const view = await renderWithAppStore(<PureOmniboxInputContainer {...all} />);
  return {
    ...view,
    props: all,
    // Merges into the props given to `draw`, not into those of an earlier `update`. A second
    // update must repeat whatever it wants to keep.
    update: (next: Partial<PureOmniboxInputContainerProps>) =>
      view.rerender(<PureOmniboxInputContainer {...{ ...all, ...next }} />),
  };
}

const styleOf = (testID: string) => screen.getByTestId(testID).style;

beforeEach(() => {
  vi.useFakeTimers();
  timedAnimations();
});
afterEach(() => vi.useRealTimers());

describe('the composer shape', () => {
  // Drawn in Normal first, so the change to Typing is what starts the animation. The height is
  // still 52 at 299 ms and 96 at 300 ms: with these timed animations the values land at the end
  // instead of passing through steps.
  it('grows to the typing row in 300 ms and reports the end once', async () => {
    const { update, props } = await draw();
    expect(styleOf('omnibox box').height).toBe('52px');
    update({ contactSupportState: 'Typing' });
    advance(299);
    expect(styleOf('omnibox box').height).toBe('52px');
    expect(props.onAnimationStateChangedEnded).not.toHaveBeenCalled();
    advance(1);
    expect(styleOf('omnibox box').height).toBe('96px');
    expect(styleOf('omnibox left spacer').flexGrow).toBe('0');
    expect(styleOf('omnibox box').borderTopRightRadius).toBe('4px');
    expect(props.onAnimationStateChangedEnded).toHaveBeenCalledTimes(1);
  });

  // The 18-wide border at top and bottom leaves 36 of the 72 for the content.
  it('becomes a flat bar when docked', async () => {
    const { update } = await draw();
    update({ contactSupportState: 'DockedTop' });
    advance(300);
    expect(styleOf('omnibox box').height).toBe('72px');
    expect(styleOf('omnibox box').borderTopWidth).toBe('18px');
  });
});

describe('the text area and controls', () => {
  // Typing would normally give an input field, so this state shows that demo mode overrides it.
  it('in demo mode edits nothing, disables the call and passes a tap on as focus', async () => {
    const { props } = await draw({ isDemoMode: true, contactSupportState: 'Typing', messageInput: 'hi' });
    expect(screen.queryByTestId('omnibox text input')).toBeNull();
    expect(screen.getByTestId('call').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('omnibox text'));
    expect(props.onSetTextInputFocus).toHaveBeenCalledTimes(1);
  });

  // The rows vary one condition at a time: no text, both conditions met, then text without Typing.
  // Send and clear appear and vanish together.
  it.each([
    ['CallChatMode', 'Typing', '', false, false],
    ['CallChatMode', 'Typing', 'a', true, true],
    ['CallChatMode', 'Normal', 'a', false, false],
  ])('%s, %s, %j: send %j, clear %j', async (renderMode, state, text, send, clear) => {
    await draw({ renderMode, contactSupportState: state, messageInput: text });
    expect(screen.queryByTestId('send text') !== null).toBe(send);
    expect(screen.queryByTestId('clear text') !== null).toBe(clear);
  });

  // The text is 'a' in both rows, so the difference in the icon comes from the state alone.
  it.each([
    ['Normal', true],
    ['Typing', false],
  ])('in SearchMode, %s, shows the search icon: %j, and never the call button', async (state, icon) => {
    await draw({ renderMode: 'SearchMode', contactSupportState: state, messageInput: 'a' });
    expect(screen.queryByTestId('SearchIcon') !== null).toBe(icon);
    expect(screen.queryByTestId('call')).toBeNull();
  });

  // Needs Typing and some text, otherwise the clear button is not mounted. The update callback is
  // a mock, so `messageInput` stays 'a' after the click.
  it('clears the text and reports the clear', async () => {
    const { props } = await draw({ contactSupportState: 'Typing', messageInput: 'a' });
    fireEvent.click(screen.getByTestId('clear text'));
    await flush();
    expect(props.onUpdateTextInput).toHaveBeenCalledWith('');
    expect(events()).toEqual([
      {
        name: 'Click',
        scope: ['Timeline', 'ContactSupport'],
        extraData: expect.objectContaining({
          ActionId: 'ClearButton',
          ComponentState: 'Expanded',
          ComponentLocation: 'Present',
          Mode: 'CallChatMode',
        }),
      },
    ]);
  });

  it('passes every change of the field on as the whole text', async () => {
    const { props } = await draw({ contactSupportState: 'Typing', messageInput: 'a' });
    fireEvent.change(screen.getByTestId('omnibox text input'), { target: { value: 'ab' } });
    expect(props.onUpdateTextInput).toHaveBeenCalledWith('ab');
  });

  it('leaves the call button out for a sales representative', async () => {
    await draw({ isSalesRepInput: true });
    expect(screen.queryByTestId('call')).toBeNull();
  });
});

describe('the call button and its double confirmation', () => {
  // Meets the conditions for opening the confirmation; the tests below remove or change one of
  // them at a time.
  const typingHi = { isDoubleConfirmationCall: true, contactSupportState: 'Typing', messageInput: 'hi' };
  const confirmationScope = ['Timeline', 'ContactSupport', 'CallDoubleConfirmation'];

  // The exact event list also shows that the first press is reported as a View of the confirmation
  // and not as a Click.
  it('opens the confirmation instead of calling, clearing the suggestions first', async () => {
    const { props } = await draw(typingHi);
    fireEvent.click(screen.getByTestId('call'));
    await flush();
    expect(props.clearContentSuggestionCards).toHaveBeenCalledTimes(1);
    expect(props.onStartCall).not.toHaveBeenCalled();
    expect(screen.getByText('Switch to Voice')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(events()).toEqual([{ name: 'View', scope: confirmationScope, extraData: expect.anything() }]);
  });

  // Index 1 is the click, because opening has already recorded the View at index 0. The 600 ms
  // after the call show that the confirmation does not close by itself.
  it('calls from the call half and stays open', async () => {
    const { props } = await draw(typingHi);
    fireEvent.click(screen.getByTestId('call'));
    advance(600);
    fireEvent.click(screen.getByTestId('call Switch To Voice'));
    await flush();
    advance(600);
    expect(props.onStartCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Switch to Voice')).toBeTruthy();
    expect(events()[1]).toEqual({
      name: 'Click',
      scope: confirmationScope,
      extraData: expect.objectContaining({ ActionId: 'Call' }),
    });
  });

  // Three separate routes to the same close: the cancel handler, the effect on the text, and the
  // callback run before a layout change. The `&& view` merely gives the first function a value to
  // return.
  it.each([
    [
      'the cancel half',
      (view: Awaited<ReturnType<typeof draw>>) =>
        fireEvent.click(screen.getByTestId('cancel Switch To Voice')) && view,
    ],
    [
      'a text change',
      (view: Awaited<ReturnType<typeof draw>>) => view.update({ ...typingHi, messageInput: 'hi!' }),
    ],
    [
      'leaving Typing',
      (view: Awaited<ReturnType<typeof draw>>) => view.update({ ...typingHi, contactSupportState: 'Normal' }),
    ],
  ])('closes on %s once it has shrunk', async (_case, close) => {
    const view = await draw(typingHi);
    fireEvent.click(screen.getByTestId('call'));
    advance(600);
    // The labels must survive to 299 ms and be gone at 300 ms, so the strip is unmounted after its
    // closing animation and not at its start.
    close(view);
    advance(299);
    expect(screen.queryByText('Switch to Voice')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('Switch to Voice')).toBeNull();
    expect(view.props.onStartCall).not.toHaveBeenCalled();
  });

  // Each row breaks one condition for opening. The first relies on the Normal state from
  // `baseProps`. The confirmation mounts without any clock movement when it does open, so checking
  // straight after the click is enough.
  it.each([
    ['Normal with the confirmation on', { isDoubleConfirmationCall: true, messageInput: 'hi' }],
    ['Typing with the confirmation off', { ...typingHi, isDoubleConfirmationCall: false }],
    ['Typing without text', { ...typingHi, messageInput: '' }],
  ])('calls at once in %s', async (_case, props) => {
    const view = await draw(props);
    fireEvent.click(screen.getByTestId('call'));
    expect(view.props.onStartCall).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Switch to Voice')).toBeNull();
  });
});

describe('OmniboxContainer', () => {
  // Shared by both tests of this group, so its mocks are not renewed; the second test adds a
  // `startCall` of its own to check.
  const containerProps: OmniboxContainerProps = {
    contactSupportState: 'Normal',
    renderMode: 'CallChatMode',
    messageInput: '',
    isDemoMode: false,
    setTextInputFocus: vi.fn(),
    submitMessage: vi.fn(),
  };

  // The window width is fixed at 390 to give `left` a known value. Finding the box as well proves
  // that hiding does not unmount the composer.
  it('keeps a hidden composer mounted one window width to the right', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    await renderWithAppStore(<OmniboxContainer {...containerProps} isHidden />);
    expect(styleOf('omnibox container')).toMatchObject({ position: 'absolute', left: '390px' });
    expect(screen.getByTestId('omnibox box')).toBeTruthy();
  });

  // `OmniboxContainerProps` has no prop for the confirmation switch, so the behaviour here can
  // come only from config. The recorded action type shows that the clearing reached the store.
  it('takes the built-in confirmation switch: a call press while typing confirms first and clears the stored cards', async () => {
    const props = { ...containerProps, messageInput: 'hi', startCall: vi.fn() };
    const view = await renderWithAppStore(<OmniboxContainer {...props} />);
    view.rerender(<OmniboxContainer {...props} contactSupportState="Typing" />);
    advance(300);
    fireEvent.click(screen.getByTestId('call'));
    expect(view.types()).toContain(CLEAR_CONTENT_SUGGESTION);
    expect(screen.getByText('Switch to Voice')).toBeTruthy();
    expect(props.startCall).not.toHaveBeenCalled();
  });
});
