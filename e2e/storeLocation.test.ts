/*
 * Drives the app through choosing a store for a setup session and checks which store id the sales
 * service holds after the booking. Each test opens its own scheduling page with
 * openStoreScheduling and reaches the search scene by allowing or skipping the location. Where a
 * store is picked, the name returned by chooseFirstStore is compared with the page and, through
 * idsNamed, with the booked StoreId. All tests share the file's harness, whose control side gives
 * the bookings and the recorded requests and makes the search fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { harnessForFile, type AppPage } from './harness';
import { openScheduling } from './scheduling';

const harness = harnessForFile();

const PERMISSION_TEXT = 'Quillet would like to use your current location to display nearby stores';

/**
 * Read from the services' own data file, so the expected ids follow that data. The path is
 * resolved against this module, not the working directory.
 */
const STORES = (
  JSON.parse(readFileSync(new URL('../services/data/stores.json', import.meta.url), 'utf8')) as {
    stores: { id: string; name: string }[];
  }
).stores;
/** The ids of the stores of that name (chains share a name). */
const idsNamed = (name: string) => STORES.filter((store) => store.name === name).map((store) => store.id);

/**
 * A button without the attribute gives null and so counts as enabled.
 */
const isDisabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';

/** Representative "1002" ("$") must choose a store and is asked for the location on the screen. */
async function openStoreScheduling(): Promise<AppPage> {
  const app = await openScheduling(harness(), { entry: '$Dana' });
  await app.host('setPermission', 'microphone', 'authorized');
  await app.page.getByTestId('select-store-button').waitFor({ timeout: 20_000 });
  return app;
}

/**
 * Picks the first result and returns its name. The name is read before the click, because the row
 * may be gone once the store is chosen.
 */
async function chooseFirstStore(app: AppPage): Promise<string> {
  const search = app.page.getByTestId('scene-addStoreLocation');
  const first = search.getByTestId('store-location-first-result');
  await first.waitFor({ timeout: 20_000 });
  // Takes the row's first div with dir="auto" as the name; another such text put before it would
  // break the comparisons in the tests.
  const name = await first.locator('div[dir="auto"]').first().innerText();
  await first.click();
  return name;
}

async function bookAndReadStore(app: AppPage): Promise<unknown> {
  await app.page.getByTestId('Schedule Session Button').click();
  await app.page
    .getByTestId('scene-timeline')
    .getByText(/was scheduled for/)
    .waitFor({ timeout: 20_000 });
  // The booking is polled for until exactly one exists. That makes the destructuring below
  // unambiguous; a booking left from before would make the poll time out.
  await expect
    .poll(async () => Object.keys((await harness().control.sales.state()).bookings).length, {
      timeout: 20_000,
    })
    .toBe(1);
  const [booking] = Object.values((await harness().control.sales.state()).bookings);
  return booking.StoreId;
}

describe('choosing the store of a setup session', () => {
  it('asks for the location behind the box, picks a nearby store and books with it', async () => {
    const app = await openStoreScheduling();
    const { page } = app;
    const schedule = page.getByTestId('Schedule Session Button');
    expect(await isDisabled(schedule)).toBe(true);

    await page.getByTestId('select-store-button').click();
    await page.getByText(PERMISSION_TEXT).waitFor({ timeout: 20_000 });
    await page.getByTestId('confirmButton').click();
    // The app's own box is confirmed first; the host's permission request is a second step with
    // its own answer.
    await app.host('answerPermissionRequest', 'location', 'allow');

    const search = page.getByTestId('scene-addStoreLocation');
    await search.getByText('STORES NEAR YOU').waitFor({ timeout: 20_000 });
    const name = await chooseFirstStore(app);

    const chosen = page.getByTestId('scene-scheduleSetupSession').getByTestId('selected-store-text');
    await expect.poll(() => chosen.innerText(), { timeout: 20_000 }).toBe(name);
    expect(await isDisabled(schedule)).toBe(false);
    const storeId = await bookAndReadStore(app);
    // Takes the first recorded search. Without one, nearby is undefined and reading Latitude
    // throws, so this also proves that the search went by coordinates.
    const [nearby] = (
      await harness().control.requests('/sales/api/v5/storeLocation/searchByCoordinates')
    ).map((request) => request.body as { Latitude: number });
    // One decimal digit means a difference below 0.05, so 39.75 passes and 39.85 does not.
    expect(nearby.Latitude).toBeCloseTo(39.78, 1);
    // Several stores can share the shown name, so the booked id only has to be one of theirs.
    expect(idsNamed(name)).toContain(storeId);
    await app.context.close();
  });

  it('finds a store by city and state after skipping the location', async () => {
    const app = await openStoreScheduling();
    const { page } = app;
    await page.getByTestId('select-store-button').click();
    await page.getByTestId('cancelButton').click();
    const search = page.getByTestId('scene-addStoreLocation');
    await search.getByText('NEARBY STORES').waitFor({ timeout: 20_000 });
    await search.getByTestId('store-location-search-input').fill('Springfield');
    await search.getByTestId('store-location-text-search-button').click();
    const name = await chooseFirstStore(app);
    await expect
      .poll(() => page.getByTestId('selected-store-text').innerText(), { timeout: 20_000 })
      .toBe(name);
    const storeId = await bookAndReadStore(app);
    const stores = await harness().control.requests('/sales/api/v5/storeLocation/searchByFreeText');
    // The list must hold exactly one entry: one search was sent, with the typed city as the last
    // part of its path.
    expect(stores.map((request) => request.path)).toEqual([expect.stringMatching(/\/Springfield$/)]);
    expect(idsNamed(name)).toContain(storeId);
    await app.context.close();
  });

  it('lets the booking go on without a store when the store search fails', async () => {
    const app = await openStoreScheduling();
    const { page } = app;
    // Set on the parent path, before the search scene opens, so that the free-text search below it
    // answers 503.
    await harness().control.fail('/sales/api/v5/storeLocation', 503);
    app.allowErrors(/status of 503 .*\/sales\/api\/v5\/storeLocation\/searchByFreeText\//);
    await page.getByTestId('select-store-button').click();
    await page.getByTestId('cancelButton').click();
    const search = page.getByTestId('scene-addStoreLocation');
    await search.getByTestId('store-location-search-input').fill('Springfield');
    await search.getByTestId('store-location-text-search-button').click();
    await search.getByTestId('on-error-container').getByText('No results found').waitFor({ timeout: 20_000 });
    await search.getByTestId('go back').click();
    const schedule = page.getByTestId('scene-scheduleSetupSession').getByTestId('Schedule Session Button');
    await schedule.waitFor({ timeout: 20_000 });
    // The first test finds this button disabled before a store is chosen. Here it must become
    // enabled although the label below still reads "Select store".
    await expect.poll(() => isDisabled(schedule), { timeout: 20_000 }).toBe(false);
    expect(await page.getByTestId('selected-store-text').innerText()).toBe('Select store');
    await app.context.close();
  });
});
