/*
 * Checks that the demonstration composer writes out its question, reports the end once, and then
 * goes on asking the calculator for text unless the runner is "e2e".
 */
import { act, screen } from '@testing-library/react';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { timedAnimations } from '@/testing/timedAnimations';
import { PureContactSupportBoxContainer } from './PureContactSupportBoxContainer';
import { WriteAnimationCalculator } from './WriteAnimationCalculator';

const QUESTION = 'Wifi?';
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The clock must be faked before the render, because the calculator takes hold of Date.now when
  // it is constructed.
  vi.useFakeTimers();
  timedAnimations();
});
afterEach(() => vi.useRealTimers());

describe('the typing loop', () => {
  it.each([
    ['e2e', false],
    ['device', true],
    [undefined, true],
  ])('under the runner %s keeps asking the calculator after the writing: %s', async (runner, asksOn) => {
    const asked = vi.spyOn(WriteAnimationCalculator.prototype, 'calculateText');
    const onFinishedWriting = vi.fn();
    await renderWithAppStore(
      <PureContactSupportBoxContainer
        sampleQuestionText={QUESTION}
        renderMode="CallChatMode"
        typingStatus="Typing"
        enableWriteAnimation
        onFinishedWriting={onFinishedWriting}
        onSubmitMessage={vi.fn()}
        onGotFocus={vi.fn()}
        applicationRunner={runner}
        demoAutoClickTimeout={60_000}
      />,
    );
    // Five characters at 60 ms each are written after 300 ms; the 16 ms more leave room for the
    // loop to pick up the last one.
    await advance(QUESTION.length * 60 + 16);
    // Gives the promise of the button's measurement another chance to settle, as the finish is
    // reported only after it.
    await advance(0);
    expect(screen.getByTestId('omnibox text').textContent).toBe(QUESTION);
    expect(onFinishedWriting).toHaveBeenCalledTimes(1);

    // Counting from here leaves out the calls made during the writing, so a difference can only
    // come from a loop still running.
    const before = asked.mock.calls.length;
    await advance(1000);
    expect(screen.getByTestId('omnibox text').textContent).toBe(QUESTION);
    expect(asked.mock.calls.length > before).toBe(asksOn);
    expect(onFinishedWriting).toHaveBeenCalledTimes(1);
  });
});
