/*
 * Renders the survey page over a fixture store and works it as a user would, by pressing stars,
 * reasons, Skip and Submit and typing a remark. Results are read from three places: the screen,
 * the survey state in the store, and the recorded analytics events and navigation stack.
 * `openSurvey` has to come first in each test, since it creates the fixture the helpers read and
 * switches to fake timers, which the closing delay and the keyboard tests depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ViewportProvider } from '@/shell';
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { renderOverStore } from '@/testing/renderWithStore';
import {
  getCallSession,
  getTechnicianExperience,
} from '../technicianExperience/technicianExperienceSelectors';
import { CallFeedbackController } from './CallFeedbackController';
import { CallFeedbackPage } from './CallFeedbackPage';

/**
 * The height matters to the keyboard tests, where the top of the keyboard is this height less the
 * keyboard's own.
 */
const SCREEN = { width: 400, height: 800 };
/**
 * Equals rgb(18,52,86), the colour expected of Submit once it is enabled.
 */
const BRAND = '#123456';
let fixture: CallFixture;

/**
 * Puts the app in the state a finished call leaves: the call page on the stack, the call
 * disconnected and the survey showing. An undefined threshold leaves the store's own setting
 * alone, and the first test shows that it then behaves like 2.
 */
async function openSurvey(threshold: number | undefined, platform: 'android' | 'ios' = 'android') {
  fixture = await callFixture({ host: { platform } });
  CallFeedbackController.getInstance().init(fixture.store);
  fixture.router.navigate('technicianExperienceContainer', {});
  fixture.store.dispatch({ type: 'CALL_STATE_CHANGED', callState: 'Disconnected' });
  fixture.store.dispatch({ type: 'SET_SCREEN_STATE', screenState: 'CallFeedback' });
  if (threshold !== undefined)
    fixture.store.dispatch({ type: 'UPDATE_CONFIG', key: 'maxRatingToShowReasons', value: threshold });
  // Switched on only after the fixture has been awaited, so that its set-up runs on real time, and
  // before rendering, so that timers started by the page are faked.
  vi.useFakeTimers();
  const session = getCallSession(fixture.store.getState());
  renderOverStore(
    <CallFeedbackPage
      {...session}
      technicianInfo={{}}
      toggleSpeaker={vi.fn()}
      endCall={vi.fn()}
      partnerBrandColor={BRAND}
    />,
    fixture.store,
    (element) => <ViewportProvider {...SCREEN}>{element}</ViewportProvider>,
  );
}

afterEach(() => vi.useRealTimers());

const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
const star = (n: number) => press(`voip call feedback star ${n}`);
/**
 * Returns the attribute's text, so the tests compare with 'true' and 'false' as strings.
 */
const reasonsOpen = () => screen.getByTestId('voip call feedback reasons').getAttribute('aria-expanded');
const type = (text: string) =>
  act(
    () =>
      void fireEvent.change(screen.getByTestId('voip call feedback other reason'), {
        target: { value: text },
      }),
  );
/**
 * Moves the clock by nothing, which still lets pending promises and timers already due finish
 * inside `act`.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const surveyEvents = () => fixture.eventNames().filter((name) => name.startsWith('Voip_QualityFeedback'));
const feedback = () => getTechnicianExperience(fixture.store.getState()).callFeedback;
/**
 * Whitespace is stripped so that the comparison does not depend on how the colour is spaced.
 */
const submitColor = () => getComputedStyle(screen.getByText('SUBMIT')).color.replace(/\s/g, '');

describe('CallFeedbackPage', () => {
  it.each([
    [4, [1, 2, 3, 4], 5],
    [2, [1, 2], 3],
    [undefined, [1, 2], 3],
  ])(
    'with the threshold %s, ratings %j open the reasons and %i closes them, keeping the ticks',
    async (threshold, opening, closing) => {
      await openSurvey(threshold);
      expect(reasonsOpen()).toBe('false');
      for (const rating of opening) {
        await star(rating);
        expect(reasonsOpen()).toBe('true');
      }
      // Ticked while the reasons are open; the closing star then hides them, and the tick must
      // still be in the store.
      await press('voip call feedback reason BREAKS');
      await star(closing);
      expect(reasonsOpen()).toBe('false');
      expect(feedback().reasons.toggles).toEqual({ BREAKS: true });
    },
  );

  it('keeps Submit grey and inert without a rating or a remark; Skip still closes; a remark alone enables it', async () => {
    await openSurvey(4);
    expect(submitColor()).toBe('rgb(211,211,211)');
    // The press must have no effect, so `didSubmit` stays false and the form remains for the steps
    // that follow.
    await press('voip call feedback submit');
    expect(feedback().didSubmit).toBe(false);
    await type('It crackled');
    expect(submitColor()).toBe('rgb(18,52,86)');
    await press('voip call feedback skip');
    await flush();
    // Skip closes at once: both events are there without the clock having moved, unlike the wait
    // after a submission.
    expect(surveyEvents()).toEqual(['Voip_QualityFeedbackSkip_Click', 'Voip_QualityFeedback_Close']);
    expect(fixture.stackKeys()).toEqual(['timeline']);
    expect(getTechnicianExperience(fixture.store.getState()).screenState.screen).toBe('None');
  });

  it('submits the ticks of a low rating after five stars, thanks, and closes 2000 ms later with an empty survey', async () => {
    await openSurvey(4);
    await star(2);
    await press('voip call feedback reason ECHO');
    await press('voip call feedback reason NO_AUDIO');
    // Five is above the threshold of 4, so this closes the reasons again. The event must still
    // carry the two ticks made at two stars.
    await star(5);
    await type('Echo at the start');
    await press('voip call feedback submit');
    await flush();
    expect(fixture.event('Voip_QualityFeedbackSubmit_Click')?.extraData).toMatchObject({
      Rating: 5,
      IsVoipTester: false,
      VoipProvider: 'kivo',
      BACKGROUND_NOISE: false,
      BREAKS: false,
      LOW_VOLUME: false,
      NO_AUDIO: true,
      ECHO: true,
      OtherText: 'Echo at the start',
    });
    // Checks only that the network type is present, leaving its value open.
    expect(Object.keys(fixture.event('Voip_QualityFeedbackSubmit_Click')!.extraData)).toEqual(
      expect.arrayContaining(['NetworkType']),
    );
    screen.getByText('Thank you for your feedback!');
    // Stops one millisecond short of the delay to show that the page is still open, then the last
    // millisecond closes it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(surveyEvents()).not.toContain('Voip_QualityFeedback_Close');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(surveyEvents().at(-1)).toBe('Voip_QualityFeedback_Close');
    expect(fixture.stackKeys()).toEqual(['timeline']);
    expect(getTechnicianExperience(fixture.store.getState()).screenState.screen).toBe('None');
    // The answers and `didSubmit` go back to their starting values, but the threshold set by
    // `openSurvey` survives the reset.
    expect(feedback()).toEqual({
      rating: 0,
      reasons: { toggles: {}, otherText: '' },
      didSubmit: false,
      config: { maxRatingToShowReasons: 4 },
    });
  });

  describe('with the keyboard', () => {
    const ROW = { top: 600, height: 50 };
    const scrolled = () =>
      (screen.getByTestId('call-feedback-page').firstElementChild as HTMLElement).scrollTop;

    async function openWithRow(platform: 'android' | 'ios') {
      await openSurvey(4, platform);
      const row = screen.getByTestId('voip call feedback last row');
      // Fixes the row at 600 to 650 on the 800 high screen, so that the expected offsets can be
      // worked out by hand.
      vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ ...ROW, left: 0, width: 300 } as DOMRect);
      // The row's first measure, after layout.
      await act(() => vi.advanceTimersByTimeAsync(0));
    }

    // A keyboard of 300 starts at 500 and covers the row down to its bottom at 650, hence 150. One
    // of 100 starts at 700, below the row, hence 0.
    it.each([
      ['covering the row', 300, 150],
      ['below the row', 100, 0],
    ])('on ios, a keyboard %s scrolls by what it covers, or to the top', async (_case, height, offset) => {
      await openWithRow('ios');
      act(() => fixture.host.control.showKeyboard(height));
      expect(scrolled()).toBe(offset);
      act(() => fixture.host.control.hideKeyboard());
      expect(scrolled()).toBe(0);
    });

    // Uses the same 300 high keyboard that scrolls by 150 on ios, so only the platform differs.
    it('on android does not scroll', async () => {
      await openWithRow('android');
      act(() => fixture.host.control.showKeyboard(300));
      expect(scrolled()).toBe(0);
    });
  });
});
