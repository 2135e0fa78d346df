/*
 * Checks the call and message popover through the complete omnibox: each case renders it in a test
 * store, presses the call button and inspects the popover or the recorded actions. The opening
 * press is itself recorded, so cases that care only about later actions empty the record first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Omnibox, type OmniboxProps } from '../Omnibox';
import {
  OMNIBOX_ON_TEXT_INPUT_CHANGED,
  OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED,
  POPOVER_ON_CALL_BUTTON_PRESSED,
  POPOVER_ON_SEND_BUTTON_PRESSED,
  SET_TEXT_AUTOMATICALLY,
} from '../omniboxActions';
import { renderWithOmniboxStore } from '@/testing/renderWithOmniboxStore';
import { callMessagingPopoverKeys } from './CallMessagingPopover';

/**
 * Accepts lower-case version 4 UUIDs: the third group must start with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Both the call button and the popover flag must be on, since the popover is rendered only when
 * the two hold and no session is running.
 */
const props: OmniboxProps = {
  omniboxPlaceholderText: 'Type your question',
  theme: { backgroundColor: '#c00000', buttonTextColor: '#ffffff' },
  isInSession: false,
  callButtonIsEnabled: true,
  callMessagingPopoverIsEnabled: true,
};

/**
 * The first argument fills the store's configuration keys, the second overrides omnibox
 * properties. The popover's texts and colours come from the former, the default message from the
 * latter.
 */
function openPopover(config: Record<string, unknown> = {}, extra: Partial<OmniboxProps> = {}) {
  const rendered = renderWithOmniboxStore(<Omnibox {...props} {...extra} />, { config });
  fireEvent.click(screen.getByTestId('omnibox-call-button'));
  return rendered;
}

/**
 * Returns the first path of the icon, or null when there is none, which is why callers use
 * optional chaining.
 */
const fillOf = (testId: string) => screen.getByTestId(testId).querySelector('path');

describe('CallMessagingPopover', () => {
  it('shows its default texts and colours when no key is configured', () => {
    openPopover();
    const popover = screen.getByTestId('call-messaging-popover');
    // textContent joins both labels without a separator, as the divider between them holds no
    // text.
    expect(popover.textContent).toBe('Call support lineChat now with an expert');
    const call = fillOf('popover-call-button');
    expect(call?.getAttribute('fill')).toBe('white');
    // No stroke colour is configured, so the theme's background colour is used, while the icon's
    // fill falls back to white.
    expect(call?.getAttribute('stroke')).toBe('#c00000');
    expect(fillOf('popover-message-button')?.getAttribute('fill')).toBe('#c00000');
    expect(getComputedStyle(screen.getByText('Call support line')).color).toBe('rgb(0, 0, 0)');
  });

  it('takes the configured texts and colours', () => {
    openPopover({
      [callMessagingPopoverKeys.callButtonText]: 'Ring us',
      [callMessagingPopoverKeys.messagingButtonText]: 'Write to us',
      [callMessagingPopoverKeys.callButtonIconColor]: '#123456',
      [callMessagingPopoverKeys.messagingButtonTextColor]: '#00ff00',
    });
    expect(screen.getByTestId('call-messaging-popover').textContent).toBe('Ring usWrite to us');
    expect(fillOf('popover-call-button')?.getAttribute('fill')).toBe('#123456');
    expect(getComputedStyle(screen.getByText('Write to us')).color).toBe('rgb(0, 255, 0)');
  });

  it('the call entry announces the call with a new call flow id and closes', () => {
    const { dispatched } = openPopover();
    fireEvent.click(screen.getByTestId('popover-call-button'));
    // The order is fixed by the two clicks: the omnibox's own press comes first, then the entry
    // chosen in the popover.
    const [press, choice] = dispatched;
    expect(press).toMatchObject({ type: OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED });
    expect(choice).toEqual({
      type: POPOVER_ON_CALL_BUTTON_PRESSED,
      callFlowId: expect.stringMatching(UUID),
      isFocused: false,
      inputText: '',
    });
    // Opening the popover and choosing the call each create an id, so the two actions can't be
    // matched by it.
    expect(choice.callFlowId).not.toBe(press.callFlowId);
    expect(screen.queryByTestId('call-messaging-popover')).toBeNull();
  });

  it.each([
    ['the configured text', 'Please help', 'Please help'],
    ['the built-in text without one', undefined, 'I need tech support'],
  ])('the message entry closes, then sends %s through the field', (_label, defaultMessagingText, message) => {
    const { dispatched } = openPopover({}, { defaultMessagingText });
    // Empties the recorded array in place, because the store helper keeps adding to this same
    // array. Assigning a new one would leave the test looking at a list that never fills.
    dispatched.length = 0;
    fireEvent.click(screen.getByTestId('popover-message-button'));
    expect(screen.queryByTestId('call-messaging-popover')).toBeNull();
    // The exact sequence matters: the text is set, reported as changed, cleared, and only then
    // announced as sent. The last action must carry the message itself, since the field is already
    // empty by then.
    expect(dispatched).toEqual([
      expect.objectContaining({ type: SET_TEXT_AUTOMATICALLY, inputText: message }),
      { type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText: message },
      { type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText: '' },
      {
        type: POPOVER_ON_SEND_BUTTON_PRESSED,
        isFocused: undefined,
        inputText: message,
        callFlowId: expect.stringMatching(UUID),
      },
    ]);
  });

  it('closes without an action when dismissed', () => {
    const { dispatched } = openPopover();
    dispatched.length = 0;
    fireEvent.click(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByTestId('call-messaging-popover')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it('is absent during a chat session', () => {
    // The call button is still there and can be pressed in a session, so the press goes through
    // and only the popover is withheld.
    openPopover({}, { isInSession: true });
    expect(screen.queryByTestId('call-messaging-popover')).toBeNull();
  });
});
