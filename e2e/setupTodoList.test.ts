/*
 * Checks the list of preparations that follows a booked session, and the link that ties a device
 * to a technician's support session. The first test books, opens a row, ticks the rows off and
 * reloads, then looks for the marks both on the page and in localStorage. The second starts the
 * app with the link's query and a prepared storage, and reads the result from the technician
 * service.
 */
import { describe, expect, it } from 'vitest';
import { harnessForFile, ONBOARDED_TIMELINE_ITEMS } from './harness';
import { bookTomorrow, openScheduling } from './scheduling';

const harness = harnessForFile();

/**
 * Just the part of the store's state that this suite reads.
 */
interface RoutingRoot {
  routing: { scenes: { sceneKey: string; url?: string } };
}

describe('the setup to-do list', () => {
  it('follows a booking, opens a row in the content viewer, is ticked off to all done and keeps its marks', async () => {
    const app = await openScheduling(harness());
    const { page } = app;
    // The list appears only in answer to a booking, so this step has to come first.
    await bookTomorrow(app);
    const timeline = page.getByTestId('scene-timeline');
    await timeline
      .getByText('Here is what to prepare before your setup session:')
      .waitFor({ timeout: 20_000 });
    await timeline.getByText('Before your session', { exact: true }).waitFor({ timeout: 20_000 });

    await timeline.getByTestId('open to do list item').first().click({ timeout: 20_000 });
    await page.getByTestId('scene-contentViewer').waitFor({ timeout: 20_000 });
    const routing = await app.appState<RoutingRoot>();
    // The address carries the row's position and its state: the first row, not yet ticked, gives
    // index=0 and isDone=false.
    expect(routing?.routing.scenes).toMatchObject({
      sceneKey: 'contentViewer',
      url: `${harness().url}/content/setup/backup-android?index=0&isDone=false`,
    });
    // Leaves the viewer, so that the rows can be pressed again.
    await app.host('raiseNativeEvent', 'hardwareBackPress');
    await timeline.waitFor({ timeout: 20_000 });

    const checks = timeline.getByTestId('todo-row-check');
    // The loop below works by position, so all four rows must be drawn before it starts.
    await expect.poll(() => checks.count(), { timeout: 20_000 }).toBe(4);
    for (let position = 0; position < 4; position += 1) {
      await checks.nth(position).click();
      // Each mark is awaited before the next press, so two changes never overlap.
      await expect.poll(() => checks.nth(position).getAttribute('aria-checked')).toBe('true');
    }
    const allDone = timeline.getByTestId('todo-all-done');
    await expect.poll(() => allDone.getAttribute('aria-selected'), { timeout: 20_000 }).toBe('true');
    await allDone.getByText('Your new phone is all set!').waitFor();

    await page.reload();
    await timeline.waitFor({ timeout: 30_000 });
    // `evaluateAll` gives an empty list while no row is drawn, so the poll goes on until the four
    // marks are back.
    await expect
      .poll(
        async () =>
          await timeline
            .getByTestId('todo-row-check')
            .evaluateAll((each) => each.map((c) => c.getAttribute('aria-checked'))),
        {
          timeout: 20_000,
        },
      )
      .toEqual(['true', 'true', 'true', 'true']);
    // A missing entry falls back to an empty object and ends as an empty list below, which fails
    // the comparison instead of throwing.
    const saved = await page.evaluate(() => localStorage.getItem('statePersist:timelinePage'));
    const todo = (JSON.parse(saved ?? '{}') as { onBoarding?: { setupTodoList?: { android: number[] } } })
      .onBoarding?.setupTodoList;
    // The order in which the marks were stored does not matter. The default sort compares as text,
    // which is right for the single digits 0 to 3.
    expect([...(todo?.android ?? [])].sort()).toEqual([0, 1, 2, 3]);
    await app.context.close();
  });
});

describe('the technician installation link', () => {
  it('binds the device opened by the link and its stored number to the support session', async () => {
    // Opened before the app starts, so that the link refers to a session the service already
    // knows.
    await harness().control.technicianView.openSession('S1');
    const app = await harness().openApp({
      query: { type: 'tech-unique-sms', SupportSessionId: 'S1' },
      hostSettings: { locale: 'en_US' },
      storage: {
        'statePersist:timelinePage': JSON.stringify({
          onBoarding: { process: { userFinishedOnBoarding: true } },
        }),
        'statePersist:velkor_timeline_data_model_v2': JSON.stringify({ items: ONBOARDED_TIMELINE_ITEMS }),
        'velkor-timeline:persisted-items-compatibility-mode': 'v2.1',
      },
    });
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    const { deviceId } = await app.hostSettings();
    // The listener takes the number at a change of the store after it started.
    await expect
      .poll(
        async () => {
          // Sent anew in each round of the poll, because a number dispatched before the listener
          // runs would be missed.
          await app.dispatch({ type: 'STORAGE_MDN_UPDATED', mdn: '5551234567' });
          return (await harness().control.technicianView.state()).sessions.S1;
        },
        { timeout: 20_000 },
      )
      .toMatchObject({
        SupportSessionId: 'S1',
        DeviceId: deviceId,
        CustomerMdn: '5551234567',
        PartnerBrandId: 'Pellux',
      });
    await app.context.close();
  });
});
