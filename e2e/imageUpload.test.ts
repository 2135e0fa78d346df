/*
 * Sends a picture twice, first with storage working and then with it failing, and compares three
 * views of it: the app's data model, the storage service and the message the expert receives. One
 * id links them: it follows ImageItem_ in the model's key, begins the stored file names and is the
 * message's id. The failing attempt comes second, so the first picture has to outlast the removal
 * of the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness } from './harness';

/**
 * Ends in image/ so that the fixture pictures in the same bucket are not counted as uploads.
 */
const IMAGE_PREFIX = '/storage/o/velkor-photos/image/';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

type Items = Record<string, { contentType?: string; state?: string; hidden?: boolean; lastState?: string }>;

/**
 * Falls back to an empty record while the state or the model is absent, so a poll reads "no
 * pictures yet" instead of throwing.
 */
const itemsOf = async (app: AppPage): Promise<Items> =>
  (await app.appState<{ velkor_timeline_data_model_v2?: { items?: Items } }>())?.velkor_timeline_data_model_v2
    ?.items ?? {};

/** The keys of the pictures the conversation shows. */
const shownImages = async (app: AppPage) =>
  Object.entries(await itemsOf(app))
    .filter(
      ([key, item]) => key.startsWith('ImageItem_') && item.hidden !== true && item.lastState !== 'hidden',
    )
    .map(([key, item]) => ({ key, state: item.state }));

/**
 * Scripts the pick anew for each call, then waits for the button to be enabled. The time returned
 * is taken after the click, so a duration measured from it never overstates the wait.
 */
async function pickPicture(app: AppPage) {
  await app.host('scriptImagePick', { picture: { fileName: 'beach.jpg', width: 3000, height: 1000 } });
  const button = app.page.getByTestId('image-picker-button');
  await expect.poll(() => button.isEnabled(), { timeout: 10_000 }).toBe(true);
  await button.click();
  return Date.now();
}

describe('sending a picture from the photo library', () => {
  it('shows it uploading, stores it and its thumbnail, sends it to the expert, and takes back a failed one', async () => {
    const app = await harness.openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    await harness.control.db.set(`chatSession/${deviceId}`, { isInSession: true, sessionId: 's1' });

    await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
    await page.getByTestId('omnibox-text-input-unfocused').click();
    await page.getByTestId('image-picker-button').waitFor({ timeout: 10_000 });

    const pickedAt = await pickPicture(app);
    await expect
      .poll(() => shownImages(app), { timeout: 15_000 })
      .toEqual([{ key: expect.stringMatching(/^ImageItem_/), state: 'Uploading' }]);
    // Destructuring is sound here because the poll above has just seen exactly one picture.
    const [{ key }] = await shownImages(app);
    // A key such as ImageItem_abc gives the content id abc.
    const contentId = key.slice('ImageItem_'.length);
    await app.screenshot('image-upload-uploading');

    await expect
      .poll(
        async () => (await harness.control.requests(IMAGE_PREFIX)).filter((r) => r.method === 'PUT').length,
        {
          timeout: 20_000,
        },
      )
      .toBe(2);
    // Two PUTs are expected for one pick, the picture and its thumbnail, and both paths must start
    // with the device id and then the content id.
    const puts = await harness.control.requests(IMAGE_PREFIX);
    for (const put of puts) expect(put.path).toMatch(new RegExp(`^${IMAGE_PREFIX}${deviceId}/${contentId}_`));
    const uploads = (await harness.control.storage.files()).filter((f) => f.fullPath.startsWith('image/'));
    expect(uploads.map((f) => f.contentType)).toEqual(['image/jpeg', 'image/jpeg']);

    type Value = { state?: string; imageUrl?: string; thumbnailUrl?: string };
    // Yields undefined until a message with this id exists: the optional chain also skips .value,
    // so polling can start early.
    const sent = async () =>
      (await harness.control.messaging.messages(deviceId)).find((m) => m.messageId === contentId)?.payload
        .value as Value | undefined;
    await expect.poll(async () => (await sent())?.state, { timeout: 20_000 }).toBe('Uploaded');
    // The expert gets the Uploaded state no sooner than five seconds after the pick, however
    // quickly the two PUTs finished.
    expect(Date.now() - pickedAt).toBeGreaterThanOrEqual(5000);
    const value = (await sent()) as Value;
    for (const url of [value.imageUrl, value.thumbnailUrl]) {
      // Fetched from the test process and not the page, which shows that the URLs sent to the
      // expert work outside the app.
      const response = await fetch(String(url));
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
    await expect.poll(() => shownImages(app), { timeout: 10_000 }).toEqual([{ key, state: 'Uploaded' }]);

    // Registered before storage starts failing, since the failed upload logs these errors on the
    // page.
    app.allowErrors(/status of 503 .*\/storage\/o\/velkor-photos\/image\//, /^console: Image upload failed/);
    await harness.control.fail('/storage');
    await pickPicture(app);
    // The count is already 1 before the new picture appears, so waiting for 2 first is what makes
    // the later 1 mean "taken back".
    await expect.poll(async () => (await shownImages(app)).length, { timeout: 15_000 }).toBe(2);
    await expect.poll(async () => (await shownImages(app)).length, { timeout: 20_000 }).toBe(1);
    await expect
      .poll(() => page.getByTestId('image-picker-button').isEnabled(), { timeout: 10_000 })
      .toBe(true);
    // Healed only after the failed picture is gone and the button is usable again, so recovery
    // does not depend on storage returning.
    await harness.control.heal('/storage');
    await app.screenshot('image-upload-after-failure');

    await app.context.close();
  });
});
