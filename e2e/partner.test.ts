/*
 * Checks three ways in which a partner gets chosen: by the link that opens the app, by a link that
 * arrives later, and by a record in the database. Each test reads the partner slice of the app
 * state after a visible sign of progress, and two of them also look at the traces the choice
 * leaves outside it, such as the host call, the device registration and the removed record. The
 * harness is shared and reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness } from './harness';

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

// Start-up waits for the announcement of a partner named by a link, 3000 ms after the choice.
const START_UP_TIMEOUT = 20_000;

interface PartnerSlice {
  partnerBrandId: string;
  partnerName: string;
  partnerSelected: boolean;
  deeplinkReceived: boolean;
}

/**
 * Gives null while there is no state or no partner slice, so a poll can simply go on asking.
 */
const partnerOf = async (app: AppPage): Promise<PartnerSlice | null> =>
  (await app.appState<{ partner: PartnerSlice }>())?.partner ?? null;

const registrations = () =>
  harness.control.requests<Record<string, unknown>>('/registration/api/v1/registerdevice');

describe('the partner', () => {
  it('is chosen by the link that opens the app on a new device', async () => {
    const app = await harness.openApp({ query: { partner_brand_id: 'pellux' } });
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: START_UP_TIMEOUT });

    expect(await partnerOf(app)).toMatchObject({
      partnerBrandId: 'pellux',
      partnerName: 'Pellux',
      partnerSelected: true,
      deeplinkReceived: true,
    });
    const { deviceId } = await app.hostSettings();
    const setOnHost = (
      (await app.host('calls', 'ApplicationInfo')) as { method: string; args: unknown }[]
    ).filter((call) => call.method === 'setPartnerBrandId');
    // The outer list holds the calls and the inner one the arguments: one call, with the single
    // argument 'pellux'.
    expect(setOnHost.map((call) => call.args)).toEqual([['pellux']]);
    // Polled, as the registration may follow the timeline. Only one matching body is needed, so a
    // registration sent before the choice does no harm.
    await expect
      .poll(async () => (await registrations()).map((request) => request.body))
      .toContainEqual(expect.objectContaining({ DeviceId: deviceId, PartnerBrandId: 'pellux' }));
  });

  it('is chosen by a link that comes 2 s after a new device was opened without one', async () => {
    const app = await harness.openApp({ withoutLink: true });
    await app.page.getByTestId('startup-loading').waitFor({ timeout: START_UP_TIMEOUT });
    // The pause shows that start-up really holds: after 2 s the loading scene is still there and
    // no link counts as received.
    await app.page.waitForTimeout(2000);
    expect(await app.page.getByTestId('startup-loading').count()).toBe(1);
    expect(await partnerOf(app)).toMatchObject({ partnerSelected: false, deeplinkReceived: false });

    await app.host('deliverDeepLink', { partner_brand_id: 'pellux' });
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: START_UP_TIMEOUT });
    expect(await partnerOf(app)).toMatchObject({
      partnerBrandId: 'pellux',
      partnerSelected: true,
      deeplinkReceived: true,
    });
  });

  it('is chosen by the record the back end writes for this device, which is then removed', async () => {
    const app = await harness.openApp();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: START_UP_TIMEOUT });
    // Without withoutLink, start-up counts a link as received but chooses no partner, so the
    // choice further down can only come from the record.
    expect(await partnerOf(app)).toMatchObject({ partnerSelected: false, deeplinkReceived: true });

    const { deviceId } = await app.hostSettings();
    // Encoding keeps the id a single path segment: an id such as a/b becomes a%2Fb and does not
    // open a deeper level.
    const node = `setPartnerBrandId/${encodeURIComponent(deviceId)}`;
    // Written in capitals on purpose of the check: the state must end up with 'pellux' in lower
    // case.
    await harness.control.db.set(node, { partnerBrandId: 'PELLUX' });

    await expect.poll(async () => (await partnerOf(app))?.partnerSelected).toBe(true);
    expect(await partnerOf(app)).toMatchObject({ partnerBrandId: 'pellux', partnerName: 'Pellux' });
    // Polled separately because the removal may land after the state has changed.
    await expect.poll(() => harness.control.db.get(node)).toBeNull();
  });
});
