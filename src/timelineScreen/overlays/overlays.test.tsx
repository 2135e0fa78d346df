/*
 * Tests the display rule on its own, then the three overlay buttons together in an app store.
 * `renderOverlays` starts from a state where onboarding is finished and the buttons are configured
 * to show, so each test changes just what it is about. Later store actions then show how the
 * mounted buttons follow the docked bar and the chat session.
 */
import { fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { renderWithAppStore, type AppStoreOptions } from '@/testing/renderWithAppStore';
import { isCallButtonDisplayed } from './callButtonDisplayRule';
import { DashboardButtonOverlay } from './DashboardButtonOverlay';
import { DockedTopCallButton } from './DockedTopCallButton';
import { FloatingChatButton } from './FloatingChatButton';

const FINISHED = { type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true };
const SESSION = { type: 'UPDATE_ASYNC_CHAT_SESSION', session: { isInSession: true, sessionId: 's-1' } };
/**
 * The keys are spelled out instead of taken from `overlayKeys`, so a changed key string there
 * makes these tests fail.
 */
const KEYS = {
  gear: 'kivo/agent/messaging_first/show_gear_icon',
  poc: 'kivo/agent/morphana/poc/is_enabled',
  showCall: 'kivo/agent/messaging_first/show_call_button',
  displayMode: 'kivo/agent/messaging_first/call_button_display_mode',
  hide: 'kivo/agent/messaging_first/hide_initial_omnibox',
  chatMode: 'kivo/agent/messaging_first/chat_button_mode',
};

/**
 * Merges the options instead of letting them replace the defaults: extra actions run after the
 * onboarding one, and a remote value overrides only its own key. Passing just `during_session`
 * keeps the gear, the call button and the chat button enabled. The chat mode is left unset unless
 * a test gives it.
 */
const renderOverlays = (options: AppStoreOptions = {}) =>
  renderWithAppStore(
    <>
      <DashboardButtonOverlay />
      <FloatingChatButton />
      <DockedTopCallButton />
    </>,
    {
      ...options,
      actions: [FINISHED, ...(options.actions ?? [])],
      remote: {
        [KEYS.gear]: true,
        [KEYS.showCall]: true,
        [KEYS.displayMode]: 'always',
        [KEYS.hide]: true,
        ...options.remote,
      },
    },
  );
const has = (testId: string) => screen.queryAllByTestId(testId).length > 0;

describe('the call display rule', () => {
  // The columns are enabled, mode, in session, had a session, and the expected answer. The two
  // `during_session` rows both had a session, so only the current one can make the difference.
  it.each([
    [false, 'always', false, false, false],
    [true, 'always', false, false, true],
    [true, 'during_session', true, true, true],
    [true, 'during_session', false, true, false],
    [true, 'after_first_session', false, true, true],
    [true, 'after_first_session', false, false, false],
    [true, 'sometimes', true, true, false],
    [true, undefined, true, true, false],
  ])(
    'enabled %s, mode %s, in session %s, had one %s: %s',
    (enabled, displayMode, isInSession, hadSession, shown) => {
      expect(
        isCallButtonDisplayed({ callButtonIsEnabled: enabled, displayMode, isInSession, hadSession }),
      ).toBe(shown);
    },
  );
});

describe('the top overlays', () => {
  it('draw nothing before onboarding is finished', async () => {
    // The configuration asks for all three buttons, so unfinished onboarding is what keeps them
    // away.
    await renderWithAppStore(
      <>
        <DashboardButtonOverlay />
        <FloatingChatButton />
        <DockedTopCallButton />
      </>,
      {
        remote: { [KEYS.gear]: true, [KEYS.showCall]: true, [KEYS.displayMode]: 'always', [KEYS.hide]: true },
      },
    );
    expect(['dashboardButton', 'overlayCallButton', 'floatingChatButton'].filter(has)).toEqual([]);
  });

  it('hide both boxes while the docked bar shows at the top and bring them back when it hides', async () => {
    const { dispatch } = await renderOverlays();
    expect(has('dashboardButton') && has('overlayCallButton') && has('gear-icon')).toBe(true);
    await dispatch({ type: 'DOCKED_OMNIBOX_TOP_VISIBLE' });
    // Joined with `||`, so the check fails if even one of the two is still drawn.
    expect(has('dashboardButton') || has('overlayCallButton')).toBe(false);
    // Works only because the components stay mounted, and so keep listening, while they draw
    // nothing.
    await dispatch({ type: 'DOCKED_OMNIBOX_TOP_HIDDEN' });
    expect(has('dashboardButton') && has('overlayCallButton')).toBe(true);
  });

  it('follow the chat session with "during_session"', async () => {
    const { dispatch } = await renderOverlays({ remote: { [KEYS.displayMode]: 'during_session' } });
    expect(has('overlayCallButton')).toBe(false);
    await dispatch(SESSION);
    expect(has('overlayCallButton')).toBe(true);
  });

  it('hold the empty fallback in the dashboard box with the remote dashboard on', async () => {
    await renderOverlays({ remote: { [KEYS.poc]: true } });
    expect(has('dashboardButton')).toBe(false);
    // The box itself stays; its one child is the empty view that stands in for the remote button.
    expect(screen.getByTestId('dashboard-overlay').children).toHaveLength(1);
    expect(has('remote-view-fallback')).toBe(true);
  });
});

describe('the floating chat button', () => {
  // An unset mode takes the expanded width of 336px, but the element holding the expanded text is
  // absent.
  it.each([
    ['expanded', '336px', 'Chat with a Pradel'],
    ['collapsed', '60px', null],
    [undefined, '336px', null],
  ])('in mode %s is %s wide with text %s', async (mode, width, text) => {
    // The key is left out altogether for the undefined case, instead of being set to an undefined
    // value.
    await renderOverlays({ remote: mode ? { [KEYS.chatMode]: mode } : {} });
    const button = screen.getByTestId('floatingChatButton');
    expect(getComputedStyle(button).width).toBe(width);
    expect(screen.queryByTestId('floatingChatButtonExpanded')?.textContent ?? null).toBe(text);
  });

  // Each case changes one condition of an otherwise visible button, so each is shown to be enough
  // to hide it.
  it.each([
    ['mode "hidden"', { remote: { [KEYS.chatMode]: 'hidden' } }],
    ['hide_initial_omnibox off', { remote: { [KEYS.hide]: false } }],
    ['the keyboard open', { actions: [{ type: 'KEYBOARD_OPENED', height: 300 }] }],
    ['a chat session open', { actions: [SESSION] }],
  ])('is not drawn with %s', async (_case, options) => {
    await renderOverlays(options);
    expect(has('floatingChatButton')).toBe(false);
  });

  it('is black with white text by default', async () => {
    await renderOverlays({ remote: { [KEYS.chatMode]: 'expanded' } });
    expect(getComputedStyle(screen.getByTestId('floatingChatButton')).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByTestId('floatingChatButtonExpanded')).color).toBe(
      'rgb(255, 255, 255)',
    );
  });

  it('sends one Click with the mode, then starts messaging', async () => {
    const { dispatched } = await renderOverlays({ remote: { [KEYS.chatMode]: 'collapsed' } });
    fireEvent.click(screen.getByTestId('floatingChatButton'));
    // The exact list also shows that one press dispatches nothing else to the store.
    expect(dispatched.map((a) => a.type)).toEqual(['START_MESSAGING']);
    // The button does not await its analytics call, so the event is polled for.
    await vi.waitFor(() =>
      expect(getHost().control.analyticsEvents()).toEqual([
        expect.objectContaining({
          name: 'Click',
          scope: ['MessagingFirst_FloatingChatButton'],
          extraData: { buttonState: 'collapsed' },
        }),
      ]),
    );
  });
});
