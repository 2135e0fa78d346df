/*
 * Runs the timeline against scripted service answers and checks both what is drawn and what is
 * reported: the recommended cards, their absence on an empty answer, the reply to a pushed
 * message, and the downtime notice. Answers and switches are set through the control API, which is
 * reset before each test. The checks on requests and analytics events compare exact lists or
 * counts, so a repeated fetch or report fails them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScenesState } from '../src/shell/store/routing';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;
const RECOMMENDATIONS = '/content/api/v1/device';

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});
// Returning the promise makes the hook wait for the reset.
beforeEach(() => harness.control.reset());

/**
 * Gives the titles present at that moment, an empty list before the cards are drawn, so the caller
 * polls. The texts are not trimmed, which is why the expected titles end in a space.
 */
const cardTitles = (app: AppPage) => app.page.getByTestId('Card').allTextContents();

describe('recommended cards and the downtime notice in Chromium', () => {
  it('shows the cards by position, reports them and opens a tapped one', async () => {
    const app = await harness.openTimeline();
    await expect
      .poll(() => cardTitles(app), { timeout: 20_000 })
      .toEqual(['Back up your photos ', 'Set a screen lock ', 'Stream to your TV ']);
    await expect
      .poll(async () =>
        (await app.host('analyticsEvents')).filter((event) => event.name === 'FuturePresented'),
      )
      .toEqual([expect.objectContaining({ extraData: expect.objectContaining({ FutureLength: 3 }) })]);

    // The first card is the one about photos, and the address below has to be that of its article.
    await app.page.getByTestId('Card').first().click();
    await app.page.getByTestId('scene-contentViewer').waitFor({ timeout: 10_000 });
    const state = await app.appState<{ routing: { scenes: ScenesState } }>();
    // The routing state keeps the focused scene's address, not the rest of its payload.
    expect(state?.routing.scenes).toMatchObject({
      sceneKey: 'contentViewer',
      url: expect.stringMatching(/\/content\/articles\/backup-photos\.html$/),
    });
    await app.context.close();
  });

  it('drops the future row on an empty answer, asking once', async () => {
    // Status 204 stands for an answer without content. It has to be set before the app opens,
    // because the cards are asked for without any action by the test.
    await harness.control.fail(RECOMMENDATIONS, 204);
    const app = await harness.openTimeline();
    await expect
      .poll(async () => (await harness.control.requests(RECOMMENDATIONS)).length, { timeout: 20_000 })
      .toBe(1);
    // Waiting for the first request before the reload makes the total predictable: one request
    // from each start, two at the end.
    await app.page.reload();
    await app.page.getByTestId('omnibox-text-input-unfocused').waitFor({ timeout: 20_000 });
    // The fetch after the reload is reported; a show-and-hide loop would ask again and again.
    await expect
      .poll(async () =>
        (await app.host('analyticsEvents')).filter((event) => event.name === 'FuturePresented'),
      )
      .toEqual([expect.objectContaining({ extraData: expect.objectContaining({ FutureLength: 0 }) })]);
    // `count()` looks once, without waiting. By now the fetch has been reported with a length of
    // 0, so a missing row is not just one still to come.
    expect(await app.page.getByTestId('future-cards').count()).toBe(0);
    expect(await app.page.getByTestId('PlaceholderCard').count()).toBe(0);
    expect(await harness.control.requests(RECOMMENDATIONS)).toHaveLength(2);
    await app.context.close();
  });

  it('answers a pushed message of the IVR redirect flow on iOS', async () => {
    // Passing undefined keeps the default storage, and the platform is added to the English
    // locale.
    const app = await harness.openTimeline(undefined, { platform: 'ios' });
    const { deviceId } = await app.hostSettings();
    // `data` is a JSON text inside the launch info, so the app has to parse it. Its keys `content`
    // and `sourceFlow` come back in the answer as `Content` and `SourceFlow`.
    await app.host('deliverLaunchInfo', {
      origin: 'TimelineMessageNotification',
      type: 'notification',
      data: JSON.stringify({ content: 'Your call is being moved here', sourceFlow: 'IVRREDIRECT' }),
    });
    await expect
      .poll(async () =>
        (await harness.control.requests('/content/v1/notification-response')).map((r) => r.body),
      )
      .toEqual([
        {
          deviceId,
          responseType: 'push-notification',
          data: { Content: 'Your call is being moved here', SourceFlow: 'IVRREDIRECT' },
        },
      ]);
    await app.context.close();
  });

  it('shows the downtime notice once the switch is on', async () => {
    const app = await harness.openTimeline();
    await app.page.getByTestId('omnibox-text-input-unfocused').waitFor({ timeout: 20_000 });
    // The composer is already drawn here, so the missing notice is not one that is merely late.
    expect(await app.page.getByTestId('serviceDowntime').count()).toBe(0);
    // The page is reloaded after the change, so it is the next start that has to pick up the
    // switch.
    await harness.control.config({ 'kivo/agent/timeline/service_downtime/is_enabled': true });
    await app.page.reload();
    await app.page.getByTestId('serviceDowntime').waitFor({ timeout: 20_000 });
    // An exact comparison, including the typographic apostrophe in "can’t"; a straight one would
    // fail.
    expect(await app.page.getByTestId('serviceDowntime').textContent()).toBe(
      'Our experts can’t be reached right now. Please try again later.',
    );
    await app.context.close();
  });
});
