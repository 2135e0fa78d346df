/*
 * Drives the stage animation and the paper on a fake clock and checks them at the edges of each
 * period, 1 ms before the end and at the end. The first group follows the reported stages and what
 * is on the screen, with a rerender playing the part of the parent that answers a box press. The
 * second group checks the paper alone, in both directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { timedAnimations } from '@/testing/timedAnimations';
import { PresentationPaper, type PresentationPaperProps } from './PresentationPaper';
import {
  PureOnBordingAnimationComponent,
  type PureOnBordingAnimationComponentProps,
} from './PureOnBordingAnimationComponent';

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  timedAnimations();
});
afterEach(() => vi.useRealTimers());

describe('the animation stages', () => {
  function drawStages(props: Partial<PureOnBordingAnimationComponentProps> = {}) {
    const reported: number[] = [];
    // The 60 second timeout keeps the circle from pressing itself within the stage 1 wait, unless
    // a test passes a shorter one.
    const all: PureOnBordingAnimationComponentProps = {
      sampleQuestionText: 'How?',
      onFinishedAnimationStage: (stage) => reported.push(stage),
      onBoxClick: vi.fn(),
      userClickOnBox: false,
      demoAutoClickTimeout: 60_000,
      ...props,
    };
    const view = render(<PureOnBordingAnimationComponent {...all} />);
    return {
      reported,
      props: all,
      // Rerenders with the same properties apart from the flag, since the component acts on its
      // change from false to true.
      clickBox: () => view.rerender(<PureOnBordingAnimationComponent {...all} userClickOnBox />),
    };
  }
  const papers = () => screen.queryAllByTestId('presentation paper').length;
  const circles = () => screen.queryAllByTestId('demo-click-circle').length;

  it('reports each finished stage and moves on; stage 1 ends only with the box press', async () => {
    const { reported, clickBox } = drawStages();
    // Paper and circle enter together; the circle's 1000 ms ride is what ends stage 0.
    expect([papers(), circles()]).toEqual([1, 1]);
    await advance(999);
    expect(reported).toEqual([]);
    await advance(1);
    expect(reported).toEqual([0]);
    // The circle's movement ends at 2500 ms; its pulse goes on until the box is pressed.
    await advance(20_000);
    expect(reported).toEqual([0]);
    expect([papers(), circles()]).toEqual([1, 1]);

    clickBox();
    expect(reported).toEqual([0, 1]);
    // The circle is gone, and the one paper left is the fading one, mounted anew.
    expect([papers(), circles()]).toEqual([1, 0]);
    // The fade takes a 200 ms delay plus 800 ms of movement, so stage 2 ends at 1000 ms and not at
    // 800.
    await advance(999);
    expect(reported).toEqual([0, 1]);
    await advance(1);
    expect(reported).toEqual([0, 1, 2]);
    expect([papers(), circles()]).toEqual([0, 0]);
    // The last stage has no end, so 3 is never reported.
    await advance(60_000);
    expect(reported).toEqual([0, 1, 2]);
  });

  it('passes a press on as the box press only in stage 1, and presses by itself after the timeout', async () => {
    const { props } = drawStages({ demoAutoClickTimeout: 1000 });
    // In stage 0 the circle has no press handler, so this click must come to nothing.
    fireEvent.click(screen.getByTestId('demo-click-circle'));
    await advance(1000);
    expect(props.onBoxClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('demo-click-circle'));
    expect(props.onBoxClick).toHaveBeenCalledTimes(1);
    await advance(999);
    expect(props.onBoxClick).toHaveBeenCalledTimes(1);

    // The first drawing is still mounted, so a query by test id would now find two circles. This
    // part relies on the second drawing's own onBoxClick mock instead.
    const { props: untouched } = drawStages({ demoAutoClickTimeout: 1000 });
    // The views redraw when a step of the clock ends: stage 1 starts after the first.
    await advance(1000);
    await advance(999);
    expect(untouched.onBoxClick).not.toHaveBeenCalled();
    await advance(1);
    expect(untouched.onBoxClick).toHaveBeenCalledTimes(1);
  });
});

describe('PresentationPaper', () => {
  const motion: Omit<PresentationPaperProps, 'mode' | 'onFinishAnimation'> = {
    sampleQuestionText: 'How do I?',
    from: { x: -150, y: 50 },
    to: { x: 20, y: -10 },
    rotate: { from: 0, to: 8 },
    duration: 800,
    delay: 200,
  };
  const at = (x: number, y: number, angle: number) =>
    `translateX(${x}px) translateY(${y}px) rotate(${angle}deg)`;

  // Each row gives the opacity and transform at the start and at the end. The fadeOut row is the
  // first one with its two ends swapped, as the same range is run backwards.
  it.each([
    [undefined, ['0', at(-150, 50, 0)], ['1', at(20, -10, 8)]],
    ['fadeOut' as const, ['1', at(20, -10, 8)], ['0', at(-150, 50, 0)]],
  ])('in mode %s runs its one value and with it opacity, place and angle', async (mode, start, end) => {
    const onFinishAnimation = vi.fn();
    render(<PresentationPaper {...motion} mode={mode} onFinishAnimation={onFinishAnimation} />);
    const paper = screen.getByTestId('presentation paper');
    expect(screen.getByText('How do I?')).toBeTruthy();
    expect([paper.style.opacity, paper.style.transform]).toEqual(start);
    // Delay 200 plus duration 800 makes 1000 ms. One millisecond earlier the start values are
    // still expected, so in this setup the value is taken to jump at the end, with no steps
    // between.
    await advance(999);
    expect([paper.style.opacity, paper.style.transform]).toEqual(start);
    expect(onFinishAnimation).not.toHaveBeenCalled();
    await advance(1);
    expect([paper.style.opacity, paper.style.transform]).toEqual(end);
    expect(onFinishAnimation).toHaveBeenCalledTimes(1);
  });
});
