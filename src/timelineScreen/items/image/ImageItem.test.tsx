/*
 * Draws picture items against a local picture server and a test host. The cases check which view
 * each state gives, how selection and presses reach the store, and which events, requests and
 * upload changes follow. One server serves the whole suite, and its record is reset before each
 * test so that request checks start from nothing. Work that runs after a render or press is
 * awaited with `waitFor` or `settled`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { KnobeValues } from '@/config';
import { getUploadStatus, UploadStatus } from '@/omnibox';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { startPictureServer, type PictureServer } from '@/testing/pictureServer';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { DEFAULT_DELETED_TEXT } from '../text/DeletedTextItem';
import {
  IMAGE_AUTO_DOWNLOAD_KEY,
  IMAGE_DISPLAY_ENABLED_KEY,
  IMAGE_SHARE_ENABLED_KEY,
} from './imageDisplayKeys';
import { ImageItem } from './ImageItem';

const UPLOAD_ID = '3f2b8c1e-9d4a-4b7e-8c21-5a6f0e9d1b2c';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Pictures are off unless this remote value is set, as the first drawing case shows.
 */
const ON = { [IMAGE_DISPLAY_ENABLED_KEY]: true };

let pictures: PictureServer;
beforeAll(async () => {
  pictures = await startPictureServer({ '/p/photo.png': PNG, '/p/thumb.png': PNG });
});
afterAll(() => pictures.close());
beforeEach(() => pictures.reset());

/**
 * A function rather than a constant, because the server that supplies the addresses starts only in
 * `beforeAll`.
 */
const expertPicture = () => ({
  contentType: 'ImageItem',
  contentId: 'm-1',
  senderType: 'Technician',
  senderName: 'Alex',
  state: 'Uploaded',
  imageUrl: pictures.url('/p/photo.png'),
  thumbnailUrl: pictures.url('/p/thumb.png'),
});
/**
 * The sender type 'Device' marks the picture as the user's own; the id is the one by which the
 * upload status is looked up.
 */
const ownPicture = () => ({ ...expertPicture(), contentId: UPLOAD_ID, senderType: 'Device' });

/**
 * A `remote` argument replaces the default instead of adding to it, so tests that need another
 * setting spread `ON` into theirs.
 */
const draw = (item: Record<string, unknown>, remote: KnobeValues = ON) =>
  renderWithAppStore(<ImageItem {...item} />, { remote });
/**
 * Waits 20 ms of real time inside `act`, so that state set by finished storage and download work
 * is applied before the next check.
 */
const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/** A picture whose full-size file is on the device already. */
async function storePicture(contentId: string) {
  // Both steps are needed: the file itself, and the storage entry that leads to it. For 'm-1' the
  // entry is 'ImageItem_m-1_Image'.
  await getHost().files.write('/cache/picked.png', PNG, 'image/png');
  await getHost().storage.setItem(`ImageItem_${contentId}_Image`, 'file:///cache/picked.png');
}

/**
 * The scope list is joined to one text, so ['Timeline', 'ImageItem'] reads 'Timeline > ImageItem'.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map(({ name, scope, extraData }) => ({ name, scope: scope.join(' > '), extraData }));

/**
 * The button is held for 550 ms, which must outlast the long-press delay; an earlier release would
 * count as a plain press.
 */
const longPress = async (element: Element) => {
  fireEvent.mouseDown(element, { button: 0 });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.mouseUp(element, { button: 0 });
};

describe('ImageItem', () => {
  // The rows hold functions that are called inside the test, since the table is built before the
  // server has an address.
  it.each([
    ['nothing while the pictures are off', ownPicture, {}, null],
    [
      'the uploading bubble for an own upload',
      () => ({ ...ownPicture(), state: 'Uploading' }),
      ON,
      'UploadImageItem',
    ],
    ['nothing for an upload of another sender', () => ({ ...expertPicture(), state: 'Uploading' }), ON, null],
    ['the picture otherwise', expertPicture, ON, 'ImageItem'],
  ])('draws %s', async (_case, item, remote, testID) => {
    const { container } = await draw(item(), remote);
    await settled();
    // Null demands an empty container, so even a wrapper without content would fail.
    if (testID === null) expect(container.innerHTML).toBe('');
    else expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  });

  it('draws the uploading bubble in its own colour whatever the partner', async () => {
    await draw({ ...ownPicture(), state: 'Uploading' });
    await settled();
    expect(screen.getByTestId('UploadImageItem_Cancel').textContent).toBe('✕');
    expect(getComputedStyle(screen.getByText('✕')).color).toBe('rgb(0, 174, 239)');
  });

  it.each([
    ['own', ownPicture, 'flex-end'],
    ["an expert's", expertPicture, 'flex-start'],
  ])('puts the %s picture at its edge', async (_case, item, alignSelf) => {
    // With an empty address there is no picture to wait for, and the frame can be checked right
    // after drawing.
    await draw({ ...item(), imageUrl: '' });
    expect(getComputedStyle(screen.getByTestId('ImageItem_Overlay_Hidden')).alignSelf).toBe(alignSelf);
  });

  it("selects the own picture with a long press and clears it with a second; an expert's does nothing", async () => {
    const own = await draw({ ...ownPicture(), imageUrl: '' });
    // Looked up anew on each call, because the frame is drawn again and later belongs to another
    // item.
    const frame = () => screen.getByTestId('ImageItem_Overlay_Hidden');
    await longPress(frame());
    // `isSelected` tells the state before the press, so the first long press carries false
    // although it selects the item.
    expect(own.dispatched).toEqual([
      {
        type: 'TIMELINE_ITEM_LONG_PRESSED',
        contentId: UPLOAD_ID,
        contentType: 'ImageItem',
        isSelected: false,
      },
    ]);
    expect(own.store.getState().velkor_timeline_data_model_v2.selectedContentId).toBe(UPLOAD_ID);
    await longPress(frame());
    expect(own.store.getState().velkor_timeline_data_model_v2.selectedContentId).toBe('');
    // Removed before the expert's picture is drawn; two frames with one test id would make the
    // lookup throw.
    own.unmount();

    const expert = await draw({ ...expertPicture(), imageUrl: '' });
    await longPress(frame());
    expect(expert.dispatched).toEqual([]);
  });

  it('reports receiving, downloading, expanding, sharing and closing, the press before its click', async () => {
    // Automatic download is off, so the picture waits under its overlay for a press, and the
    // `Complete` event carries the mode 'Manual'.
    const { store, dispatched } = await draw(expertPicture(), { ...ON, [IMAGE_AUTO_DOWNLOAD_KEY]: 'never' });
    const url = pictures.url('/p/photo.png');
    await waitFor(() => expect(screen.getByTestId('ImageItem_Thumbnail')).toBeTruthy());
    await settled();
    // The first press, with the overlay visible, downloads the picture. Once the overlay is
    // hidden, a press expands it instead.
    fireEvent.click(screen.getByTestId('ImageItem_Overlay_Visible'));
    await waitFor(() => expect(screen.getByTestId('ImageItem_Overlay_Hidden')).toBeTruthy());
    await settled();

    let eventsAtPress: number | undefined;
    // `??=` keeps the event count at the first store change only. If it equals the count taken
    // before the click, the press action came before the `Click` event.
    store.subscribe(() => (eventsAtPress ??= events().length));
    const before = events().length;
    fireEvent.click(screen.getByTestId('ImageItem_Overlay_Hidden'));
    expect(eventsAtPress).toBe(before);
    expect(dispatched).toEqual([
      { type: 'TIMELINE_ITEM_PRESSED', contentType: 'ImageItem', isSelected: false, contentId: 'm-1' },
    ]);
    await settled();
    // Sharing comes before the backdrop press, because that press closes the view holding the
    // share button.
    fireEvent.click(screen.getByTestId('ImageModal_Share'));
    fireEvent.click(screen.getByTestId('ImageModal_Backdrop'));
    await settled();

    const scope = 'Timeline > ImageItem';
    // The whole list is compared, so the order counts and an extra event fails the test.
    expect(events()).toEqual([
      { name: 'Received', scope, extraData: { ImageUrl: url } },
      { name: 'Click', scope: `${scope} > Download`, extraData: { ImageUrl: url } },
      { name: 'Complete', scope: `${scope} > Download`, extraData: { ImageUrl: url, Mode: 'Manual' } },
      { name: 'Click', scope: `${scope} > Expanded`, extraData: {} },
      { name: 'View', scope: `${scope} > Expanded`, extraData: {} },
      { name: 'Click', scope: `${scope} > Share`, extraData: {} },
      { name: 'Dismissed', scope: `${scope} > Expanded`, extraData: { Method: 'Backdrop' } },
    ]);
    expect(getHost().control.sharedContents()).toEqual([
      { url: expect.stringMatching(/^file:\/\/.*\.gif$/) },
    ]);
  });

  it.each([
    ['absent', {}, true],
    ['off', { [IMAGE_SHARE_ENABLED_KEY]: false }, false],
  ])('offers sharing in the expanded view with share_enabled %s: %s', async (_case, remote, offered) => {
    // With the file already on the device the picture needs no download press, and the first click
    // expands it.
    await storePicture('m-1');
    await draw(expertPicture(), { ...ON, ...remote });
    await waitFor(() => expect(screen.getByTestId('ImageItem_Overlay_Hidden')).toBeTruthy());
    await settled();
    fireEvent.click(screen.getByTestId('ImageItem_Overlay_Hidden'));
    await settled();
    expect(screen.queryByTestId('ImageModal_Share') !== null).toBe(offered);
  });

  it('downloads at once with auto_download absent, and not at all for a deleted picture', async () => {
    await draw(expertPicture());
    // The first picture asks for both files; both must be in before the count starts again.
    await waitFor(() =>
      expect(pictures.requested()).toEqual(expect.arrayContaining(['/p/photo.png', '/p/thumb.png'])),
    );
    pictures.reset();
    await storePicture('m-2');
    // The item still says 'Uploaded', but `lastState` decides: the deleted text is drawn and
    // neither file is requested.
    await draw({ ...expertPicture(), contentId: 'm-2', lastState: 'deleted', testID: 'deleted-picture' });
    await settled();
    expect(screen.getByTestId('deleted-text').textContent).toBe(DEFAULT_DELETED_TEXT);
    expect(pictures.requested()).toEqual([]);
  });

  it('cancels the upload, then announces the cancel for this device', async () => {
    // Installed before drawing, so that the cancel action carries this known device id.
    installTestHost({ settings: { deviceId: 'device-7' } });
    const { store, dispatched } = await draw({ ...ownPicture(), state: 'Uploading' });
    await settled();
    let statusAtCancel: string | undefined;
    // The listener runs when the cancel action reaches the store and reads the upload status at
    // that moment. It must already be canceled, so announcing first and cancelling afterwards
    // would fail.
    store.subscribe(() => (statusAtCancel = getUploadStatus(UPLOAD_ID)));
    fireEvent.click(screen.getByTestId('UploadImageItem_Frame'));
    expect(dispatched).toEqual([
      { type: 'OMNIBOX_IMAGE_UPLOAD_CANCEL', deviceId: 'device-7', contentId: UPLOAD_ID },
    ]);
    expect(statusAtCancel).toBe(UploadStatus.canceled);
    // The spinner must go with the cancel itself, with no further wait.
    expect(screen.queryByTestId('UploadImageItem_Spinner')).toBeNull();
  });
});
