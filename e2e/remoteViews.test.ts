/*
 * Runs the app in a browser page and checks that a component whose code comes from outside is
 * drawn, and that a changed cached copy of it is refused. Both tests share one harness, so each
 * resets the control side and then opens its own timeline. The first sends the card as an expert
 * message, follows its button into the store, then edits the copy in localStorage and reloads. The
 * second reaches the same card through a launch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness } from './harness';

const HELLO_CARD_CODE = 'remoteCode:component:HelloCard@1.0.0';
/**
 * Passed to `allowErrors` before the reload, because the refusal that the test provokes is an
 * expected console message.
 */
const VERIFY_LOG = /^console: Dynamic component Verify failed/;

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

async function sendHelloCard(app: AppPage) {
  const { deviceId } = await app.hostSettings();
  await harness.control.messaging.expertItem(deviceId, {
    contentType: 'DynamicComponent',
    url: 'HelloCard',
    content: { title: 'Hello from your expert' },
  });
}

describe('remotely defined components', () => {
  it('draws an expert component from the registry in the timeline, its button reaching the store, and refuses the cached copy once it was changed', async () => {
    await harness.control.reset();
    const app = await harness.openTimeline();
    const { page } = app;
    await sendHelloCard(app);

    const card = page.getByTestId('hello-card');
    await card.waitFor({ timeout: 20_000 });
    expect(await card.innerText()).toContain('Hello from your expert');
    await app.screenshot('dynamic-component-hello-card');
    await page.getByTestId('hello-card-button').click();
    await expect
      .poll(async () => (await app.appState<{ statusBar: { color: string | null } }>())?.statusBar.color)
      .toMatch(/^#|^rgb/);

    // Someone changes the cached code on the device: it no longer matches the signed manifest.
    await page.evaluate((key) => {
      const code = window.localStorage.getItem(key);
      // Throwing here keeps a missing cache entry from being mistaken for a refused one.
      if (code === null) throw new Error(`${key} is not cached`);
      // One letter changes and the length stays the same. Were the text not found, `replace` would
      // return the code unchanged.
      window.localStorage.setItem(key, code.replace('Say hello', 'Say hellp'));
    }, HELLO_CARD_CODE);
    // Emptied before the reload, so the records counted below come from after the change.
    await harness.control.logging.clear();
    app.allowErrors(VERIFY_LOG);
    await page.reload();
    await page.getByTestId('scene-timeline').waitFor({ timeout: 20_000 });
    await expect
      .poll(
        async () =>
          (await harness.control.logging.records()).filter((each) =>
            JSON.stringify(each).includes('Dynamic component Verify failed'),
          ).length,
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    // The count is read once without waiting; it means something because the refusal has been
    // logged by now.
    expect(await page.getByTestId('hello-card').count()).toBe(0);
    await app.screenshot('dynamic-component-refused');
  });

  it('shows a component on the dynamic-component page a launch asks for', async () => {
    await harness.control.reset();
    const app = await harness.openTimeline();
    await app.host('deliverLaunchInfo', {
      origin: 'viewScene',
      data: JSON.stringify({
        scene: 'dynamicComponentView',
        url: 'HelloCard',
        content: { title: 'Opened by a launch' },
      }),
    });
    // A locator for the page element, not the browser page, so the card and the text are looked up
    // inside it.
    const page = app.page.getByTestId('dynamic-component-page');
    await page.waitFor({ timeout: 20_000 });
    await page.getByTestId('hello-card').waitFor({ timeout: 20_000 });
    expect(await page.innerText()).toContain('Opened by a launch');
    await app.screenshot('dynamic-component-page');
  });
});
