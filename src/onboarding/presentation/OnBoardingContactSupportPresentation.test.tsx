/*
 * Runs the composer presentation on fake time and checks its stages in sequence: the question
 * appears, a circle presses the box, the question is typed, and a second circle sends it. Time
 * advances in exact steps, so the checks can look just before and just after a stage ends. Results
 * are read from the screen, the analytics events, the dispatched actions and a counter of
 * completion events on the bus. The tests cover a run left alone, one with user presses, and
 * presentations that must stay empty.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setLocalConfigurationValue } from '@/config';
import { getHost } from '@/platform';
import { eventBus } from '@kivo/utils';
import { fakeLayout } from '@/testing/fakeLayout';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { timedAnimations } from '@/testing/timedAnimations';
import { CONTACT_SUPPORT_MODE_RETRIEVED } from '@/timeline';
import { userAskedPresentationQuestion } from '../actions/presentationActions';
import { OnBoardingContactSupportPresentation } from './OnBoardingContactSupportPresentation';
import { circleSize } from './presentationGeometry';

const QUESTION = 'How do I set up my voicemail?';
// The send button stands here in the box.
const SEND_BUTTON = { left: 300, top: 60, width: 30, height: 14 };

/**
 * The async act flushes the promises and React updates that the moved clock sets off, so the
 * screen is current when this resolves.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const shownText = () => screen.getByTestId('omnibox text').textContent;

/**
 * Keeps only the three compared fields, so `toEqual` isn't upset by others.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map(({ name, scope, extraData }) => ({ name, scope, extraData }));
const animationsDone = () =>
  events()
    .filter((event) => event.name === 'AnimationDone')
    .map((event) => [event.scope, event.extraData] as const);
const clicks = () => events().filter((event) => event.name === 'Click');

let layout: ReturnType<typeof fakeLayout>;
let completions: number;
let unsubscribe: () => void;

// The clock and the layout are replaced before anything is drawn, because the component starts its
// timing as soon as it mounts. The counter starts from zero for each test.
beforeEach(() => {
  vi.useFakeTimers();
  timedAnimations();
  layout = fakeLayout();
  completions = 0;
  const subscription = eventBus
    .registerTo('ContactSupportPresentationCompleted')
    .subscribe(() => (completions += 1));
  unsubscribe = () => subscription.unsubscribe();
});
// Ends the bus subscription and puts back the layout and the real clock, so nothing carries over
// into the next test.
afterEach(() => {
  unsubscribe();
  layout.restore();
  vi.useRealTimers();
});

async function drawPresentation(options: Parameters<typeof renderWithAppStore>[1] = {}) {
  const view = await renderWithAppStore(
    <OnBoardingContactSupportPresentation
      contentType="OnBoardingContactSupportPresentation"
      contentId="Presentation_Question"
      senderType="Team"
      testID="presentation"
      content={QUESTION}
    />,
    options,
  );
  return view;
}

/** Steps one frame at a time until the send circle shows; places the send button as soon as it is drawn. */
async function untilSendCircle(): Promise<HTMLElement> {
  // At most 400 steps of 16 ms, or 6.4 seconds of fake time, before the helper gives up with an
  // error.
  for (let frame = 0; frame < 400; frame += 1) {
    const button = screen.queryByTestId('send text')?.firstElementChild;
    // The button needs its rectangle before the send circle is positioned from it, so it is set
    // before each step of the clock.
    if (button) layout.place(button, SEND_BUTTON);
    const circle = screen.queryByTestId('demo-send-circle');
    if (circle) return circle;
    await advance(16);
  }
  throw new Error('The send circle never showed');
}

describe('the composer presentation, untouched', () => {
  it.each([
    ['by default', undefined, 3500],
    ['with demo_auto_click_timeout 1000', 1000, 1000],
  ])('%s runs to its end alone', async (_case, setting, autoClick) => {
    // The setting is stored before drawing, so the first circle already uses it.
    if (setting !== undefined) await setLocalConfigurationValue('demo_auto_click_timeout', setting);
    const { dispatched } = await drawPresentation({
      actions: [{ type: CONTACT_SUPPORT_MODE_RETRIEVED, contactSupportComponentMode: 'SearchMode' }],
    });
    expect(screen.getByTestId('presentation paper')).toBeTruthy();

    // The appearance lasts 1000 ms: nothing is reported at 999, and the event is there one
    // millisecond later.
    await advance(999);
    expect(animationsDone()).toEqual([]);
    await advance(1);
    expect(animationsDone()).toEqual([
      [['Timeline_ContactSupport'], { DemoView: true, Animation: 'QuestionAppearance' }],
    ]);

    // Stage 1 starts now; its circle presses the box by itself.
    await advance(autoClick - 1);
    expect(screen.getByTestId('demo-click-circle')).toBeTruthy();
    expect(shownText()).not.toBe(QUESTION.slice(0, 1));
    await advance(1);
    expect(screen.queryByTestId('demo-click-circle')).toBeNull();
    await advance(200);
    expect(QUESTION.startsWith(shownText() ?? '-')).toBe(true);
    expect(shownText()).toMatch(/^How/);

    const circle = await untilSendCircle();
    expect(shownText()).toBe(QUESTION);
    expect(animationsDone()).toHaveLength(2);
    expect(animationsDone()[1]).toEqual([
      ['Timeline_ContactSupport'],
      { DemoView: true, Animation: 'QuestionTyping' },
    ]);
    const place = circle.parentElement as HTMLElement;
    // The circle is centred on the send button: 300 plus half of 30 is 315, and 60 plus half of 14
    // is 67, each less half the circle's size.
    expect(place.style.left).toBe(`${300 + 15 - circleSize / 2}px`);
    expect(place.style.top).toBe(`${60 + 7 - circleSize / 2}px`);

    // The circle is found in 16 ms steps, so it may already be up to 16 ms old. With 3500, waiting
    // 3483 ms makes it at most 3499 ms old, too early for its own press; 17 ms more reaches 3500
    // in any case.
    await advance(autoClick - 17);
    expect(clicks()).toEqual([]);
    expect(completions).toBe(0);
    await advance(17);
    expect(completions).toBe(1);
    expect(clicks()).toEqual([
      {
        name: 'Click',
        scope: ['Timeline', 'ContactSupport'],
        extraData: {
          ActionId: 'SendButton',
          ComponentLocation: 'Present',
          ComponentState: 'Expanded',
          DemoView: true,
          Mode: 'SearchMode',
        },
      },
    ]);
    // The filter leaves out the other actions the store sees, such as the mode action dispatched
    // at the start.
    expect(dispatched.filter((action) => action.type.startsWith('USER_'))).toEqual([
      { type: 'USER_ASKED_PRESENTATION_QUESTION', askedPresentationQuestion: true },
      { type: 'USER_SAW_ON_BOARDING_GUIDE', sawOnBoardingGuide: true },
    ]);
    // The outer element remains, but it has no children once the question is sent.
    expect(screen.getByTestId('presentation').childElementCount).toBe(0);

    // Ten more seconds show that no leftover timer completes or sends a second time.
    await advance(10_000);
    expect(completions).toBe(1);
    expect(clicks()).toHaveLength(1);
  });
});

describe('the user in the presentation', () => {
  it('presses the circle: during stage 0 nothing, during stage 1 the box; a second press changes nothing', async () => {
    await drawPresentation();
    fireEvent.click(screen.getByTestId('demo-click-circle'));
    await advance(500);
    expect(animationsDone()).toEqual([]);
    expect(screen.getByTestId('demo-click-circle')).toBeTruthy();

    // This is 1700 ms after drawing: 1000 for the appearance and 700 into stage 1, well before the
    // circle's own press at 3500.
    await advance(500 + 700);
    const circle = screen.getByTestId('demo-click-circle');
    // Both presses happen without any time passing between them, so the second one reaches the
    // same circle element.
    await act(async () => {
      circle.click();
      circle.click();
    });
    expect(screen.queryByTestId('demo-click-circle')).toBeNull();
    await advance(200);
    expect(shownText()).toBe('How');
    // Past the moment its own press would have come, the writing never starts over.
    const lengths: number[] = [];
    // 200 steps of 16 ms are 3200 ms. With the 700 and 200 ms before them, that is 4100 ms into
    // stage 1, past the 3500 at which the circle would have pressed itself.
    for (let frame = 0; frame < 200; frame += 1) {
      await advance(16);
      lengths.push(shownText()?.length ?? 0);
    }
    // The lengths equal their sorted copy only if the text never got shorter, which a restart of
    // the typing would cause.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    expect(shownText()).toBe(QUESTION);
    expect(animationsDone().map(([, extras]) => extras.Animation)).toEqual([
      'QuestionAppearance',
      'QuestionTyping',
    ]);
  });

  it('sends the question with the send circle once, however often it is pressed', async () => {
    await drawPresentation();
    // Passes the appearance and the first circle's own press, so the typing begins without the
    // user.
    await advance(1000 + 3500);
    const circle = await untilSendCircle();
    await act(async () => {
      circle.click();
      circle.click();
    });
    expect(completions).toBe(1);
    expect(clicks()).toHaveLength(1);
    // Longer than the 3500 ms after which the circle would press itself, so a second completion
    // would show up here.
    await advance(5000);
    expect(completions).toBe(1);
  });
});

describe('an answered or empty presentation', () => {
  // The first case has valid content but a store that says the question was asked; the second has
  // an object where the component needs a string.
  it.each([
    ['already answered', QUESTION, [userAskedPresentationQuestion(true)]],
    ['without a question', { text: QUESTION }, []],
  ])('%s draws nothing and sends nothing', async (_case, content, actions) => {
    await renderWithAppStore(
      <OnBoardingContactSupportPresentation
        contentType="OnBoardingContactSupportPresentation"
        contentId="Presentation_Question"
        senderType="Team"
        testID="presentation"
        content={content}
      />,
      { actions },
    );
    // Far longer than a full run takes, so a presentation that had started would have left events
    // behind.
    await advance(20_000);
    expect(screen.getByTestId('presentation').childElementCount).toBe(0);
    expect(events()).toEqual([]);
    expect(completions).toBe(0);
  });
});
