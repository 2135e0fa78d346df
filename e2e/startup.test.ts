/*
 * Checks the app from its first start to the scenes that later launches open over the timeline.
 * The tests share one harness without a reset between them, and each opens its own app and waits
 * for the timeline before it acts. Results are read from three places: the page, the routing state
 * in the store, and what the host and the logging service received. Routing is driven by a launch
 * from the host or by an action dispatched to the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AnalyticsEventRecord } from '@/platform';
import { startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

interface ScenesState {
  sceneKey: string;
  name: string;
  initial: boolean;
}

/**
 * The host returns the events of all names together; the filter keeps their order.
 */
const viewEvents = async (app: Awaited<ReturnType<Harness['openApp']>>, name: string) =>
  ((await app.host('analyticsEvents')) as AnalyticsEventRecord[]).filter((e) => e.name === name);

describe('start-up', () => {
  it('brings a new device from the loading view to the timeline within 5 s', async () => {
    const app = await harness.openApp();
    const started = Date.now();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 5000 });
    expect(Date.now() - started).toBeLessThan(5000);
    // The loading view must be gone, not merely covered by the timeline.
    expect(await app.page.getByTestId('startup-loading').count()).toBe(0);

    const state = await app.appState<{ routing: { scenes: ScenesState } }>();
    expect(state?.routing.scenes).toMatchObject({ sceneKey: 'timeline', name: 'timeline', initial: false });
    // The start-up metrics reached the host.
    const timers = ((await app.host('timers')) as { name: string }[]).map((t) => t.name);
    // Other timers may be present and the order is free; only these three must be among them.
    expect(timers).toEqual(
      expect.arrayContaining([
        'Kivo_Bootstrap_Script_init-knobe-repository',
        'Kivo_Bootstrap_Script_total-time',
        'Kivo_Bootstrap_launch-total-time',
      ]),
    );
    const launchTimers = ['Kivo_Bootstrap_Native_launch-total-time', 'Kivo_Bootstrap_script-bundle-load'];
    // The filter keeps the host's order. The check therefore also fails when the bundle timer
    // comes before the native one, or when either was reported twice.
    expect(timers.filter((name) => launchTimers.includes(name))).toEqual(launchTimers);
  });

  it('carries the log records of the start-up to the logging service, with the device as context', async () => {
    const app = await harness.openApp();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 5000 });
    const { deviceId } = await app.hostSettings();
    // Records reach the service after the timeline is drawn, hence the poll. Filtering by device
    // id leaves out records that came from another device.
    await expect
      .poll(
        async () =>
          (await harness.control.logging.records()).filter((entry) => entry.context?.DeviceId === deviceId),
        { timeout: 10_000 },
      )
      .toContainEqual(
        expect.objectContaining({ record: expect.objectContaining({ message: `Device id: ${deviceId}` }) }),
      );
  });

  it('sends the view event of a scene each time the router focuses it', async () => {
    const app = await harness.openApp();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 5000 });
    // Waits for the timeline's own event and shows that one focus sends one event.
    await expect.poll(async () => (await viewEvents(app, 'Timeline_View')).length).toBe(1);

    // The scene is focused straight through the store. It carries the name and the extra data from
    // which its view event is made.
    await app.dispatch({
      type: 'focus',
      scene: {
        sceneKey: 'dynamicComponentView',
        name: 'dynamicComponentView',
        viewAnalytic: true,
        viewAnalyticName: 'Dynamic_Component_View',
        viewAnalyticExtraData: { ComponentName: 'promo' },
      },
    });
    const events = await viewEvents(app, 'Dynamic_Component_View');
    // The app adds `MessagingFirst_Enabled` to the scene's own extra data. The single element
    // shows that the event was sent once.
    expect(events.map((e) => e.extraData)).toEqual([
      { ComponentName: 'promo', MessagingFirst_Enabled: false },
    ]);
    const state = await app.appState<{ routing: { scenes: ScenesState } }>();
    expect(state?.routing.scenes).toMatchObject({ sceneKey: 'dynamicComponentView', initial: false });
  });

  it('opens the scene a later launch asks for, over the timeline', async () => {
    const app = await harness.openApp();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 5000 });
    // `data` is a JSON text inside the launch information, not an object.
    await app.host('deliverLaunchInfo', { origin: 'viewScene', data: JSON.stringify({ scene: 'settings' }) });
    await app.page.getByTestId('scene-settings').waitFor({ timeout: 5000 });
    await app.host('raiseNativeEvent', 'hardwareBackPress');
    await expect.poll(() => app.page.getByTestId('scene-settings').count()).toBe(0);
    // Closing the scene must also bring the store back to the timeline, not just clear the view.
    expect((await app.appState<{ routing: { scenes: ScenesState } }>())?.routing.scenes.sceneKey).toBe(
      'timeline',
    );
  });

  it('keeps the shown timeline through a chat-notification launch and opens a conversation over it', async () => {
    const app = await harness.openApp();
    const timeline = app.page.getByTestId('scene-timeline');
    await timeline.waitFor({ timeout: 5000 });
    // Marks this very element. A timeline that was torn down and drawn again would look the same
    // but lack the attribute.
    await timeline.evaluate((element) => element.setAttribute('data-first-timeline', 'yes'));

    // Both launches are delivered before anything is checked, so the mark has to survive the two
    // of them.
    await app.host('deliverLaunchInfo', { origin: 'chatNotification' });
    await app.host('deliverLaunchInfo', {
      origin: 'conversation',
      data: JSON.stringify({ Url: 'https://support.example/articles/1', Id: 'm-1', Type: 'article' }),
    });
    await app.page.getByTestId('scene-contentViewer').waitFor({ timeout: 5000 });
    // The selector asks for the scene and the mark together: a count of 1 means the first element
    // is still there.
    expect(await app.page.locator('[data-testid="scene-timeline"][data-first-timeline="yes"]').count()).toBe(
      1,
    );
    // Counts timelines with or without the mark; a second one laid over the first would make it 2.
    expect(await timeline.count()).toBe(1);
    const state = await app.appState<{ routing: { scenes: ScenesState } }>();
    expect(state?.routing.scenes).toMatchObject({ sceneKey: 'contentViewer', initial: false });
  });
});
