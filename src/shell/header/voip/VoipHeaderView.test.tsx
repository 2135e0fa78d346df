// Under NODE_ENV "test" the toolkit's Animated jumps every animation to its end; the header's
// timings are checked on the real timing animations, under fake timers.
vi.mock('react-native', async (importOriginal) => {
  const toolkit = await importOriginal<typeof ReactNative>();
  const path = 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
  const real = ((await import(/* @vite-ignore */ path)) as { default: typeof toolkit.Animated }).default;
  // Only `timing` and `parallel` are exchanged; `Animated.Value` and the animated components
  // remain those of the toolkit, so the view under test is otherwise unchanged.
  return { ...toolkit, Animated: { ...toolkit.Animated, timing: real.timing, parallel: real.parallel } };
});

import type * as ReactNative from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { SWITCH_EXPERT_PROMPT_HIDDEN, SWITCH_EXPERT_PROMPT_SHOWING } from './switchExpertPromptActions';
import { VoipHeaderView, type VoipHeaderViewProps } from './VoipHeaderView';

/**
 * Draws the view with the prompt on for 5000 ms unless overridden. The dispatched actions are kept
 * in order, and the props are returned so that a test can redraw with the same handlers.
 */
function setUp(overrides: Partial<VoipHeaderViewProps> = {}) {
  const dispatched: UnknownAction[] = [];
  const onHangupPress = vi.fn();
  const onSpeakerPress = vi.fn();
  const props: VoipHeaderViewProps = {
    headerHeight: 50,
    brandColor: '#FFCE00',
    isSpeakerOn: false,
    isConnecting: false,
    onSpeakerPress,
    onHangupPress,
    analyticsDispatcher,
    switchExpertPromptDuration: 5000,
    switchExpertText: 'Switching you\nto a call',
    displaySwitchPrompt: true,
    dispatch: (action) => dispatched.push(action),
    ...overrides,
  };
  const view = render(<VoipHeaderView {...props} />);
  return { dispatched, onHangupPress, onSpeakerPress, props, view };
}

/**
 * The hang-up position sits on the animated wrapper, which is the parent of the touchable carrying
 * the test id.
 */
const sizes = () => ({
  height: screen.getByTestId('voip-header-panel').style.height,
  hangupTop: screen.getByTestId('hangup voip call').parentElement?.style.top,
  opacity: screen.getByTestId('voip-switch-prompt').style.opacity,
});

/**
 * Moving the clock inside `act` lets React apply the updates caused by timers before the next
 * expectation reads the styles.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const promptViews = () =>
  getHost()
    .control.analyticsEvents()
    .filter((e) => e.scope.join('/') === 'SupportSession_Messaging_SwitchToVoice');

// The hook sets its timeout in an effect of the first draw, so the fake clock has to be in place
// before `setUp` runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VoipHeaderView', () => {
  // For a height of 50 the open sizes are 2 * 50 + 15 = 115 and 50 + 46 = 96. The collapsed disc
  // top is 50 - 23 = 27, which puts the middle of the 46 high disc on the header's lower edge.
  it.each([
    [true, { height: '115px', hangupTop: '96px', opacity: '1' }],
    [false, { height: '50px', hangupTop: '27px', opacity: '0' }],
  ])('starts, with the prompt %s, at its table sizes', (displaySwitchPrompt, expected) => {
    setUp({ displaySwitchPrompt });
    expect(sizes()).toEqual(expected);
  });

  it('announces the prompt, keeps it for its duration, then fades the text and collapses', async () => {
    const { dispatched } = setUp();
    // The announcement comes from a layout effect, so it is already recorded when `render`
    // returns.
    expect(dispatched).toEqual([{ type: SWITCH_EXPERT_PROMPT_SHOWING, duration: 5000 }]);
    // The hook starts its analytics event without waiting for it; this gives pending promise
    // callbacks a turn before the events are read.
    await act(async () => undefined);
    expect(promptViews().map((e) => e.name)).toEqual(['View']);

    // Still 10 ms short of the timeout, so nothing may have moved.
    advance(4990);
    expect(sizes()).toEqual({ height: '115px', hangupTop: '96px', opacity: '1' });
    // The first 10 ms reach the timeout. After 270 ms more the 250 ms fade is over but the 400 ms
    // collapse is not, and the hidden action waits for both.
    advance(10 + 270);
    expect(sizes().opacity).toBe('0');
    expect(parseFloat(sizes().height)).toBeGreaterThan(50);
    expect(dispatched).toHaveLength(1);

    // Brings the animation time to 270 + 140 = 410 ms, just past the end of the collapse.
    advance(140);
    expect(sizes()).toEqual({ height: '50px', hangupTop: '27px', opacity: '0' });
    expect(dispatched.at(-1)).toEqual({ type: SWITCH_EXPERT_PROMPT_HIDDEN });
    // The text stays in the tree after the collapse; only its opacity hides it.
    expect(screen.getByTestId('voip-switch-prompt').textContent).toBe('Switching you\nto a call');
  });

  it('passes on whether the prompt still showed when the user hangs up', () => {
    const { onHangupPress } = setUp({ switchExpertPromptDuration: 1000 });
    fireEvent.click(screen.getByTestId('hangup voip call'));
    // The prompt needs 1000 ms of showing and 400 ms of collapse, so by 1500 ms the flag that the
    // second press reads is cleared.
    advance(1500);
    fireEvent.click(screen.getByTestId('hangup voip call'));
    expect(onHangupPress.mock.calls).toEqual([[true], [false]]);
  });

  it('without the prompt dispatches nothing, sends no event and does not animate', async () => {
    const { dispatched } = setUp({ displaySwitchPrompt: false });
    await act(async () => undefined);
    advance(10_000);
    expect(dispatched).toEqual([]);
    expect(promptViews()).toEqual([]);
    expect(sizes().height).toBe('50px');
  });

  it('lets the call go on when the header goes away while its prompt shows', () => {
    const { dispatched, view } = setUp();
    advance(1000);
    // Removal cancels the timeout and sends the hidden action at once. The ten seconds that follow
    // show that it is not sent a second time.
    view.unmount();
    advance(10_000);
    expect(dispatched.map((a) => a.type)).toEqual([
      SWITCH_EXPERT_PROMPT_SHOWING,
      SWITCH_EXPERT_PROMPT_HIDDEN,
    ]);
  });

  it('shows the progress indicator while connecting and the speaker state', () => {
    const { props, view, onSpeakerPress } = setUp({ isConnecting: true, displaySwitchPrompt: false });
    expect(screen.getByTestId('voip-connecting')).toBeTruthy();
    expect(screen.getByTestId('voip-speaker-icon').getAttribute('opacity')).toBe('0.2');
    view.rerender(<VoipHeaderView {...props} isConnecting={false} isSpeakerOn />);
    expect(screen.queryByTestId('voip-connecting')).toBeNull();
    expect(screen.getByTestId('voip-speaker-icon').getAttribute('opacity')).toBe('1');
    fireEvent.click(screen.getByTestId('voip call speaker'));
    expect(onSpeakerPress).toHaveBeenCalledOnce();
  });

  it.each([
    ['android', '10px'],
    ['ios', '0px'],
  ] as const)('on %s sets the middle %s lower', (platform, paddingTop) => {
    // The view reads the platform while drawing, so the host has to be installed before `setUp`.
    installTestHost({ platform });
    setUp({ displaySwitchPrompt: false });
    // Two steps up from the icon: first its own wrapper, then the middle row that carries the
    // padding.
    const middle = screen.getByTestId('voip-headset-icon').parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(middle).paddingTop).toBe(paddingTop);
  });
});
