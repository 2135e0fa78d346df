/*
 * Plays voice calls from the press of the call button to their end: on a scene of their own, under
 * a header, and over the phone network when the phone refuses. Each test compares the calls
 * recorded at the host's Voip module with the whole expected list, so an extra or missing call
 * fails it. The harness is shared by the file and its control side is reset after each test, as
 * two tests change the configuration. They do so before opening the app.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SIM_INVALID_ERROR } from '@/platform';
import { startHarness, type AppPage, type Harness } from './harness';

const HEADER_KEY = 'support/session/live_session/voip/kivo/voip_header/is_enabled';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  await harness.control.reset();
});

afterAll(async () => {
  await harness?.close();
});

// The technician answers only when the test says so.
const openTimeline = () => harness.openTimeline({}, { voipAutoAnswerMs: 0 });

// The immediate-message button shares the call button's id; the call button comes last, at the right end.
async function pressCall(app: AppPage) {
  await app.page.getByTestId('omnibox-call-button').last().click({ timeout: 20_000 });
}

/**
 * Keeps the method and arguments of each recorded call, in order, so that whole call histories can
 * be compared.
 */
const voipCalls = async (app: AppPage) =>
  (await app.host('calls', 'Voip')).map(({ method, args }) => [method, args]);

describe('a voice call with an expert', () => {
  it('runs over the internet on the call scene: connecting, the picture, the speaker, "Call Ended", back to the timeline', async () => {
    const app = await openTimeline();
    const { page } = app;
    await pressCall(app);
    const scene = page.getByTestId('scene-technicianExperienceContainer');
    await scene.getByTestId('call-connecting-dots').waitFor({ timeout: 10_000 });
    await scene.getByTestId('call-session-veil').waitFor();

    // Sent only after the connecting state was seen. The picture comes from the harness's own
    // server, so no outside host is needed.
    await app.host('answerVoipCall', { firstName: 'Ada', thumbUrl: `${harness.url}/favicon.svg` });
    await scene.getByTestId('technician-picture').waitFor({ timeout: 5000 });
    await expect.poll(() => scene.getByTestId('call-connecting-dots').count()).toBe(0);

    await scene.getByTestId('voip call speaker').click();
    await expect.poll(() => voipCalls(app)).toContainEqual(['setSpeaker', [true]]);

    // While the call is up no launch opens a page over it.
    await app.host('deliverLaunchInfo', { origin: 'newScreen', data: JSON.stringify({ scene: 'settings' }) });
    // A fixed pause, because the test proves that something does not appear.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('scene-settings').count()).toBe(0);
    await app.screenshot('voice call connected');

    await app.host('hangUpVoipCall');
    const ended = scene.getByText('Call Ended', { exact: true });
    await ended.waitFor({ timeout: 5000 });
    // Style and screenshot are taken before the wait for the scene to detach, since the text
    // leaves with it.
    expect(await ended.evaluate((node) => getComputedStyle(node).fontStyle)).toBe('italic');
    await app.screenshot('voice call ended');
    await scene.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('scene-timeline').waitFor();
    // No "end" is expected: the hang-up came from the host's side, unlike in the header test,
    // where the app ends the call.
    expect(await voipCalls(app)).toEqual([
      ['start', [false]],
      ['setSpeaker', [true]],
    ]);
  }, 60_000);

  it('runs under the voice-call header when it is enabled, and its hang-up ends the call', async () => {
    await harness.control.config({ [HEADER_KEY]: true });
    const app = await openTimeline();
    const { page } = app;
    await pressCall(app);
    const hangUp = page.getByTestId('hangup voip call');
    await hangUp.waitFor({ timeout: 10_000 });
    // The header is already visible here, so a single count is enough to show that the call did
    // not open the scene.
    expect(await page.getByTestId('scene-technicianExperienceContainer').count()).toBe(0);
    await app.screenshot('voice call under the header');

    await hangUp.click();
    // Under the header, start takes no argument, whereas the call scene passes false.
    await expect
      .poll(() => voipCalls(app))
      .toEqual([
        ['start', []],
        ['end', [false]],
      ]);
    await hangUp.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('scene-timeline').waitFor();
    expect(await page.getByTestId('omnibox-call-button').count()).toBeGreaterThan(0);
  }, 60_000);

  it('dials the support number over the phone network, and shows the SIM error page when the phone refuses', async () => {
    await harness.control.config({ 'legacy/contactsupport/hybriduidialingmethod': 'PSTN' });
    const app = await openTimeline();
    // Set before the press, because the press is what dials.
    await app.host('setNextDialOutcome', { success: false, error: SIM_INVALID_ERROR });
    await pressCall(app);
    // Here page is the error scene's locator, not the browser page, so the texts below must lie
    // inside that scene.
    const page = app.page.getByTestId('scene-invalidSimError');
    await page
      .getByText('Oops... Cannot call a Quillet at the moment', { exact: true })
      .waitFor({ timeout: 10_000 });
    expect(
      await page.getByText('Calls from a tablet need a Wi-Fi connection.', { exact: true }).count(),
    ).toBe(1);
    // The number was dialled once despite the refusal, and the empty list below shows that no
    // internet call was tried instead.
    expect(await app.host('dialledNumbers')).toEqual(['18005550123']);
    expect(await voipCalls(app)).toEqual([]);
    await app.screenshot('invalid SIM error');
  }, 60_000);
});
