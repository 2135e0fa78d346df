// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import {
  decodeImage,
  plainImage,
  type FileStoragePort,
  type ScriptedPick,
  type SimulatedHost,
  type StorageReference,
} from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { startServices, type RunningServices } from '../../../services/server';
import { storageModule } from '../../../services/storage/storageModule';
import { controlClient } from '../../../services/testing/controlClient';
import { createImagePicking, LIBRARY_SOURCE } from './imagePicking';
import { createImageUploadHandlers, imageItemKeyOf } from './imageUploadHandlers';
import { imageUploadSettings, type ImageUploadConfiguration } from './imageUploadSettings';
import { saveImage } from './saveImage';
import { createUploadImageToStorage } from './uploadImageToStorage';
import { cancelUpload } from './uploadStatus';

const DEVICE = 'device-42';
const BUCKET = 'velkor-photos';
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

// Real pictures, made once: the codec is slow enough that each test should not make its own.
const pictures: Record<string, number[]> = {};
// The two sizes sit on either side of the default 1500 × 1500 box: 3000 × 1000 has to be scaled
// down, while 1200 × 900 fits and can go up with its bytes untouched. The bytes are spread into
// plain arrays, and the byte length of the medium one is compared later.
beforeAll(async () => {
  pictures.wide = [...(await (await plainImage(3000, 1000)).encode('JPEG', 90))];
  pictures.medium = [...(await (await plainImage(1200, 900)).encode('JPEG', 90))];
}, 30_000);

/**
 * The width and height here must match the encoded bytes, since the pick reports them separately
 * and the tests check both the reported and the stored size.
 */
const wide = (fileName = 'beach.jpg'): ScriptedPick => ({
  picture: { fileName, width: 3000, height: 1000, bytes: pictures.wide },
});

/**
 * Counts the putFile calls made through a slowed storage. A plain storage never raises it, so
 * waiting on it makes sense just in tests that pass transferMs.
 */
let transfersStarted = 0;

/** A storage whose transfers take `ms` each before the real in-memory one stores them. */
function slowed(storage: FileStoragePort, ms: number): FileStoragePort {
  // The wrapper applies itself again to each child reference; without that, an upload that walks
  // down with child() would reach the unslowed putFile.
  const wrap = (ref: StorageReference): StorageReference => ({
    ...ref,
    child: (path) => wrap(ref.child(path)),
    putFile: async (uri, metadata) => {
      // The count rises in the same synchronous stretch that arms the timer, so a test that sees a
      // count of 2 knows both fake timers exist and can be advanced.
      transfersStarted += 1;
      await new Promise((resolve) => setTimeout(resolve, ms));
      return ref.putFile(uri, metadata);
    },
    // Spreading copies own properties and no prototype methods, so this call is forwarded
    // explicitly, with the real reference as its receiver.
    getDownloadURL: () => ref.getDownloadURL(),
  });
  return { bucket: storage.bucket, ref: (path) => wrap(storage.ref(path)) };
}

interface Run {
  host: SimulatedHost;
  dispatched: UnknownAction[];
  /**
   * Settles when the whole pick has ended. A successful upload waits on fake time before that, so
   * a test has to advance the clock before it awaits this.
   */
  done: Promise<void>;
}

let host: SimulatedHost;

/**
 * Starts a pick and returns without awaiting it, so the test can move the clock, cancel or inspect
 * the actions while the upload is under way. Settings, handlers and picking are built anew for
 * each call on the current host.
 */
function pick(
  next: ScriptedPick,
  options: {
    config?: ImageUploadConfiguration;
    transferMs?: number;
    storage?: FileStoragePort;
    onDispatch?: (action: UnknownAction) => void;
  } = {},
): Run {
  // The answer has to be scripted before openImagePicker runs at the end of this function.
  host.control.scriptImagePick(next);
  const dispatched: UnknownAction[] = [];
  const memory = options.storage ?? host.fileStorage(BUCKET);
  // Leaving transferMs out, or passing 0, keeps the storage unwrapped, and its transfers then need
  // no fake time.
  const storage = options.transferMs ? slowed(memory, options.transferMs) : memory;
  const handlers = createImageUploadHandlers({
    deviceId: DEVICE,
    // The action is recorded first and the callback runs synchronously inside the dispatch, so a
    // cancel made there takes effect before the handler that dispatched gets control back.
    dispatch: (action) => {
      dispatched.push(action);
      options.onDispatch?.(action);
      return action;
    },
    storage: host.storage,
    platform: host.platform,
  });
  const picking = createImagePicking({
    deviceId: DEVICE,
    handlers,
    uploadImageToStorage: createUploadImageToStorage(
      imageUploadSettings(options.config ?? {}),
      () => storage,
    ),
  });
  return { host, dispatched, done: picking.openImagePicker() };
}

const types = (run: Run) => run.dispatched.map((a) => a.type);
/**
 * Undefined until the pick has been announced, which is why callers first wait for that action or
 * for the end of the run.
 */
const selected = (run: Run) => run.dispatched.find((a) => a.type === 'IMAGE_TO_UPLOAD_SELECTED');

/** Lets the real scaling run while fake time stands still, until `check` holds. */
async function settle(check: () => boolean, limitMs = 20_000) {
  // The limit is measured with performance.now because Date is faked and would stand still,
  // leaving a stuck upload to loop until the test's own timeout.
  const end = performance.now() + limitMs;
  while (!check()) {
    if (performance.now() > end) throw new Error('the upload did not get there in time');
    // A setImmediate turn lets real codec and file work proceed. A setTimeout here would be a fake
    // one that nobody advances, and the loop would hang.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const until = (run: Run, type: string) => settle(() => types(run).includes(type));
const storedCount = (count: number) => settle(() => host.control.storedFiles(BUCKET).length === count);
/**
 * Two transfers belong to one pick, the picture and its thumbnail. As fake time has not moved,
 * seeing both started also shows that neither waits for the other to finish.
 */
const transfersWaiting = () => settle(() => transfersStarted === 2);

beforeEach(() => {
  transfersStarted = 0;
  // The list is deliberately short: setImmediate and performance.now must stay real, since settle
  // depends on both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  host = installTestHost({ settings: { deviceId: DEVICE } });
  // Silences the log and at the same time turns it into a mock that the failure tests read their
  // calls from.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Disposes whichever host the variable holds now, so a test that installs its own must dispose
  // the first one and assign the new one here.
  host.dispose();
});

describe('scaling and uploading a picked picture', () => {
  it('uploads a picture that fits unscaled with its own size, and a thumbnail scaled to 220 × 220 at quality 60', async () => {
    const resize = vi.spyOn(host.imageResizer, 'createResizedImage');
    const run = pick({ picture: { fileName: 'desk.jpg', width: 1200, height: 900, bytes: pictures.medium } });
    await until(run, 'IMAGE_TO_UPLOAD_SELECTED');
    await storedCount(2);
    // The completion handler waits 5000 ms minus the time already spent, so advancing by the full
    // 5000 covers the longest wait it can add.
    await vi.advanceTimersByTimeAsync(5000);
    await run.done;

    // The first argument is dropped from the comparison. A single remaining call, with the
    // thumbnail's box, proves that the full picture never went through the resizer.
    expect(resize.mock.calls.map((call) => call.slice(1))).toEqual([[220, 220, 'JPEG', 60, 0]]);
    const sizes = await Promise.all(
      host.control.storedFiles(BUCKET).map(async (file) => {
        const image = await decodeImage(file.bytes);
        // The third entry compares the byte length with the source: true for the picture sent as
        // it was, false for the re-encoded thumbnail. Its height follows from the width, 900 × 220
        // / 1200 = 165.
        return [image.width, image.height, file.bytes.length === pictures.medium.length];
      }),
    );
    // The two transfers may finish in either order, so the comparison ignores it.
    expect(sizes).toEqual(
      expect.arrayContaining([
        [1200, 900, true],
        [220, 165, false],
      ]),
    );
    expect(run.dispatched.at(-1)).toMatchObject({ imageDimensions: { width: 1200, height: 900 } });
  }, 30_000);

  it('scales a 3000 × 1000 picture into the configured boxes and stores both under the device and content id', async () => {
    const resize = vi.spyOn(host.imageResizer, 'createResizedImage');
    const run = pick(wide());
    await until(run, 'IMAGE_TO_UPLOAD_SELECTED');
    // The content id is made during the pick, so the test has to read it from the announcement
    // before it can build the expected paths.
    const contentId = String(selected(run)?.contentId);
    // The announcement carries the picked size of 3000 × 1000; the scaled size appears later, in
    // the uploaded action.
    expect(selected(run)).toEqual({
      type: 'IMAGE_TO_UPLOAD_SELECTED',
      deviceId: DEVICE,
      contentId,
      width: 3000,
      height: 1000,
    });
    await storedCount(2);
    await vi.advanceTimersByTimeAsync(5000);
    await run.done;

    expect(resize.mock.calls.map((call) => call.slice(1))).toEqual(
      expect.arrayContaining([
        [1500, 1500, 'JPEG', 70, 0],
        [220, 220, 'JPEG', 60, 0],
      ]),
    );
    const stored = host.control.storedFiles(BUCKET).map((file) => file.metadata);
    for (const metadata of stored) {
      // Both files share the device folder and the content id, and a version 4 UUID at the end
      // tells them apart. The anchors rule out any further folder or suffix.
      expect(metadata.fullPath).toMatch(new RegExp(`^image/${DEVICE}/${contentId}_${UUID}\\.jpeg$`));
      expect(metadata).toMatchObject({ contentType: 'image/jpeg', cacheControl: 'max-age=21600' });
    }
    // Equal paths would mean that the thumbnail and the picture had overwritten one another.
    expect(new Set(stored.map((m) => m.fullPath)).size).toBe(2);
    const uploaded = run.dispatched.at(-1);
    // The box is an upper limit that keeps the proportions: 3000 × 1000 into 1500 × 1500 halves
    // both sides and gives 1500 × 500.
    expect(uploaded).toMatchObject({
      type: 'OMNIBOX_IMAGE_UPLOADED',
      deviceId: DEVICE,
      contentId,
      imageDimensions: { width: 1500, height: 500 },
      imageUrl: expect.stringContaining(`image/${DEVICE}/${contentId}_`),
      thumbnailUrl: expect.stringContaining(`image/${DEVICE}/${contentId}_`),
    });
    expect(uploaded?.imageUrl).not.toBe(uploaded?.thumbnailUrl);
  }, 30_000);

  it('writes a scaled HEIC picture as JPEG', async () => {
    // The library's file is named .heic; the codec reads its content.
    const run = pick(wide('IMG_0001.heic'));
    await storedCount(2);
    await vi.advanceTimersByTimeAsync(5000);
    await run.done;
    // The picked name ends in .heic, so a jpeg extension on both files shows that the stored name
    // follows the written format and not the picked name.
    expect(
      host.control.storedFiles(BUCKET).map((f) => [f.metadata.name.split('.').pop(), f.metadata.contentType]),
    ).toEqual([
      ['jpeg', 'image/jpeg'],
      ['jpeg', 'image/jpeg'],
    ]);
  }, 30_000);
});

describe('configuration', () => {
  // The rows cover the fallbacks in turn: nothing set, zeros treated as unset, a numeric string
  // accepted ('600' becomes 600), and unusable values, where -5 and 'high' fall back but 250 is a
  // valid number and is capped at 100.
  it.each([
    [{}, { image: [1500, 1500, 70], thumbnail: [220, 220, 60], age: 21600 }],
    [
      { imageQuality: 0, thumbnailQuality: 0, maxCacheAgeInSeconds: 0 },
      { image: [1500, 1500, 70], thumbnail: [220, 220, 60], age: 21600 },
    ],
    [
      {
        imageMaxWidth: 800,
        imageMaxHeight: '600',
        imageQuality: 90,
        thumbnailMaxWidth: 100,
        maxCacheAgeInSeconds: 60,
      },
      { image: [800, 600, 90], thumbnail: [100, 220, 60], age: 60 },
    ],
    [
      { imageMaxWidth: -5, imageQuality: 'high', thumbnailQuality: 250 },
      { image: [1500, 1500, 70], thumbnail: [220, 220, 100], age: 21600 },
    ],
  ])('%j gives %j', (config, expected) => {
    const settings = imageUploadSettings(config);
    expect({
      image: [settings.image.width, settings.image.height, settings.image.quality],
      thumbnail: [settings.thumbnail.width, settings.thumbnail.height, settings.thumbnail.quality],
      age: settings.maxCacheAgeInSeconds,
    }).toEqual(expected);
  });
});

describe("the picture's local keys", () => {
  it.each(['android', 'ios'] as const)(
    'on %s',
    async (platform) => {
      // The platform is fixed when a host is installed, so the one from beforeEach has to be
      // replaced before the pick starts.
      host.dispose();
      host = installTestHost({ platform, settings: { deviceId: DEVICE } });
      const run = pick(wide());
      await until(run, 'IMAGE_TO_UPLOAD_SELECTED');
      const contentId = String(selected(run)?.contentId);
      const [launch] = host.control.calls('imagePicker');
      expect(launch.args).toEqual({ mediaType: 'photo', includeBase64: false });
      const paths = host.control.storedFilePaths(host.files.cacheDirectory);
      const path = paths.find((p) => p.includes('picked_')) ?? '';
      // Android stores the bare path under the content id and its file address under the item key;
      // on iOS both keys hold the file address.
      const expected =
        platform === 'android' ? [path, `file://${path}`] : [`file://${path}`, `file://${path}`];
      expect([
        await host.storage.getItem(contentId),
        await host.storage.getItem(imageItemKeyOf(contentId)),
      ]).toEqual(expected);
      await vi.advanceTimersByTimeAsync(5000);
      await run.done;
    },
    30_000,
  );
});

describe('timing and cancels', () => {
  // The first transfer is shorter than the 5000 ms minimum, so the remaining 3800 ms are waited
  // out. The second is longer, so its announcement follows at once, at 7000 ms.
  it.each([
    [1200, 5000],
    [7000, 7000],
  ])(
    'an upload whose transfers take %i ms is announced %i ms after the pick',
    async (transferMs, announcedAt) => {
      // Date is faked, so the difference taken at the end counts just the milliseconds the test
      // advances and not the real time spent scaling.
      const start = Date.now();
      const run = pick(wide(), { transferMs });
      await until(run, 'IMAGE_TO_UPLOAD_SELECTED');
      // Fake time stands while the real scaling runs; the transfers wait on it.
      await transfersWaiting();
      // Stopping one millisecond short proves the announcement is not early; the next step proves
      // it is not late.
      await vi.advanceTimersByTimeAsync(announcedAt - 1);
      expect(types(run)).not.toContain('OMNIBOX_IMAGE_UPLOADED');
      await vi.advanceTimersByTimeAsync(1);
      await until(run, 'OMNIBOX_IMAGE_UPLOADED');
      expect(Date.now() - start).toBe(announcedAt);
      await run.done;
    },
    30_000,
  );

  it('a cancel while scaling refuses both transfers, removes the local path and announces nothing more', async () => {
    // The picture's cancel, pressed as soon as it shows.
    const run = pick(wide(), {
      onDispatch: (action) => {
        if (action.type === 'IMAGE_TO_UPLOAD_SELECTED') cancelUpload(String(action.contentId));
      },
    });
    // No fake time is advanced here, so the run can end only because a cancel found before the
    // transfers skips the 5000 ms wait.
    await run.done;
    const contentId = String(selected(run)?.contentId);
    expect(types(run)).toEqual(['IMAGE_TO_UPLOAD_SELECTED']);
    expect(host.control.storedFiles(BUCKET)).toEqual([]);
    expect(await host.storage.getItem(contentId)).toBeNull();
    // Removal covers just the key named by the content id; the item key with the file address
    // stays behind.
    expect(await host.storage.getItem(imageItemKeyOf(contentId))).not.toBeNull();
    // The canceled status outlives the run: a later save under the same content id is still
    // refused, and the direct call shows the shape of that error.
    await expect(
      saveImage(DEVICE, contentId, 'file:///x.jpeg', 'jpeg', 60, () => host.fileStorage(BUCKET)),
    ).rejects.toMatchObject({
      message: 'Upload canceled',
      code: 'storage/canceled',
    });
  }, 30_000);

  it('a cancel during the transfers lets them finish, waits out the 5000 ms and announces nothing', async () => {
    const run = pick(wide(), { transferMs: 1000 });
    await until(run, 'IMAGE_TO_UPLOAD_SELECTED');
    const contentId = String(selected(run)?.contentId);
    await transfersWaiting();
    // Both putFile calls have begun by now, so the cancel can no longer refuse them and is noticed
    // only when the completion handler checks the status.
    cancelUpload(contentId);
    await vi.advanceTimersByTimeAsync(1000);
    await storedCount(2);
    // The path is still there although both files are stored, because the handler checks for a
    // cancel after its wait, with 4000 of the 5000 ms left.
    expect(await host.storage.getItem(contentId)).not.toBeNull();
    await vi.advanceTimersByTimeAsync(4000);
    await run.done;
    expect(types(run)).toEqual(['IMAGE_TO_UPLOAD_SELECTED']);
    expect(await host.storage.getItem(contentId)).toBeNull();
  }, 30_000);
});

describe('picker outcomes and refused pictures', () => {
  it('leaving the picker announces the cancel and stores nothing', async () => {
    const run = pick({ cancel: true });
    await run.done;
    expect(run.dispatched).toEqual([{ type: 'OMNIBOX_IMAGE_PICKER_CANCELED', deviceId: DEVICE }]);
    expect(await host.storage.getAllKeys()).toEqual([]);
  });

  it('a picker error is logged with the device and the source, and nothing else happens', async () => {
    const run = pick({ error: 'Permission denied' });
    await run.done;
    expect(logger.error).toHaveBeenCalledWith('Image upload failed', {
      err: 'Permission denied',
      extra: { deviceId: DEVICE, source: LIBRARY_SOURCE },
    });
    // The failure comes before any content id has been announced, so there is no picture to take
    // back and no failed action.
    expect(run.dispatched).toEqual([]);
  });

  it.each([
    ['x.svg', [60, 60, 115, 118, 103]],
    ['notes.txt', [104, 105]],
    ['photo', [1, 2, 3]],
  ])('a picked %s uploads nothing and ends as a failure', async (fileName, bytes) => {
    const run = pick({ picture: { fileName, width: 10, height: 10, bytes } });
    await run.done;
    const contentId = String(selected(run)?.contentId);
    // The selection comes first and is cut off. The failed action has to carry the same content
    // id, because the picture was already announced when its type was refused.
    expect(run.dispatched.slice(1)).toEqual([
      { type: 'OMNIBOX_IMAGE_UPLOAD_FAILED', deviceId: DEVICE, contentId },
    ]);
    expect(host.control.storedFiles(BUCKET)).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      'Image upload failed',
      expect.objectContaining({ err: expect.any(Error) }),
    );
  });

  it("a storage failure ends as a failure with the storage's message", async () => {
    const refusing: FileStoragePort = {
      bucket: BUCKET,
      ref: (path) => {
        const ref = host.fileStorage(BUCKET).ref(path);
        const refuse = (r: StorageReference): StorageReference => ({
          ...r,
          // As in slowed, children are wrapped too, so the refusal holds however deep the upload
          // path is built.
          child: (p) => refuse(r.child(p)),
          putFile: async () => {
            throw new Error('storage/quota-exceeded: no room');
          },
        });
        return refuse(ref);
      },
    };
    const run = pick(wide(), { storage: refusing });
    await until(run, 'OMNIBOX_IMAGE_UPLOAD_FAILED');
    await run.done;
    const [, extra] = vi.mocked(logger.error).mock.calls[0];
    // The storage's own message survives behind a prefix, so the log still tells which refusal it
    // was.
    expect((extra as { err: Error }).err.message).toBe('timeline-storage: storage/quota-exceeded: no room');
  }, 30_000);
});

describe('against the local /storage on loopback', () => {
  let services: RunningServices;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only once the services
    // have started.
    services = await startServices({ port: 0, modules: [storageModule], controlEnabled: true });
  });
  afterAll(() => services.close());

  it('stores both files and their addresses serve the pictures', async () => {
    host.dispose();
    host = installTestHost({ settings: { deviceId: DEVICE }, fileStorage: { url: services.url } });
    const run = pick(wide());
    // The transfers go over the socket in real time; the 5000 ms pass in steps meanwhile.
    const end = performance.now() + 20_000;
    while (!types(run).includes('OMNIBOX_IMAGE_UPLOADED') && performance.now() < end) {
      // Small steps alternate with real event loop turns, since the socket transfers need real
      // time while the minimum showing time needs fake time.
      await vi.advanceTimersByTimeAsync(250);
      await new Promise((resolve) => setImmediate(resolve));
    }
    const uploaded = run.dispatched.at(-1) as unknown as { imageUrl: string; thumbnailUrl: string };
    const files = await controlClient(() => services.url).storage.files();
    // The service also lists files under fixtures/, which are left out so that exactly the two
    // uploads remain.
    expect(files.map((f) => f.fullPath).filter((path) => !path.startsWith('fixtures/'))).toEqual([
      expect.stringMatching(new RegExp(`^image/${DEVICE}/`)),
      expect.stringMatching(new RegExp(`^image/${DEVICE}/`)),
    ]);
    for (const url of [uploaded.imageUrl, uploaded.thumbnailUrl]) {
      const response = await fetch(url);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
  }, 30_000);
});
