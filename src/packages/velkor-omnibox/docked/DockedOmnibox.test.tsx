/*
 * Checks the docked omnibox as rendered, against a real flow of store actions and fake timers. The
 * cases cover the delayed mirroring of text, the timing and offsets of the slides, which parts a
 * bar shows, and the exact actions each press dispatches. Most render the docked omnibox alone;
 * those that depend on the inline omnibox reacting to an action mount both in one store. Both bars
 * stay mounted even while hidden, so queries are usually narrowed to the bottom one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithOmniboxStore } from '@/testing/renderWithOmniboxStore';
import { timedAnimations } from '@/testing/timedAnimations';
import { Omnibox } from '../Omnibox';
import { onTextInputChanged } from '../omniboxActions';
import { DockedOmnibox, type DockedOmniboxProps } from './DockedOmnibox';

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Both flags start low, so a test that wants a slide has to raise one. The page height of 800 is
 * the base of the bottom bar's expected offsets.
 */
const baseProps: DockedOmniboxProps = {
  visibleTop: false,
  visibleBottom: false,
  viewHeight: 800,
  searchOnly: false,
  isInSession: false,
  omniboxPlaceholderText: 'Type your question',
  searchOmniboxPlaceholderText: 'How do I...',
  theme: { backgroundColor: '#c00000', buttonTextColor: '#ffffff' },
  callButtonIsEnabled: true,
  immediateMessageButtonIsEnabled: true,
  hideOmniboxEnabled: false,
};

/**
 * Renders the docked omnibox with the base props under the given ones, and adds two helpers to the
 * store view.
 */
function renderDocked(props: Partial<DockedOmniboxProps> = {}) {
  const view = renderWithOmniboxStore(<DockedOmnibox {...baseProps} {...props} />);
  return {
    ...view,
    // Each update is laid over the base and the first props, not over the previous update. A flag
    // raised by an earlier update must therefore be repeated to stay up.
    update: (next: Partial<DockedOmniboxProps>) =>
      view.rerender(<DockedOmnibox {...baseProps} {...props} {...next} />),
    // Keeps only the docked actions; the default argument is evaluated at each call, so it reads
    // the types recorded so far.
    docked: (types: readonly string[] = view.types()) => types.filter((type) => type.startsWith('DOCKED_')),
  };
}

/**
 * Timer callbacks set state, so they run inside act; void drops the return value and leaves act a
 * plain synchronous callback.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The two bars carry the same inner test ids, so queries start from the bottom layer. The pattern
 * stops before the suffix and matches it both Visible and Hidden.
 */
const bottomBar = () => within(screen.getByTestId(/^DockedOmniboxBottom_/));
const bottomText = () => bottomBar().getByTestId('docked omnibox text');
const offsetOf = (testId: RegExp) => screen.getByTestId(testId).style.transform;

// The fake clock must be in place before a component renders and starts its timers.
beforeEach(() => {
  vi.useFakeTimers();
  timedAnimations();
});
afterEach(() => vi.useRealTimers());

describe('the mirrored text', () => {
  it('shows a text at once and an emptied one only after 600 ms, as the faded placeholder', () => {
    const { dispatch } = renderDocked();
    dispatch(onTextInputChanged('abc'));
    expect(bottomText().textContent).toBe('abc');
    dispatch(onTextInputChanged(''));
    // One millisecond short of the delay the old text still stands; the next one brings the
    // placeholder.
    advance(599);
    expect(bottomText().textContent).toBe('abc');
    advance(1);
    expect(bottomText().textContent).toBe('Type your question');
    expect(getComputedStyle(bottomText()).opacity).toBe('0.7');
  });

  it('never shows the placeholder when typing resumes within 600 ms', () => {
    const { dispatch } = renderDocked();
    dispatch(onTextInputChanged('abc'));
    dispatch(onTextInputChanged(''));
    // Typing resumes halfway through the wait. The long advance afterwards proves that the pending
    // emptying was dropped and does not overwrite 'x' later.
    advance(300);
    dispatch(onTextInputChanged('x'));
    expect(bottomText().textContent).toBe('x');
    advance(1000);
    expect(bottomText().textContent).toBe('x');
  });
});

describe('the slides', () => {
  it('announces the top bar 250 ms after its flag rises, and its hiding as it starts', () => {
    const { update, docked } = renderDocked();
    update({ visibleTop: true });
    advance(249);
    // The announcement belongs to the end of the slide, so nothing is reported at 249 ms.
    expect(docked()).toEqual([]);
    advance(1);
    expect(docked()).toEqual(['DOCKED_OMNIBOX_TOP_VISIBLE']);
    expect(offsetOf(/^DockedOmniboxTop_Visible/)).toBe('translateY(-2px)');
    // No time is advanced after this update: the hidden action must already be there when the
    // slide has only begun.
    update({ visibleTop: false });
    expect(docked()).toEqual(['DOCKED_OMNIBOX_TOP_VISIBLE', 'DOCKED_OMNIBOX_TOP_HIDDEN']);
  });

  it.each([
    ['ios', 'translateY(-124px)'],
    ['android', 'translateY(-64px)'],
  ] as const)('hides the top bar on %s at %s', (platform, hidden) => {
    // The platform has to be installed before rendering, because the top bar's starting offset is
    // computed once, on the first render.
    installTestHost({ platform });
    const { update } = renderDocked();
    expect(offsetOf(/^DockedOmniboxTop_/)).toBe(hidden);
    update({ visibleTop: true });
    advance(300);
    // The first expectation covered the starting offset; this return trip covers the target of the
    // hiding slide, which is computed separately.
    update({ visibleTop: false });
    advance(300);
    expect(offsetOf(/^DockedOmniboxTop_/)).toBe(hidden);
  });

  // The offsets follow from the bar height of 62: 800 - 62 = 738 while shown, 500 - 62 = 438 after
  // the page shrinks, and 500 + 62 = 562 once hidden. The visible action appears twice because the
  // slide to the new height announces itself too.
  it('slides the bottom bar to the page height less 62, hides it 62 below, and follows a new height', () => {
    const { update, docked } = renderDocked();
    update({ visibleBottom: true });
    advance(300);
    expect(offsetOf(/^DockedOmniboxBottom_Visible/)).toBe('translateY(738px)');
    // The flag is repeated here, since leaving it out would lower it and test a hide instead of a
    // new height.
    update({ visibleBottom: true, viewHeight: 500 });
    advance(300);
    expect(offsetOf(/^DockedOmniboxBottom_Visible/)).toBe('translateY(438px)');
    update({ visibleBottom: false, viewHeight: 500 });
    advance(300);
    expect(offsetOf(/^DockedOmniboxBottom_Hidden/)).toBe('translateY(562px)');
    expect(docked()).toEqual([
      'DOCKED_OMNIBOX_BOTTOM_VISIBLE',
      'DOCKED_OMNIBOX_BOTTOM_VISIBLE',
      'DOCKED_OMNIBOX_BOTTOM_HIDDEN',
    ]);
  });
});

/**
 * Maps the test ids that matter to short names for the table of cases below.
 */
const PARTS: Record<string, string> = {
  DockedOmniboxSendButton: 'send',
  SearchIcon: 'search',
  'speech-bubble-icon': 'message',
  'docked-buttons-divider': 'divider',
  'call-icon': 'call',
};
/**
 * Nodes come back in document order, so comparing the list checks the order of the parts as well
 * as their presence. Ids without a short name become undefined and are filtered out.
 */
const partsOf = (bar: HTMLElement) =>
  [...bar.querySelectorAll('[data-testid]')]
    .map((node) => PARTS[node.getAttribute('data-testid') ?? ''])
    .filter(Boolean);

describe('the bar', () => {
  it.each<[string, Partial<DockedOmniboxProps>, string, string[]]>([
    ['without text', {}, '', ['send', 'message', 'divider', 'call']],
    ['with text', {}, 'abc', ['send']],
    ['with blank text', {}, '   ', ['send', 'message', 'divider', 'call']],
    ['search-only', { searchOnly: true }, '', ['search', 'message', 'divider']],
    ['search-only with text', { searchOnly: true }, 'abc', ['search']],
    ['in messaging-first mode', { isMessagingFirstEnabled: true }, '', ['send']],
    [
      'held back, in a session',
      { hideOmniboxEnabled: true, isInSession: true },
      '',
      ['send', 'message', 'divider', 'call'],
    ],
    ['during a session', { isInSession: true }, '', ['send', 'message', 'divider', 'call']],
  ])('%s shows %j', (_case, props, text, parts) => {
    const { dispatch } = renderDocked(props);
    // An empty case leaves the store as it starts. The blank case is a non-empty string, so it is
    // dispatched and shows that whitespace counts as no text.
    if (text) dispatch(onTextInputChanged(text));
    // Every case is checked on both bars, which share their props.
    for (const bar of screen.getAllByTestId('docked omnibox container')) expect(partsOf(bar)).toEqual(parts);
  });

  it('draws nothing while the omnibox is held back outside a session', () => {
    renderDocked({ hideOmniboxEnabled: true });
    expect(screen.queryByTestId('docked omnibox container')).toBeNull();
  });

  it('shows the search placeholder in search-only form', () => {
    renderDocked({ searchOnly: true });
    expect(bottomText().textContent).toBe('How do I...');
  });
});

/**
 * Mounts the inline omnibox beside the docked one, for presses whose outcome depends on its
 * reaction.
 */
const withInline = (props: Partial<DockedOmniboxProps> = {}) =>
  renderWithOmniboxStore(
    <>
      <Omnibox omniboxPlaceholderText="Type your question" isInSession={false} />
      <DockedOmnibox {...baseProps} {...props} />
    </>,
  );
const pressed = (dispatched: UnknownAction[], type: string) => dispatched.filter((a) => a.type === type);

describe('the presses', () => {
  // The press is always on the bottom bar; the reported location still follows the top flag, so a
  // raised flag gives ScreenTop.
  it.each([
    [false, 'ScreenBottom'],
    [true, 'ScreenTop'],
  ])('an input press with the top flag %s reports %s, then hides both bars', (visibleTop, location) => {
    const { dispatched } = renderDocked({ visibleTop, visibleBottom: true });
    // Lets the opening slides finish, so that their visible actions are recorded now and cleared
    // by the next step instead of mixing with those of the press.
    advance(300);
    dispatched.length = 0;
    fireEvent.click(bottomText());
    expect(dispatched).toEqual([
      { type: 'DOCKED_OMNIBOX_CLICKED', location },
      { type: 'DOCKED_OMNIBOX_TOP_HIDDEN' },
      { type: 'DOCKED_OMNIBOX_BOTTOM_HIDDEN' },
    ]);
  });

  it('a send press sends the bar text, hides both bars, and the inline omnibox empties its text', () => {
    const { dispatched, dispatch } = withInline({ visibleBottom: true });
    dispatch(onTextInputChanged('abc'));
    dispatched.length = 0;
    fireEvent.click(bottomBar().getByTestId('DockedOmniboxSendButton'));
    // The emptying sits between the send and the hides: the inline omnibox answers during the
    // send's dispatch, before the bar goes on to hide.
    expect(dispatched).toEqual([
      {
        type: 'DOCKED_OMNIBOX_SEND_BUTTON_PRESSED',
        isFocused: false,
        inputText: 'abc',
        location: 'ScreenBottom',
      },
      { type: 'OMNIBOX_ON_TEXT_INPUT_CHANGED', inputText: '' },
      { type: 'DOCKED_OMNIBOX_TOP_HIDDEN' },
      { type: 'DOCKED_OMNIBOX_BOTTOM_HIDDEN' },
    ]);
  });

  it('the immediate message goes through the inline omnibox and is announced once with a call flow id', () => {
    const { dispatched } = withInline({ defaultMessagingText: 'Help me' });
    const messageButton = bottomBar().getByTestId('speech-bubble-icon');
    fireEvent.click(messageButton);
    // The configured message enters the inline omnibox first, and the press is announced last. No
    // hide action follows, so this press leaves the bars where they are.
    expect(dispatched.map((a) => a.type)).toEqual([
      'SET_TEXT_AUTOMATICALLY',
      'OMNIBOX_ON_TEXT_INPUT_CHANGED',
      'OMNIBOX_ON_TEXT_INPUT_CHANGED',
      'DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED',
    ]);
    const [sent] = pressed(dispatched, 'DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED');
    expect(sent).toEqual({
      type: 'DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED',
      isFocused: false,
      location: 'ScreenBottom',
      inputText: 'Help me',
      callFlowId: expect.stringMatching(UUID),
    });
  });

  // The popover switch changes the action's type and whether the popover opens, while the rest of
  // the action is the same. The full comparison also shows that a call press hides neither bar.
  it.each([
    [false, 'DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED', false],
    [true, 'DOCKED_OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED', true],
  ])(
    'a call press with the popover %s gives %s, the popover opening %s, also in a session',
    (popover, type, opens) => {
      const { dispatched } = renderDocked({ callMessagingPopoverIsEnabled: popover, isInSession: true });
      fireEvent.click(bottomBar().getByTestId('call-icon'));
      expect(dispatched).toEqual([
        {
          type,
          callFlowId: expect.stringMatching(UUID),
          isFocused: false,
          inputText: '',
          location: 'ScreenBottom',
          immediateMessageButtonIsEnabled: true,
        },
      ]);
      // Counts matches instead of fetching one, so several elements with this id would not make
      // the query throw.
      expect(screen.queryAllByTestId('call-messaging-popover').length > 0).toBe(opens);
    },
  );
});
