/*
 * Follows one conversation in which the customer sends a picture, an expert sends another, and the
 * page reloads. The evidence is the list of GET requests recorded by the harness's storage
 * service, which only grows during the test: empty after the customer's own upload, the thumbnail
 * after the expert's message, the full picture after the tap, and nothing more after the reload.
 * Each assertion therefore builds on the steps before it, and moving a step changes the lists
 * expected later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

const AUTO_DOWNLOAD = 'support/session/messaging/rich_messaging/image_display/auto_download';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  // If startHarness rejected, harness is still unset here; the optional call keeps teardown from
  // adding a second error.
  await harness?.close();
});

/**
 * Uploads reach the same path prefix as PUT requests, so filtering by method leaves just the
 * downloads. The order of the requests is kept, and the assertions below compare it.
 */
const storageGets = async () =>
  (await harness.control.requests('/storage/o/')).filter((request) => request.method === 'GET');

async function fixture(name: string) {
  const files = await harness.control.storage.files();
  const file = (path: string) => files.find((each) => each.fullPath === path);
  const picture = file(`fixtures/${name}.jpeg`);
  const thumb = file(`fixtures/${name}_thumb.jpeg`);
  // Fails with the picture's name at once, instead of letting an undefined URL travel into the
  // expert's message.
  if (!picture || !thumb) throw new Error(`No fixture picture ${name}`);
  return { picture, thumb };
}

describe('pictures in the conversation', () => {
  it('shows a sent picture without downloading it, an expert picture on a tap, and neither again after a reload', async () => {
    await harness.control.reset();
    // Set before the app opens, so that the full expert picture waits for a tap.
    await harness.control.config({ [AUTO_DOWNLOAD]: 'never' });
    const app = await harness.openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    // The session record is keyed by this device's id, which is why the host settings are read
    // first.
    await harness.control.db.set(`chatSession/${deviceId}`, { isInSession: true, sessionId: 's1' });

    await page.getByTestId('omnibox-text-input-unfocused').click({ timeout: 20_000 });
    // The host's answer to the picker has to be scripted before the button is clicked.
    await app.host('scriptImagePick', { picture: { fileName: 'beach.jpg', width: 1200, height: 900 } });
    const picker = page.getByTestId('image-picker-button');
    await expect.poll(() => picker.isEnabled(), { timeout: 10_000 }).toBe(true);
    await picker.click();

    await page.getByTestId('UploadImageItem').waitFor({ timeout: 15_000 });
    // The spinner exists only while the upload runs, so these waits must come straight after the
    // click.
    await page.getByTestId('UploadImageItem_Spinner').waitFor();
    await app.screenshot('image-item-uploading');
    const own = page.getByTestId('ImageItem_Overlay_Hidden');
    await own.waitFor({ timeout: 20_000 });
    // The uploading row gives way to the finished picture, and both may be present for a moment,
    // hence a poll rather than a single count.
    await expect.poll(() => page.getByTestId('UploadImageItem').count()).toBe(0);
    await app.screenshot('image-item-uploaded');
    expect(await storageGets()).toEqual([]);

    const { picture, thumb } = await fixture('new-apps');
    await harness.control.messaging.expertMessage(deviceId, {
      payload: {
        type: 'image_item',
        value: {
          text: '📷 photo',
          imageType: 'image',
          imageUrl: picture.downloadUrl,
          thumbnailUrl: thumb.downloadUrl,
          imageDimensions: { width: 480, height: 320 },
          state: 'Uploaded',
          testID: 'expert-picture',
        },
      },
    });
    // The testID sent in the payload ends up on the row, which tells the expert's picture apart
    // from the customer's own.
    const expertRow = page.getByTestId('expert-picture').last();
    const expert = expertRow.getByTestId('ImageItem_Overlay_Visible');
    await expert.waitFor({ timeout: 15_000 });
    // For new-apps the one path expected next is
    // /storage/o/velkor-photos/fixtures/new-apps_thumb.jpeg; the full picture's path must not
    // appear yet.
    await expert.getByTestId('ImageItem_Thumbnail').waitFor();
    await expect
      .poll(async () => (await storageGets()).map((r) => r.path))
      .toEqual([`/storage/o/velkor-photos/${thumb.fullPath}`]);
    await app.screenshot('image-item-expert-thumbnail');

    await expert.click();
    // The overlay's test id changes from Visible to Hidden once the picture is there, so the
    // expert locator stops matching and a second one is needed. The count of 2 polled next is the
    // customer's picture plus this one.
    const downloaded = expertRow.getByTestId('ImageItem_Overlay_Hidden');
    await expect
      .poll(() => page.getByTestId('ImageItem_Overlay_Hidden').count(), { timeout: 15_000 })
      .toBe(2);
    // The full picture fades in over the thumbnail, which goes once it is drawn.
    await expect
      .poll(() => downloaded.getByTestId('ImageItem_Thumbnail').count(), { timeout: 5_000 })
      .toBe(0);
    await app.screenshot('image-item-expert-picture');
    expect((await storageGets()).map((r) => r.path)).toEqual([
      `/storage/o/velkor-photos/${thumb.fullPath}`,
      `/storage/o/velkor-photos/${picture.fullPath}`,
    ]);

    // A tap on a picture that is already downloaded opens it in the modal, unlike the first tap,
    // which fetched it.
    await downloaded.click();
    await page.getByTestId('ImageModal_Image').waitFor();
    await page.waitForTimeout(400); // the modal's fade
    await app.screenshot('image-item-expanded');
    await page.getByTestId('ImageModal_Share').click();
    await expect
      .poll(() => app.host('sharedContents'))
      .toEqual([{ url: expect.stringMatching(/^file:\/\/.*ImageItem_.*_Image\.gif$/) }]);
    await page.getByTestId('ImageModal_Close').click();
    await page.getByTestId('ImageModal').waitFor({ state: 'detached' });

    // Counted after the modal and the share, so that only requests caused by the reload can raise
    // the number.
    const before = (await storageGets()).length;
    await page.reload();
    await page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.getByTestId('ImageItem_Overlay_Hidden').count(), { timeout: 15_000 })
      .toBe(2);
    // A download that should not happen cannot be polled for; the pause gives a late one a second
    // to be recorded.
    await page.waitForTimeout(1000);
    expect((await storageGets()).length).toBe(before);
    await app.screenshot('image-item-after-reload');

    await app.context.close();
  }, 90_000);
});
