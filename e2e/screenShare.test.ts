/*
 * Checks the three ways in which screen sharing starts: a request written to the hosted database,
 * a launch that arrives during a call, and a request from the expert desk. The tests act through
 * the harness and then read the calls the host recorded, since the app hands the sharing itself
 * over to the host. The control side is reset after each test, while the harness is shared by the
 * whole suite.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openDeskRoom } from './deskRoom';
import { startHarness, type Harness } from './harness';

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

describe('screen sharing', () => {
  it('hands the expert request in the hosted database to the host and removes it', async () => {
    const app = await harness.openTimeline();
    const { deviceId } = await app.hostSettings();
    const request = {
      ExpirationDate: Date.now() + 600_000,
      Link: 'https://share.example/s-1',
      SessionId: 's-1',
    };
    await harness.control.db.set(`screenShareRequests/${deviceId}`, request);

    // One call with one argument is expected, the request as JSON text. As text is compared, the
    // fields must also keep their order.
    await expect
      .poll(async () => (await app.host('calls', 'ScreenShareRequestHandler')).map(({ args }) => args), {
        timeout: 15_000,
      })
      .toEqual([[JSON.stringify(request)]]);
    // The request is taken out of the database once it was handed over.
    await expect.poll(() => harness.control.db.get(`screenShareRequests/${deviceId}`)).toBeNull();
  });

  it('opens the pre-permission screen under the call bar during a call, reports Continue and goes back', async () => {
    const app = await harness.openTimeline({}, { voipAutoAnswerMs: 0 });
    const { page } = app;
    await page.getByTestId('omnibox-call-button').last().click({ timeout: 20_000 });
    const call = page.getByTestId('scene-technicianExperienceContainer');
    // The veil is on the page before the permission screen opens; its going and coming back are
    // followed below.
    await call.getByTestId('call-session-veil').waitFor({ timeout: 10_000 });
    await app.host('answerVoipCall', { firstName: 'Ada', thumbUrl: `${harness.url}/favicon.svg` });

    await app.host('deliverLaunchInfo', {
      origin: 'viewScene',
      type: 'default',
      data: JSON.stringify({
        scene: 'screenSharePrePermissions',
        permissionType: 'screen_share',
        sessionId: 's-1',
        sessionType: 'ScreenControl',
      }),
    });
    const prePermissions = page.getByTestId('scene-screenSharePrePermissions');
    await prePermissions.getByText('would like to', { exact: false }).waitFor({ timeout: 10_000 });
    // With the permission screen open the veil goes, but the speaker control stays: the call goes
    // on as a bar.
    await expect.poll(() => call.getByTestId('call-session-veil').count()).toBe(0);
    await call.getByTestId('voip call speaker').waitFor();
    // The call bar is drawn after the screen, so it lies above it.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="scene-"]')].map((e) => e.getAttribute('data-testid')),
    );
    // `querySelectorAll` lists elements in document order, so a larger index means drawn later.
    // `indexOf` gives -1 for a scene that is not there, which is why both were waited for first.
    expect(order.indexOf('scene-technicianExperienceContainer')).toBeGreaterThan(
      order.indexOf('scene-screenSharePrePermissions'),
    );
    await app.screenshot('screen-share pre-permissions during a call');

    await prePermissions.getByTestId('Continue').click();
    // Only the method names are compared, and exactly one report is expected for one press.
    await expect
      .poll(async () => (await app.host('calls', 'ScreenSharePrePermissions')).map(({ method }) => method))
      .toEqual(['continueButtonClicked']);

    await app.host('raiseNativeEvent', 'navigateBack');
    await prePermissions.waitFor({ state: 'detached', timeout: 5000 });
    // Going back restores the full call view, so the call has outlived the permission screen.
    await call.getByTestId('call-session-veil').waitFor({ timeout: 5000 });
    await app.host('hangUpVoipCall');
    await call.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('the expert desk asks for the screen and offers the companion app; the pressed card stays confirmed after a reload', async () => {
    const app = await harness.openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();

    const { desk, sessionId } = await openDeskRoom(harness, app, 'Can you look at my screen?');

    await desk.page.getByTestId('desk-request-screen-share').click();
    // The desk composes this request, so the test looks only for the session id inside the JSON
    // text.
    await expect
      .poll(async () => (await app.host('calls', 'ScreenShareRequestHandler')).map(({ args }) => args), {
        timeout: 15_000,
      })
      .toEqual([[expect.stringContaining(`"SessionId":"${sessionId}"`)]]);
    await expect.poll(() => harness.control.db.get(`screenShareRequests/${deviceId}`)).toBeNull();

    // The first name in the confirmation expected below matches the first part of this address.
    await desk.page.getByTestId('desk-expert-address').fill('grace.hopper@expert-desk.example');
    await desk.page.getByTestId('desk-offer-companion-app').click();
    const card = page.getByTestId('download-velkor-support-card');
    await card.getByText('Download on App Store').waitFor({ timeout: 20_000 });
    await app.screenshot('companion app offered');
    await card.getByTestId('download-velkor-support-button').click();
    // The list holds each opened address, so this also shows that one press opens one page.
    await expect.poll(() => app.host('openedUrls')).toEqual(['https://apps.example.test/velkor-support']);
    const confirmation = 'First step complete! Grace will guide you what to do next';
    await expect
      .poll(() => card.getByTestId('download-velkor-support-text').textContent())
      .toBe(confirmation);

    // A reload drops what the page held in memory, so the confirmation seen afterwards must have
    // been kept elsewhere.
    await page.reload();
    await page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.getByTestId('download-velkor-support-text').textContent(), { timeout: 20_000 })
      .toBe(confirmation);
    // Checked after the text has appeared, when the card is drawn and a button would show.
    expect(await page.getByTestId('download-velkor-support-button').count()).toBe(0);
  });
});
