/*
 * Lets the scripted demo of service awareness play after the approval without touching it, and
 * checks that it does not play again. The step list goes into the configuration before the app
 * opens, and the test ids written into its messages are the ones the rows are later found by.
 * Progress is followed through the two circles, the analytics events and the row running empty.
 * The flag for the asked question is then read from the app state and from its saved copy, and
 * after a reload the row must be there but empty.
 */
import { describe, expect, it } from 'vitest';
import { harnessForFile, type AppPage } from './harness';

const harness = harnessForFile();

/**
 * Serves both as the content of the presentation step and as the text looked for in the row, so
 * the two cannot drift apart.
 */
const QUESTION = 'How do I set up my voicemail?';
const PRESENTATION = 'service-awareness-presentation';
const ILLUSTRATION = 'service-awareness-illustration';

// A service-awareness step list kept in configuration: an illustration, then the composer presentation.
const STEPS = [
  {
    action: 'message',
    message: {
      contentType: 'OnBoardingIllustrationImage',
      contentId: 'ServiceAwareness_Illustration',
      senderType: 'Team',
      senderName: 'Team',
      type: 'Onboarding',
      testID: ILLUSTRATION,
      content: { firstMessage: 'Our experts are one message away', secondMessage: 'Let us show you how' },
    },
  },
  {
    action: 'message',
    message: {
      contentType: 'OnBoardingContactSupportPresentation',
      contentId: 'ServiceAwareness_Presentation',
      senderType: 'Team',
      senderThumbUrl: 'teamIcon',
      type: 'Onboarding',
      testID: PRESENTATION,
      content: QUESTION,
    },
  },
] as const;

async function openNewTablet(): Promise<AppPage> {
  await harness().control.config({
    'kivo/agent/onboarding/flows/business_onboarding_enabled': false,
    'kivo/agent/onboarding/flows/legal_approval/is_enabled': false,
    'kivo/agent/onboarding/flows/service_awareness/isenabled': true,
    'kivo/agent/onboarding/flows/service_awareness/flows': STEPS,
    'kivo/agent/onboarding/eula/should_display': true,
  });
  // A tablet takes the approval with the Get started button.
  const app = await harness().openApp({ hostSettings: { locale: 'en_US', isTablet: true } });
  await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
  return app;
}

const timeline = (app: AppPage) => app.page.getByTestId('timeline-list');
const presentation = (app: AppPage) => timeline(app).getByTestId(PRESENTATION);
/**
 * A finished presentation keeps its row in the list and loses the content, so empty means no child
 * elements and not a missing row. evaluate() waits for the row to be attached and throws if two
 * rows match.
 */
const isEmpty = (app: AppPage) => presentation(app).evaluate((row) => row.childElementCount === 0);

async function askedPresentationQuestion(app: AppPage): Promise<unknown> {
  const state = await app.appState<{
    timelinePage: { onBoarding: { contactSupportPresentation: { askedPresentationQuestion: unknown } } };
  }>();
  // Returned as it is, not turned into a boolean, so the toBe(true) of the callers accepts nothing
  // that is merely truthy.
  return state?.timelinePage.onBoarding.contactSupportPresentation.askedPresentationQuestion;
}

/**
 * A missing entry is read as the text 'null' and parses to null; the ?. chain of the poll makes
 * undefined of that and asks again until the state is saved.
 */
const savedPage = (app: AppPage) =>
  app.page.evaluate(() => JSON.parse(localStorage.getItem('statePersist:timelinePage') ?? 'null'));

describe('the composer presentation of service awareness', () => {
  it('after the approval shows the illustration and plays the presentation to its end, for good', async () => {
    const app = await openNewTablet();
    await app.page.getByTestId('approve eula').click({ timeout: 20_000 });
    await timeline(app).getByText('Great, thanks', { exact: true }).waitFor({ timeout: 15_000 });

    await timeline(app)
      .getByText('Our experts are one message away', { exact: true })
      .waitFor({ timeout: 15_000 });
    await timeline(app).getByText('Let us show you how', { exact: true }).waitFor();
    await presentation(app).getByTestId('demo-click-circle').waitFor({ timeout: 15_000 });
    const done = async () =>
      (await app.host('analyticsEvents'))
        .filter((event) => event.name === 'AnimationDone')
        .map((event) => event.extraData.Animation);
    // The list must hold this one name alone. Names are only ever added to it, so once
    // QuestionTyping has joined, this poll could not pass any more; it has to run before the demo
    // moves on.
    await expect.poll(done, { timeout: 10_000 }).toEqual(['QuestionAppearance']);
    await app.screenshot('presentation-paper');

    // Untouched: the circle presses the box, the question types itself, the send circle sends it.
    await presentation(app).getByText(QUESTION, { exact: true }).first().waitFor({ timeout: 20_000 });
    await presentation(app).getByTestId('demo-send-circle').waitFor({ timeout: 10_000 });
    await app.screenshot('presentation-send-circle');
    // The row loses its content only after the send step, so the flag and the events below are
    // read when the demo is over.
    await expect.poll(() => isEmpty(app), { timeout: 15_000 }).toBe(true);
    expect(await askedPresentationQuestion(app)).toBe(true);

    const analytics = await app.host('analyticsEvents');
    // Each event becomes a pair of its name and its Animation, or its ActionId where it has no
    // Animation: the click on send gives ['Click', 'SendButton']. The whole list is compared, so
    // order counts and a repeated animation fails.
    expect(
      analytics
        .filter(
          (event) => event.name === 'AnimationDone' || event.scope.join('>') === 'Timeline>ContactSupport',
        )
        .map((event) => [event.name, event.extraData.Animation ?? event.extraData.ActionId]),
    ).toEqual([
      ['AnimationDone', 'QuestionAppearance'],
      ['AnimationDone', 'QuestionTyping'],
      ['Click', 'SendButton'],
    ]);

    // The reload below starts from what is in localStorage. Without waiting for the flag to get
    // there, the page could come back with an older state in which the demo has not been played.
    await expect
      .poll(
        async () => (await savedPage(app))?.onBoarding?.contactSupportPresentation?.askedPresentationQuestion,
      )
      .toBe(true);
    await app.page.reload();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    // Asks for attached because the row is expected to be empty, and Playwright does not count an
    // element without size as visible.
    await presentation(app).waitFor({ state: 'attached', timeout: 15_000 });
    await timeline(app).getByText('Let us show you how', { exact: true }).waitFor();
    // Given the time its paper would take to fly in, the row stays empty.
    await app.page.waitForTimeout(1500);
    expect(await isEmpty(app)).toBe(true);
    expect(await askedPresentationQuestion(app)).toBe(true);
    await app.screenshot('presentation-after-reload');
  });
});
