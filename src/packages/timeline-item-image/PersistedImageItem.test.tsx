/*
 * Drives `PackagedImageItem` in its default, persisted variant against a real picture server and
 * the test host's storage and files. The usual course is to draw an item, wait for its callbacks,
 * and then compare three records: the order of the calls, the paths the server was asked for, and
 * what storage and the cache hold. Together they show when a picture is fetched, when a kept file
 * is used instead, and what the user can do in each state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { startPictureServer, type PictureServer } from '@/testing/pictureServer';
import { PackagedImageItem, type ImageItemInput } from '.';
import { imageItemCallbackNames } from './propTypes';

const CACHE = '/data/user/0/com.kivo.support/cache';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let pictures: PictureServer;
let urls: { imageUrl: string; thumbnailUrl: string };

beforeAll(async () => {
  // One server serves the whole suite, so it has to be reset before each test: several tests
  // compare the full list of requests.
  pictures = await startPictureServer({ '/p/photo.png': PNG, '/p/photo_thumb.png': PNG });
  urls = { imageUrl: pictures.url('/p/photo.png'), thumbnailUrl: pictures.url('/p/photo_thumb.png') };
});
afterAll(() => pictures.close());
beforeEach(() => pictures.reset());

/** Draws a picture of id i1 whose callbacks note their calls, in order, with their arguments. */
function draw(props: ImageItemInput = {}) {
  // The same array is returned and goes on growing, so a test can wait on it after drawing.
  const calls: string[] = [];
  const callbacks = Object.fromEntries(
    imageItemCallbackNames.map((name) => [
      name,
      (arg?: string) => void calls.push(arg ? `${name} ${arg}` : name),
    ]),
  );
  // `props` is spread last, so a test can replace the id, an address or a callback.
  render(<PackagedImageItem contentId="i1" {...urls} {...callbacks} {...props} />);
  return calls;
}

/**
 * Cuts the folder off, so `/p/photo.png` is compared as `photo.png`.
 */
const requested = async () => pictures.requested().map((path) => path.slice('/p/'.length));
/**
 * The test id itself tells whether the overlay is shown; the pattern finds the frame in either
 * state, provided one item is on screen.
 */
const overlay = () => screen.getByTestId(/^ImageItem_Overlay_/).dataset.testid;
/**
 * Gives unwanted work time to show up, for checks that something did not happen and so have no
 * event to wait for.
 */
const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('a picture kept on the device', () => {
  // The policy governs the full-size picture alone; the thumbnail is fetched even with "never".
  it('with "never" fetches and stores the thumbnail, then downloads on a tap and fades the picture in', async () => {
    const calls = draw({ autoDownloadPolicy: 'never' });
    await waitFor(() => expect(calls).toEqual(['onThumbLoaded', 'onReceive']));
    // The storage key and the file name share the stem `ImageItem_i1_Thumb`, so the id ends up in
    // a path.
    expect(await getHost().storage.getItem('ImageItem_i1_Thumb')).toBe(`${CACHE}/ImageItem_i1_Thumb.png`);
    expect(await getHost().files.exists(`${CACHE}/ImageItem_i1_Thumb.png`)).toBe(true);
    expect(await requested()).toEqual(['photo_thumb.png']);
    expect(screen.getByTestId('ImageItem_Thumbnail')).toBeTruthy();
    expect(overlay()).toBe('ImageItem_Overlay_Visible');

    fireEvent.click(screen.getByTestId('ImageItem_Overlay_Visible'));
    expect(calls).toContain('onClickToDownload');
    expect(screen.getByTestId('ImageItem_Spinner')).toBeTruthy();
    await waitFor(() => expect(calls.at(-1)).toBe('onDownload Manual'));
    expect(await requested()).toEqual(['photo_thumb.png', 'photo.png']);
    // The kept file is named `.gif` although the address ends in `.png`.
    expect(await getHost().storage.getItem('ImageItem_i1_Image')).toBe(`${CACHE}/ImageItem_i1_Image.gif`);
    expect(await getHost().files.exists(`${CACHE}/ImageItem_i1_Image.gif`)).toBe(true);
    // Under test the platform's animations end at once: the thumbnail goes when the fade ends.
    await waitFor(() => expect(screen.queryByTestId('ImageItem_Thumbnail')).toBeNull());
    expect(screen.getByTestId('ImageItem_Image').style.opacity).toBe('1');
    expect(overlay()).toBe('ImageItem_Overlay_Hidden');
  });

  it('shows a stored full-size file at once, and fetches again by the policy when the file is gone', async () => {
    const { storage, files } = getHost();
    await files.write('/pictures/picked.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
    await storage.setItem('ImageItem_i1_Image', 'file:///pictures/picked.jpg');
    const calls = draw();
    // `onThumbLoaded` is reported although no thumbnail was fetched, and `onReceive` stays out.
    await waitFor(() => expect(calls).toEqual(['onThumbLoaded']));
    await settled();
    expect(calls).toEqual(['onThumbLoaded']);
    expect(await requested()).toEqual([]);
    expect(overlay()).toBe('ImageItem_Overlay_Hidden');

    // The storage entry is left in place, so the item must check that the file exists rather than
    // rely on the entry.
    await files.remove('/pictures/picked.jpg');
    // The first item is still mounted; this second one notes its calls in a list of its own.
    const again = draw({ contentId: 'i1' });
    await waitFor(() => expect(again).toContain('onDownload Auto'));
    expect(await storage.getItem('ImageItem_i1_Image')).toBe(`${CACHE}/ImageItem_i1_Image.gif`);
  });

  // Unlike a kept full-size file, a kept thumbnail is not even reported with `onThumbLoaded`.
  it('draws a stored thumbnail without any callback', async () => {
    await getHost().files.write(`${CACHE}/ImageItem_i1_Thumb.png`, new Uint8Array([1]), 'image/png');
    await getHost().storage.setItem('ImageItem_i1_Thumb', `${CACHE}/ImageItem_i1_Thumb.png`);
    const calls = draw({ autoDownloadPolicy: 'never' });
    await waitFor(() => expect(screen.getByTestId('ImageItem_Thumbnail')).toBeTruthy());
    await settled();
    expect(calls).toEqual([]);
    expect(await requested()).toEqual([]);
  });

  // An unknown policy behaves like "never", while an undefined one takes the default and downloads
  // even on cellular.
  it.each([
    ['always', 'cellular', true],
    ['wifi', 'wifi', true],
    ['wifi', 'cellular', false],
    ['never', 'wifi', false],
    ['bogus', 'wifi', false],
    [undefined, 'cellular', true],
  ] as const)('with policy %s on %s downloads without a tap: %s', async (policy, connection, auto) => {
    getHost().control.setConnectionType(connection);
    const calls = draw({ autoDownloadPolicy: policy });
    // The thumbnail's arrival is common to all the rows, so it is awaited first; after that the
    // rows without a download can merely be given time.
    await waitFor(() => expect(calls).toContain('onReceive'));
    if (auto) await waitFor(() => expect(calls).toContain('onDownload Auto'));
    else await settled();
    expect((await requested()).includes('photo.png')).toBe(auto);
    expect(calls.some((call) => call.startsWith('onDownload'))).toBe(auto);
  });

  it('shows the error mark and takes no taps after a failed download', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The thumbnail is still served, so the error belongs to the full-size picture.
    pictures.fail('/p/photo.png', 503);
    const calls = draw({ autoDownloadPolicy: 'always' });
    await waitFor(() => expect(screen.getByTestId('ImageItem_ErrorMark')).toBeTruthy());
    const frame = screen.getByTestId('ImageItem_Overlay_Visible');
    expect(frame.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(frame);
    await settled();
    // The thumbnail's own calls are left out; what remains would come from the tap or the
    // download.
    expect(calls.filter((call) => !call.startsWith('onThumb') && call !== 'onReceive')).toEqual([]);
    // No entry is left behind that would name a file which never arrived.
    expect(await getHost().storage.getItem('ImageItem_i1_Image')).toBeNull();
  });

  // Both taps are reported, but the second finds a download running and starts no other: two
  // clicks, one `onDownload`, one request.
  it('downloads once for two taps during a download', async () => {
    const calls = draw({ autoDownloadPolicy: 'never' });
    await waitFor(() => expect(calls).toContain('onReceive'));
    const frame = screen.getByTestId('ImageItem_Overlay_Visible');
    fireEvent.click(frame);
    fireEvent.click(frame);
    await waitFor(() => expect(calls).toContain('onDownload Manual'));
    await settled();
    expect(calls.filter((call) => call === 'onClickToDownload')).toHaveLength(2);
    expect(calls.filter((call) => call.startsWith('onDownload'))).toHaveLength(1);
    expect((await requested()).filter((path) => path === 'photo.png')).toHaveLength(1);
  });

  // The id becomes part of a file name, so one with a path in it is refused. An empty picture
  // address also stops the thumbnail, whose address is still valid here.
  it.each([
    ['an empty picture address', { imageUrl: '' }, null],
    ['an address of another scheme', { imageUrl: 'file:///etc/hosts' }, /only web addresses/],
    ['an id that climbs out of the cache', { contentId: '../x' }, /cannot name a cache file/],
    ['an id with a folder', { contentId: 'a/b' }, /cannot name a cache file/],
  ])('loads nothing for %s and keeps the placeholder', async (_case, props, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = draw({ autoDownloadPolicy: 'always', ...props });
    await settled();
    expect(calls).toEqual([]);
    expect(await requested()).toEqual([]);
    expect(getHost().control.storedFilePaths(CACHE)).toEqual([]);
    // The overlay is hidden without a picture only while `checkingLocalStorage` is set, so no
    // download mark is offered.
    expect(screen.getByTestId('ImageItem_Overlay_Hidden')).toBeTruthy();
    const warned = warn.mock.calls.map((args) => args.map(String).join(' '));
    if (warning) expect(warned.some((line) => warning.test(line))).toBe(true);
  });

  it('opens the expanded view of a downloaded picture, shares its file and reports how it was closed', async () => {
    const calls = draw({ autoDownloadPolicy: 'always', displayShareButton: undefined });
    await waitFor(() => expect(calls).toContain('onDownload Auto'));
    fireEvent.click(screen.getByTestId('ImageItem_Overlay_Hidden'));
    // The modal mounts its layer in a second pass.
    await settled();
    await waitFor(() => expect(calls).toContain('onExpandedView'));
    // The tap reports first; `onExpandedView` follows from the modal's effect once it is visible.
    expect(calls.slice(-2)).toEqual(['onExpandPressed', 'onExpandedView']);
    fireEvent.click(screen.getByTestId('ImageModal_Share'));
    await settled();
    expect(getHost().control.sharedContents()).toEqual([{ url: `file://${CACHE}/ImageItem_i1_Image.gif` }]);
    fireEvent.click(screen.getByTestId('ImageModal_Close'));
    expect(calls.slice(-2)).toEqual(['onShare', 'onExpandedDismissed CloseButton']);
  });

  it.each([
    ['android', 200],
    ['ios', 220],
  ] as const)('draws the preview on %s at %i points square', async (platform, side) => {
    // The host must be installed before drawing, because the frame asks for its size and platform
    // while rendering.
    installTestHost({ platform });
    draw({ imageUrl: '' });
    const frame = screen.getByTestId('ImageItem_Overlay_Hidden');
    expect([frame.style.width, frame.style.height]).toEqual([`${side}px`, `${side}px`]);
  });
});
