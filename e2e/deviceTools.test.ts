/*
 * Follows an uninstall command from the expert desk to the customer's timeline and back to the
 * state shown on the desk. The desk must first hold the customer's session, which `openDeskRoom`
 * arranges. The same app page is then reloaded to show that a finished command does not run twice,
 * and a second command goes through the browser's own dialog.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDeskRoom } from './deskRoom';
import { startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('device tools from the expert desk', () => {
  it('uninstalls an app the customer accepts: the notice in the timeline, the state on the desk, nothing again after a reload', async () => {
    const app = await harness.openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();

    const { desk } = await openDeskRoom(harness, app, 'Please remove the notes app');

    // The answer has to be in place before the command is posted, or the customer would be asked
    // by a dialog.
    await app.host('answerUninstall', true);
    await desk.page.getByTestId('desk-tool-type').selectOption('uninstall-app');
    // The package name comes first, then the name to show; the quotes are not part of it, as the
    // notice reads just Notes.
    await desk.page.getByTestId('desk-tool-args').fill('com.example.notes "Notes"');
    await desk.page.getByTestId('desk-tool-post').click();

    await page.getByText('Notes was uninstalled successfully').waitFor({ timeout: 20_000 });
    const state = desk.page.locator('[data-testid="desk-tool-state"][data-key="uninstall-app"]');
    await expect.poll(() => state.textContent(), { timeout: 15_000 }).toContain('"isSuccess":true');
    expect(await state.textContent()).toContain('"appName":"Notes"');
    expect(await app.host('installedPackages')).not.toContainEqual(
      expect.objectContaining({ packageName: 'com.example.notes' }),
    );
    // A successful uninstall sends the expert no result item, wherever the phone keeps the expert's timeline.
    const messages = await harness.control.messaging.messages(deviceId);
    expect(messages.some((m) => (m.payload.value as { subtype?: string })?.subtype === 'CommandResult')).toBe(
      false,
    );
    expect(await harness.control.db.get(`expertTimelines/${deviceId}`)).toBeNull();

    await page.reload();
    await page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await page.getByText('Notes was uninstalled successfully').waitFor({ timeout: 20_000 });
    // The command row is drawn again; its executed record keeps it from running.
    await page.waitForTimeout(2000);
    expect(await app.host('calls', 'PackageManager')).toEqual([]);
    // Waiting for the notice proves that it is there; the count proves that the reload did not add
    // a second one.
    expect(await page.getByText('Notes was uninstalled successfully').count()).toBe(1);
    expect(await harness.control.messaging.messages(deviceId)).toHaveLength(messages.length);

    // Without a scripted answer the customer answers the browser's own dialog.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
        // until the dialog is answered.
        void dialog.accept();
      }),
    );
    // Without quotes, the rest of the line is the name, space included: the dialog asks about
    // Weather Now.
    await desk.page.getByTestId('desk-tool-args').fill('com.example.weather Weather Now');
    await desk.page.getByTestId('desk-tool-post').click();
    expect(await asked).toBe('Do you want to uninstall Weather Now?');
    await page.getByText('Weather Now was uninstalled successfully').waitFor({ timeout: 20_000 });
    await desk.page.close();
    await app.context.close();
  });
});
