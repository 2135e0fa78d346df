/*
 * Tests the omnibox through a rendered component and a store whose dispatched actions are
 * recorded, so most checks compare the exact list and order of actions. As the test DOM has no
 * layout, a fake resize observer and a patched `offsetHeight` supply the text's height. A test
 * that needs a height types first, then calls `layOut`, which sets the height and reports it to
 * the observer. The fake's state is shared by the whole file, and the height is reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Omnibox, type OmniboxProps } from './Omnibox';
import {
  clearMessageText,
  focus,
  OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  OMNIBOX_ON_CALL_BUTTON_PRESSED,
  OMNIBOX_ON_SEND_BUTTON_PRESSED,
  OMNIBOX_ON_TEXT_INPUT_CHANGED,
  OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED,
  OMNIBOX_TEXT_INPUT_FOCUS,
  OMNIBOX_TEXT_INPUT_UNFOCUS,
  setTextAutomatically,
  unfocus,
  UPLOAD_IMAGE_BUTTON_PRESSED,
} from './omniboxActions';
import { SHOW_PICKER_KEY } from './ImagePickerButton';
import {
  chatState,
  renderWithOmniboxStore,
  SET_TEST_STATE,
  type OmniboxStoreOptions,
} from '@/testing/renderWithOmniboxStore';

/**
 * The form of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Outside a session with both buttons on and nothing hidden; each test overrides just what it is
 * about.
 */
const baseProps: OmniboxProps = {
  omniboxPlaceholderText: 'Type your question',
  theme: { backgroundColor: '#c00000', buttonTextColor: '#ffffff' },
  getDeviceContext: () => ({ deviceId: 'device-1' }),
  isInSession: false,
  callButtonIsEnabled: true,
  immediateMessageButtonIsEnabled: true,
  hideOmniboxEnabled: false,
};

const renderOmnibox = (props: Partial<OmniboxProps> = {}, options?: OmniboxStoreOptions) =>
  renderWithOmniboxStore(<Omnibox {...baseProps} {...props} />, options);

/**
 * The focused and unfocused fields have different test ids and `getByTestId` throws when nothing
 * matches, so using these helpers also checks which state the field is in.
 */
const textArea = () => screen.getByTestId('omnibox-text-input') as HTMLTextAreaElement;
const focusField = () => fireEvent.click(screen.getByTestId('omnibox-text-input-unfocused'));
// jsdom lays nothing out: the height of the field's text is what the test says it is, reported to the
// text's hidden measuring copy as a layout change would be.
const PROBE = 'omnibox-text-input-probe';
let contentHeight = 26;
/**
 * Shared by all instances of the fake, so it can hold elements of earlier renders.
 */
const observed = new Set<Element>();
/**
 * Holds the callback of the observer built last; does nothing until there is one.
 */
let reportLayout: ResizeObserverCallback = () => undefined;
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    reportLayout = callback;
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
// Must run before the first render, so that the components find the fake when they build their
// observer.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // A plain method rather than an arrow function, because `this` has to be the element being
    // measured.
    get(this: HTMLElement) {
      return this.dataset.testid === PROBE ? contentHeight : 0;
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
});
beforeEach(() => {
  contentHeight = 26;
});
const type = (text: string) => fireEvent.change(textArea(), { target: { value: text } });
/** The field's text now lays out this high. */
const layOut = (height: number) =>
  act(async () => {
    // Set before the report, since the callback's reader takes the height from `offsetHeight`: the
    // entries below carry a target and no sizes.
    contentHeight = height;
    // Skips probes that have left the document, which the shared set may still hold.
    const probes = [...observed].filter(
      (node) => node.isConnected && (node as HTMLElement).dataset.testid === PROBE,
    );
    reportLayout(
      probes.map((target) => ({ target }) as ResizeObserverEntry),
      {} as ResizeObserver,
    );
    // Lets work that the callback put off to a later task finish inside `act`, so the new height
    // is rendered when `layOut` resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const heightOf = (element: HTMLElement) => getComputedStyle(element).height;
const sendButton = () => screen.getByTestId(/^InlineSendButton_/);
const sendIconColor = () => screen.getByTestId('send-icon').querySelector('path')?.getAttribute('fill');

describe('Omnibox text area', () => {
  // 46 lies in the range and is taken as it is, 160 is cut to 96 and 10 is raised to 26.
  it('follows its content between the minimum and maximum heights, and keeps the height for the next focus', async () => {
    renderOmnibox();
    focusField();
    expect(heightOf(textArea())).toBe('26px');
    type('two\nlines');
    await layOut(46);
    expect(heightOf(textArea())).toBe('46px');
    type('many\nlines\nof\ntext\nhere\nand\nmore');
    await layOut(160);
    expect(heightOf(textArea())).toBe('96px');
    type('x');
    await layOut(10);
    expect(heightOf(textArea())).toBe('26px');
    type('a\nb');
    // 60 is neither limit nor an earlier height, so finding it after the blur proves that it was
    // kept and not measured anew or reset.
    await layOut(60);
    fireEvent.blur(textArea());
    focusField();
    expect(heightOf(textArea())).toBe('60px');
  });

  it('announces focus and unfocus only on a real change, and every text change', () => {
    const { types, dispatched } = renderOmnibox();
    focusField();
    type('hi');
    fireEvent.blur(textArea());
    act(() => screen.getByTestId('omnibox-text-input-unfocused').click());
    expect(types()).toEqual([
      OMNIBOX_TEXT_INPUT_FOCUS,
      OMNIBOX_ON_TEXT_INPUT_CHANGED,
      OMNIBOX_TEXT_INPUT_UNFOCUS,
      OMNIBOX_TEXT_INPUT_FOCUS,
    ]);
    expect(dispatched[1]).toEqual({ type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText: 'hi' });
  });
});

describe('InlineSendButton', () => {
  // The button tests for the empty string but the press handler for blank text, so three spaces
  // enable it, leave the icon grey and stay in the field after a press.
  it('is disabled only for the empty text; blanks enable it but send nothing', () => {
    const { types } = renderOmnibox();
    expect(sendButton().getAttribute('data-testid')).toBe('InlineSendButton_Disabled');
    focusField();
    type('   ');
    expect(sendButton().getAttribute('data-testid')).toBe('InlineSendButton_Enabled');
    expect(sendIconColor()).toBe('#d9d9d9');
    fireEvent.click(sendButton());
    expect(types()).not.toContain(OMNIBOX_ON_SEND_BUTTON_PRESSED);
    expect(textArea().value).toBe('   ');
  });

  it('announces the empty text, resets the height, then sends the untrimmed text', async () => {
    const { dispatched } = renderOmnibox();
    focusField();
    type(' my phone \n');
    await layOut(46);
    expect(heightOf(textArea())).toBe('46px');
    expect(sendIconColor()).toBe('#c00000');
    // Emptied in place, because the store goes on recording into this same array.
    dispatched.length = 0;
    fireEvent.click(sendButton());
    // The order matters: the empty text is announced before the send, and the send still carries
    // the original with its blanks and line break.
    expect(dispatched).toEqual([
      { type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText: '' },
      { type: OMNIBOX_ON_SEND_BUTTON_PRESSED, inputText: ' my phone \n', isFocused: true },
    ]);
    expect(heightOf(textArea())).toBe('26px');
    expect(sendButton().getAttribute('data-testid')).toBe('InlineSendButton_Disabled');
  });

  // The second grey is the one `sendIconColor` gives an empty field that is focused, so with the
  // call button off the icon is coloured as if focused.
  it.each([
    ['with the call button on, unfocused', true, '#f5f5f5'],
    ['with the call button off, even unfocused', false, '#d9d9d9'],
  ])('shows the empty icon grey %s', (_label, callButtonIsEnabled, colour) => {
    renderOmnibox({ callButtonIsEnabled });
    expect(sendIconColor()).toBe(colour);
  });
});

describe('Omnibox buttons', () => {
  const callButtons = () => screen.queryAllByTestId('omnibox-call-button');

  // Each row gives the props, the number of buttons and whether the divider shows. The message and
  // call buttons share one test id, so 2 means both. A chat session leaves one button but keeps
  // the divider.
  it.each([
    ['both configured', {}, 2, true],
    ['messaging first', { isMessagingFirstEnabled: true }, 0, false],
    ['in a chat session', { isInSession: true }, 1, true],
    ['call button only', { immediateMessageButtonIsEnabled: false }, 1, false],
  ])('%s', (_label, props, count, divider) => {
    renderOmnibox(props);
    expect(callButtons()).toHaveLength(count);
    expect(screen.queryAllByTestId('InlineCallButton')).toHaveLength(count);
    expect(!!screen.queryByTestId('omnibox-buttons-divider')).toBe(divider);
  });

  it('hides the divider once the field is focused or holds text', () => {
    renderOmnibox();
    focusField();
    expect(screen.queryByTestId('omnibox-buttons-divider')).toBeNull();
  });

  it('takes the custom colours when enabled, else the partner colour', () => {
    renderOmnibox({ customButtonColorsEnabled: true, callButtonColor: '#00aa00' });
    // Relies on the message button being rendered before the call button. No colour is given for
    // the message button, so it falls back to the theme's #c00000, which is rgb(192, 0, 0).
    const [message, call] = callButtons();
    expect(getComputedStyle(message).backgroundColor).toBe('rgb(192, 0, 0)');
    expect(getComputedStyle(call).backgroundColor).toBe('rgb(0, 170, 0)');
  });

  it.each([
    [false, OMNIBOX_ON_CALL_BUTTON_PRESSED],
    [true, OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED],
  ])(
    'a call press with the popover %s dispatches %s with its fields',
    (callMessagingPopoverIsEnabled, type) => {
      // With the message button off, the first match below is the call button.
      const { dispatched } = renderOmnibox({
        callMessagingPopoverIsEnabled,
        immediateMessageButtonIsEnabled: false,
      });
      fireEvent.click(callButtons()[0]);
      // `toEqual` on the whole list also proves that nothing else is dispatched; the id differs on
      // each press, so just its form is checked.
      expect(dispatched).toEqual([
        { type, callFlowId: expect.stringMatching(UUID), isFocused: false, inputText: '' },
      ]);
      expect(!!screen.queryByTestId('call-messaging-popover')).toBe(callMessagingPopoverIsEnabled);
    },
  );

  // The handler gets `dispatch` among its properties, so it can still send actions itself; the
  // omnibox sends none.
  it('hands a supplied call handler the button properties instead of dispatching', () => {
    const onCallButtonPress = vi.fn();
    const { dispatched } = renderOmnibox({ onCallButtonPress, immediateMessageButtonIsEnabled: false });
    fireEvent.click(callButtons()[0]);
    expect(dispatched).toEqual([]);
    expect(onCallButtonPress).toHaveBeenCalledWith(
      expect.objectContaining({ isFocused: false, inputText: '', dispatch: expect.any(Function) }),
    );
  });

  // An empty configured text counts as none, which the second row shows.
  it.each([
    ['the configured text', 'Help me please', 'Help me please'],
    ['the built-in text without one', '', 'I need tech support'],
  ])('the immediate-message button sends %s through the field', (_label, defaultMessagingText, message) => {
    const { dispatched } = renderOmnibox({ defaultMessagingText });
    fireEvent.click(callButtons()[0]);
    // The message passes through the field: it is set, announced, cleared and then sent. The last
    // action still holds the full text although the field is empty by then.
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'SET_TEXT_AUTOMATICALLY', inputText: message }),
      { type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText: message },
      { type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText: '' },
      {
        type: OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
        inputText: message,
        isFocused: false,
        callFlowId: expect.stringMatching(UUID),
      },
    ]);
    expect(screen.getByTestId('omnibox-text-input-unfocused').textContent).toBe('Type your question');
  });

  it('shows the picture button only while focused in a chat session with the picker on, disabled while uploading', () => {
    const config = { [SHOW_PICKER_KEY]: true };
    const { dispatched, dispatch } = renderOmnibox(
      {},
      { config, state: chatState({ asyncChatSession: { isInSession: true } }) },
    );
    // Session and picker are on already, so the missing focus alone hides the button here.
    expect(screen.queryByTestId('image-picker-button')).toBeNull();
    focusField();
    dispatched.length = 0;
    fireEvent.click(screen.getByTestId('image-picker-button'));
    expect(dispatched).toEqual([{ type: UPLOAD_IMAGE_BUTTON_PRESSED }]);
    // Swaps the state under the mounted omnibox, so the field stays focused and the button stays
    // visible while its colour changes.
    dispatch({
      type: SET_TEST_STATE,
      state: chatState({ asyncChatSession: { isInSession: true }, isUploadingImage: true }),
    });
    expect(screen.getByTestId('picture-icon').querySelector('path')?.getAttribute('stroke')).toBe('#D9D9D9');
  });
});

describe('Omnibox visibility', () => {
  // A docked click overrides the switch just until the next unfocus; the switch itself stays on
  // throughout.
  it('stays hidden with the hide switch until a docked click, and hides again on the next unfocus', () => {
    const { dispatch } = renderOmnibox({ hideOmniboxEnabled: true });
    expect(screen.queryByTestId('inline omnibox container')).toBeNull();
    dispatch({ type: 'DOCKED_OMNIBOX_CLICKED' });
    expect(screen.getByTestId('inline omnibox container')).toBeTruthy();
    dispatch({ type: OMNIBOX_TEXT_INPUT_UNFOCUS });
    expect(screen.queryByTestId('inline omnibox container')).toBeNull();
  });

  it('shows during a chat session whatever the hide switch says', () => {
    renderOmnibox({ hideOmniboxEnabled: true, isInSession: true });
    expect(screen.getByTestId('inline omnibox container')).toBeTruthy();
  });

  // Looks at the last action alone, since setting the draft has already recorded others.
  it('empties its text on a docked send and announces it', () => {
    const { dispatched, dispatch } = renderOmnibox();
    dispatch(setTextAutomatically('draft'));
    dispatch({ type: 'DOCKED_OMNIBOX_SEND_BUTTON_PRESSED', inputText: 'draft' });
    expect(dispatched.at(-1)).toEqual({ type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText: '' });
    expect(screen.getByTestId('omnibox-text-input-unfocused').textContent).toBe('Type your question');
  });
});

describe('Omnibox commands', () => {
  // Runs after a failed test too. Left in place, fake timers would stall `layOut`, whose
  // `setTimeout` would never fire by itself.
  afterEach(() => vi.useRealTimers());

  // The callback runs once the text is set, so its own 'after' is announced second and wins. The
  // docked click then reveals the field and shows that the text was kept while hidden.
  it('sets the text (a hidden omnibox too) and calls the callback with the text setter', () => {
    const { dispatch, dispatched } = renderOmnibox({ hideOmniboxEnabled: true });
    const callback = vi.fn((setInputText: (text: string) => void) => setInputText('after'));
    dispatch(setTextAutomatically('before', callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(
      dispatched.filter((a) => a.type === OMNIBOX_ON_TEXT_INPUT_CHANGED).map((a) => a.inputText),
    ).toEqual(['before', 'after']);
    dispatch({ type: 'DOCKED_OMNIBOX_CLICKED' });
    expect(screen.getByTestId('omnibox-text-input-unfocused').textContent).toBe('after');
  });

  // The clear is dispatched before the focus but has the longer delay: at 100 ms the field is
  // focused and still holds the text, at 300 ms it is empty.
  it('clears, focuses and unfocuses after their delays', () => {
    vi.useFakeTimers();
    const { dispatch, types } = renderOmnibox();
    dispatch(setTextAutomatically('text'));
    dispatch(clearMessageText(300));
    dispatch(focus(100));
    expect(screen.getByTestId('omnibox-text-input-unfocused').textContent).toBe('text');
    act(() => void vi.advanceTimersByTime(100));
    expect(textArea().value).toBe('text');
    act(() => void vi.advanceTimersByTime(200));
    expect(textArea().value).toBe('');
    dispatch(focus(0));
    dispatch(unfocus());
    // Focus is requested twice but announced once, because the field already has it the second
    // time. The filter leaves out types ending in AREA.
    expect(types().filter((t) => t.includes('FOCUS') && !t.endsWith('AREA'))).toEqual([
      OMNIBOX_TEXT_INPUT_FOCUS,
      OMNIBOX_TEXT_INPUT_UNFOCUS,
    ]);
    expect(screen.getByTestId('omnibox-text-input-unfocused')).toBeTruthy();
  });

  // Covers both cases: a clear still waiting for its 50 ms when the omnibox goes, and a command
  // dispatched afterwards. Advancing by 100 ms passes the delay of the first.
  it('does nothing once unmounted', () => {
    vi.useFakeTimers();
    const { dispatch, unmount, dispatched } = renderOmnibox();
    dispatch(clearMessageText(50));
    unmount();
    const callback = vi.fn();
    dispatch(setTextAutomatically('late', callback));
    act(() => void vi.advanceTimersByTime(100));
    expect(callback).not.toHaveBeenCalled();
    expect(dispatched.some((a) => a.type === OMNIBOX_ON_TEXT_INPUT_CHANGED)).toBe(false);
  });
});
