/*
 * Runs tools that are started for the customer by an expert and carried out by the app, some of
 * which ask the customer something on the way. Each test opens a timeline and a desk room for it,
 * and the wifi tests also set the state of the simulated phone before the tool starts. The first
 * test posts the command through messaging and dispatches the password actions itself; the two
 * journeys use the desk form and what is on the page. Results are read from the page, the host,
 * the database and the service records, and the desk page and app context are closed at the end.
 */
import { describe, expect, it } from 'vitest';
import { openDeskRoom } from './deskRoom';
import { harnessForFile } from './harness';

const harness = harnessForFile();

/**
 * Both passwords are unlikely strings because the first test searches for them as plain text in
 * everything the app has written.
 */
const WRONG = 'wrong-pass-77';
// The password the simulated HomeNet takes.
const RIGHT = 'home-42-net';

describe('prompting device tools', () => {
  it('a wifi password connect joins the network, and neither password leaves the phone or stays on it', async () => {
    const app = await harness().openTimeline();
    const { deviceId } = await app.hostSettings();
    const { desk, sessionId } = await openDeskRoom(harness(), app, 'My wifi does not connect');
    // Starts from no connected network, so 'HomeNet' further down can only come from the tool.
    await app.host('setWifiConnected', null);
    // With the location already authorized, the tool can go straight to the password; the journey
    // below leaves this out and gets the permission step first.
    await app.host('setPermission', 'location', 'authorized');

    // This id ties the steps together: it is sent with the command, ends the name of the database
    // node of the prompt, and goes into each password action. The clock value keeps it apart from
    // earlier runs.
    const contentId = `wifi-connect-${Date.now()}`;
    await harness().control.messaging.expertItem(deviceId, {
      contentType: 'Command',
      type: 'wifi',
      contentId,
      sessionId,
      content: { args: ['connect', 'HomeNet'], triggeringMethod: 'ExpertDesk', tagModelVersion: '3' },
      resultDestination: { expertTimeline: true, sessionState: true },
    });
    // The password prompt is posted to the customer's timeline.
    await expect
      .poll(() => harness().control.db.get(`timelines/${deviceId}/DynamicComponent_${contentId}`), {
        timeout: 20_000,
      })
      .toMatchObject({ url: 'WifiPasswordProtectedComponent', content: { ssid: 'HomeNet' } });
    await app.page
      .getByTestId('timeline-list')
      .getByText('Please enter the password for HomeNet')
      .waitFor({ timeout: 20_000 });

    // What the password prompt dispatches for each password the customer types.
    const type = (password: string) =>
      app.dispatch({ type: 'WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED', contentId, password });
    // Nothing is checked between the two tries, so the second may arrive while the first is still
    // being worked on. Both must be counted in the log, and the right one must win.
    await type(WRONG);
    await type(RIGHT);
    await expect.poll(() => app.host('connectedWifi'), { timeout: 20_000 }).toBe('HomeNet');
    // Looks for one successful result among all of them, since the failed try may leave a result
    // event of its own.
    await expect
      .poll(
        async () =>
          (await app.host('analyticsEvents')).filter(
            (event) => event.name === 'Result' && event.scope[0] === 'Kivo_Tools_Wifi_Connect',
          ),
        { timeout: 20_000 },
      )
      .toContainEqual(expect.objectContaining({ extraData: expect.objectContaining({ State: 'Success' }) }));
    // The prompt's own record receives the outcome, and it must still carry the triggering method
    // and model version that came with the command.
    await expect
      .poll(() => harness().control.db.get(`timelines/${deviceId}/DynamicComponent_${contentId}`))
      .toMatchObject({ content: { success: true, triggeringMethod: 'ExpertDesk', tagModelVersion: '3' } });
    // The tries reach the logging service by number.
    await expect
      .poll(
        async () =>
          (await harness().control.logging.records()).filter(
            (entry) => entry.record?.message === 'Wifi connect try',
          ).length,
        { timeout: 20_000 },
      )
      .toBe(2);

    const messages = await harness().control.messaging.messages(deviceId);
    // A plain text message has a string as its value, for which subtype is undefined, so only
    // structured messages can match here.
    expect(messages.some((m) => (m.payload.value as { subtype?: string })?.subtype === 'CommandResult')).toBe(
      false,
    );
    // Gathers log records, events, messages, database nodes, localStorage and app state into one
    // string. It is taken after both tries have been logged, as an earlier copy could miss a late
    // write. Some parts are serialised twice, which adds escapes to quotes, but the passwords
    // consist of letters, digits and hyphens and would still be found unchanged.
    const everything = JSON.stringify([
      await harness().control.logging.records(),
      await app.host('analyticsEvents'),
      messages,
      await harness().control.db.get(`timelines/${deviceId}`),
      await harness().control.db.get(`expertTimelines/${deviceId}`),
      await harness().control.db.get(`sessionToolsState/${deviceId}`),
      await app.page.evaluate(() => JSON.stringify({ ...localStorage })),
      await app.appState(),
    ]);
    expect(everything).not.toContain(WRONG);
    expect(everything).not.toContain(RIGHT);
    await desk.page.close();
    await app.context.close();
  });

  it('journey: a wifi connect asks for the location, then the password; a wrong one fails, the right one joins', async () => {
    const app = await harness().openTimeline();
    const { page } = app;
    const { desk } = await openDeskRoom(harness(), app, 'Please connect me to my home wifi');
    await app.host('setWifiConnected', null);
    // Set before the tool is posted, so the answer is ready when the customer presses continue and
    // the app asks for the location.
    await app.host('answerPermissionRequest', 'location', 'allow');

    await desk.page.getByTestId('desk-tool-type').selectOption('wifi');
    // One line of text takes the place of the argument list: 'connect HomeNet' stands for
    // ['connect', 'HomeNet'] in the test above.
    await desk.page.getByTestId('desk-tool-args').fill('connect HomeNet');
    await desk.page.getByTestId('desk-tool-post').click();

    await page.getByTestId('pre-permission-continue').click({ timeout: 30_000 });
    await expect
      .poll(() => page.getByTestId('pre-permission-outcome').textContent(), { timeout: 15_000 })
      .toContain('granted');

    const input = page.getByTestId('wifi-password-input');
    await input.fill(WRONG, { timeout: 30_000 });
    await page.getByTestId('wifi-password-connect').click();
    await expect
      .poll(() => page.getByTestId('wifi-password-outcome').textContent(), { timeout: 30_000 })
      .toContain('did not work');
    // The same input is used again, so it has to stay usable after a failed try; fill() replaces
    // the wrong password and does not add to it.
    await input.fill(RIGHT);
    await page.getByTestId('wifi-password-connect').click();
    await expect
      .poll(() => page.getByTestId('wifi-password-outcome').textContent(), { timeout: 30_000 })
      .toContain('connected to HomeNet');
    // The text on the page is only what the app says, so the host is asked which network it is
    // really on.
    expect(await app.host('connectedWifi')).toBe('HomeNet');
    await app.screenshot('wifi-password-connected');
    await desk.page.close();
    await app.context.close();
  });

  it('journey: a speed test measures against the local services and the item shows both speeds', async () => {
    const app = await harness().openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    const { desk } = await openDeskRoom(harness(), app, 'My internet is slow');
    await desk.page.getByTestId('desk-tool-type').selectOption('speed_test');
    await desk.page.getByTestId('desk-tool-args').fill('');
    await desk.page.getByTestId('desk-tool-post').click();

    // An item that cannot be read yet counts as an empty text, which does not fit the pattern, so
    // the poll goes on. The long timeout has to cover the whole measurement.
    await expect
      .poll(
        () =>
          page
            .getByTestId('speed-test-result')
            .textContent()
            .catch(() => ''),
        { timeout: 40_000 },
      )
      .toMatch(/^Download [\d.]+ Mbit\/s · Upload [\d.]+ Mbit\/s$/);
    // The fallback to an empty object makes a missing timeline fail at the expectation below and
    // not inside Object.values.
    const items =
      (await harness().control.db.get<Record<string, { url?: string; content?: Record<string, unknown> }>>(
        `timelines/${deviceId}`,
      )) ?? {};
    // Found by its url, because the key under which the item is stored is not known here.
    const speedTest = Object.values(items).find((item) => item.url === 'SpeedTest');
    // The speeds differ from run to run, so only their type is fixed.
    expect(speedTest?.content?.speedTestResult).toEqual({
      success: true,
      downloadSpeed: expect.any(Number),
      uploadSpeed: expect.any(Number),
    });
    // The list is compared in order: one GET followed by one POST, so the measurement reached the
    // local service and sent no further requests there.
    expect((await harness().control.requests('/remote-views/speed-test/')).map((r) => r.method)).toEqual([
      'GET',
      'POST',
    ]);
    await app.screenshot('speed-test-measured');
    await desk.page.close();
    await app.context.close();
  });
});
