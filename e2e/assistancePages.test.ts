/*
 * Plays the pages around a voice call: the quality survey after it, the ringing page of a booked
 * setup session, and the switch from chat to voice. The simulated host stands in for the device,
 * so tests answer and hang up calls, deliver launch data and read back which native methods were
 * called. Expected results are checked where they end up: on the page, in the host's call log, in
 * the analytics events, in the database or at the expert's desk.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AsyncChatDataRoot } from '@velkorpkg/velkor-omnibox';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  // The tests set configuration and leave conversations on one shared harness, so its state is
  // reset between them.
  await harness.control.reset();
});

afterAll(async () => {
  await harness?.close();
});

// The technician answers only when the test says so.
const openTimeline = (platform: 'android' | 'ios' = 'android') =>
  harness.openTimeline({}, { voipAutoAnswerMs: 0, platform });

/**
 * The argument lists of the start calls made on the host's Voip module, in call order. One list
 * inside the outer array means the call was started exactly once.
 */
const voipStarts = async (app: AppPage) =>
  (await app.host('calls', 'Voip')).filter(({ method }) => method === 'start').map(({ args }) => args);

describe('after an internet call', () => {
  it('the user rates the call quality, and the answers leave as one analytics event', async () => {
    // With a minimum of 0 the call of about 300 ms made below is long enough for the survey to be
    // asked.
    await harness.control.config({ 'legacy/contactsupport/voip_show_call_feedback_min_call_time': 0 });
    const app = await openTimeline();
    const { page } = app;
    await page.getByTestId('omnibox-call-button').last().click({ timeout: 20_000 });
    await page.getByTestId('call-session-controls').waitFor({ timeout: 10_000 });
    await app.host('answerVoipCall', { firstName: 'Ada' });
    await page.waitForTimeout(300);
    await app.host('hangUpVoipCall');

    await page.getByText('How was the call quality today?', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByTestId('voip call feedback star 2').click();
    await page.getByText('Echo', { exact: true }).click();
    await page.getByTestId('voip call feedback other reason').fill('A loud echo at first');
    // The reasons have opened.
    await page.waitForTimeout(600);
    await app.screenshot('call survey filled in');
    await page.getByTestId('voip call feedback submit').click();
    await page.getByText('Thank you for your feedback!', { exact: true }).waitFor({ timeout: 5000 });
    await app.screenshot('call survey thanks');
    await page
      .getByTestId('scene-technicianExperienceContainer')
      .waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('scene-timeline').waitFor();

    // The event is looked up by name, since other events may be logged around it. The match is
    // partial, but it does require BREAKS to be false: a reason the user did not pick is sent as
    // false, not left out.
    const submitted = (await app.host('analyticsEvents')).find(
      (event) => event.name === 'Voip_QualityFeedbackSubmit_Click',
    );
    expect(submitted?.extraData).toMatchObject({
      Rating: 2,
      ECHO: true,
      BREAKS: false,
      OtherText: 'A loud echo at first',
    });
  }, 60_000);
});

/**
 * Delivers the launch of a booked session to a running app. The data field is itself a JSON
 * string, so the number is encoded once more inside the launch info.
 */
const setupLaunch = (app: AppPage) =>
  app.host('deliverLaunchInfo', {
    origin: 'setupSession',
    type: 'default',
    data: JSON.stringify({ toNumber: '+15550100' }),
  });

describe('a booked setup session', () => {
  it('rings on its own page, and joining calls the session number', async () => {
    const app = await openTimeline();
    const { page } = app;
    await setupLaunch(app);
    const ringing = page.getByTestId('scene-TechSetupCallPage');
    await ringing
      .getByText('Connect with a live Quillet for your setup session')
      .waitFor({ timeout: 10_000 });
    await app.screenshot('setup call page');
    await page.getByTestId('Setup Call Page Join Session').click();
    await page.getByTestId('scene-technicianExperienceContainer').waitFor({ timeout: 10_000 });
    // A session call starts with true and the number to dial, where the switch from chat further
    // down starts with false alone.
    expect(await voipStarts(app)).toEqual([[true, { toNumber: '+15550100' }]]);
    expect(await app.host('calls', 'ScheduledLaunch')).toHaveLength(1);
    // The ringing page must be gone once the call page is up; otherwise hanging up could lead back
    // to it, which the end of this test rules out.
    await ringing.waitFor({ state: 'detached' });

    await app.host('answerVoipCall', { firstName: 'Ada' });
    await app.host('hangUpVoipCall');
    await page
      .getByTestId('scene-technicianExperienceContainer')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('scene-timeline').waitFor();
    expect(await page.getByTestId('scene-TechSetupCallPage').count()).toBe(0);
  }, 60_000);

  it('on iOS, Cancel goes back to the timeline with the two missed-session messages', async () => {
    const app = await openTimeline('ios');
    const { page } = app;
    await setupLaunch(app);
    // No call is started on this path: Cancel is tapped while the session page still rings.
    await page.getByTestId('Setup Call Page Cancel').click({ timeout: 10_000 });
    await page.getByTestId('scene-TechSetupCallPage').waitFor({ state: 'detached', timeout: 10_000 });
    const timeline = page.getByTestId('scene-timeline');
    await timeline
      .getByText('Scheduled setup session was missed, but that’s OK, we’re always here!')
      .waitFor({ timeout: 10_000 });
    await timeline.getByText('Just tap the call button when you’re ready to continue device setup').waitFor();
    await app.screenshot('missed setup session on iOS');
    // An empty log shows that the setup session bridge was not called when the user stays in the
    // app on iOS.
    expect(await app.host('calls', 'bridge:setupSession')).toEqual([]);
  }, 60_000);

  it('on Android, Cancel leaves the app once the messages are stored', async () => {
    const app = await openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    await setupLaunch(app);
    await page.getByTestId('Setup Call Page Cancel').click({ timeout: 10_000 });
    // Waits for the exit marker to be attached rather than visible, as it need not be drawn. After
    // it the page can no longer be asked, so the messages are read from the database.
    await page.getByTestId('host-app-exited').waitFor({ state: 'attached', timeout: 10_000 });
    const stored = await harness.control.db.get<Record<string, { contentId: string }>>(
      `timelines/${deviceId}`,
    );
    // Order and other stored items do not matter here. If nothing was stored, the null becomes an
    // empty list and the assertion fails with a readable difference.
    expect(Object.values(stored ?? {}).map((item) => item.contentId)).toEqual(
      expect.arrayContaining(['MissedSession_1', 'MissedSession_2']),
    );
  }, 60_000);
});

describe('switching from the chat to a voice call', () => {
  it('leaves the expert a note in the room, then starts the call', async () => {
    const app = await openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
    await page.getByTestId('omnibox-text-input-unfocused').click();
    await page.getByTestId('omnibox-text-input').fill('Can we talk instead?');
    await page.getByTestId('InlineSendButton_Enabled').click();
    // The desk is a second page on the same harness. The message is sent first, so that the room
    // named after the device id has something to show.
    const desk = await harness.openPage('/expert');
    const room = desk.page.locator(`[data-testid="desk-room"][data-room="${deviceId}"]`);
    await room.waitFor({ timeout: 15_000 });
    await room.click();
    // The app learns of the session some time after the expert opens the room. Without this poll
    // the call button could be tapped before the app knows it is in a chat, and no switch would be
    // tested.
    await expect
      .poll(
        async () =>
          (await app.appState<AsyncChatDataRoot>())?.velkor_timeline_data_model_v2?.asyncChatData
            ?.asyncChatSession?.isInSession,
        { timeout: 15_000 },
      )
      .toBe(true);

    await page.getByTestId('overlayCallButton').click({ timeout: 10_000 });
    await page.getByTestId('scene-callConfirmationModal').waitFor({ timeout: 10_000 });
    await app.screenshot('switch to voice question');
    await page.getByTestId('confirm call').click();

    // The note is looked for among messages whose sender is expert-only, so an ordinary message
    // with the same words would not pass.
    const note = desk.page.locator('[data-testid="desk-message"][data-sender="expert-only"]');
    await note.getByText('The customer asked to switch to a call.').waitFor({ timeout: 15_000 });
    await page.getByTestId('scene-technicianExperienceContainer').waitFor({ timeout: 10_000 });
    expect(await voipStarts(app)).toEqual([[false]]);
    await desk.page.screenshot({ path: 'e2e/artifacts/desk_switch_to_voice_note.png' });
    await app.host('hangUpVoipCall');
    await desk.page.close();
  }, 90_000);
});
