/*
 * Checks the storage module from the outside: the app's file storage client uploads to a running
 * server, and plain `fetch` calls and the control client verify what was stored. One server serves
 * the whole suite and uploads stay between tests, so the tests filter the listing by bucket or
 * reset first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHttpFileStorage } from '../../src/platform/fileStorage/httpFileStorage';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { storageModule } from './storageModule';

let services: RunningServices;
/**
 * The address is read at call time, as the server does not exist yet when this line runs.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ port: 0, modules: [storageModule] });
});

afterAll(async () => {
  await services.close();
});

describe('the /storage stand-in through the file storage client', () => {
  it('uploads a file with its metadata and serves it at its download address only', async () => {
    const storage = createHttpFileStorage({ url: services.url, bucket: 'photos' });
    const ref = storage.ref('image/device-1').child('c1_u1.jpeg');
    // Seven bytes, which is the `size` expected in the metadata below.
    const bytes = new Uint8Array([255, 216, 255, 224, 1, 2, 3]);
    const { metadata } = await ref.put(bytes, { contentType: 'image/jpeg', cacheControl: 'max-age=86400' });
    expect(metadata).toMatchObject({ bucket: 'photos', fullPath: 'image/device-1/c1_u1.jpeg', size: 7 });

    const url = await ref.getDownloadURL();
    const download = await fetch(url);
    expect([
      download.status,
      download.headers.get('content-type'),
      download.headers.get('cache-control'),
      download.headers.get('x-content-type-options'),
    ]).toEqual([200, 'image/jpeg', 'max-age=86400', 'nosniff']);
    // The content must come back byte for byte, not just with the right headers.
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);

    // The same object address with another token gives 403, which shows that the token decides
    // access and not the path alone.
    const guessed = new URL(url);
    guessed.searchParams.set('token', 'guess');
    expect((await fetch(guessed)).status).toBe(403);
    const listed = await control.storage.files();
    // The listing also covers the fixture bucket, so it is narrowed to the bucket this test used.
    expect(listed.filter((file) => file.bucket === 'photos')).toEqual([
      expect.objectContaining({
        fullPath: 'image/device-1/c1_u1.jpeg',
        contentType: 'image/jpeg',
        downloadUrl: url,
      }),
    ]);
  });

  it('uploads a device file by its address and reports a missing file', async () => {
    const storage = createHttpFileStorage({ url: services.url, bucket: 'photos' });
    // No content type is passed here, so the expected `image/png` has to come from the data
    // address.
    const { metadata } = await storage.ref('image/d/p.png').putFile('data:image/png;base64,iVBORw0K');
    expect(metadata.contentType).toBe('image/png');
    await expect(storage.ref('image/none.png').getDownloadURL()).rejects.toThrow(/object-not-found/);
  });

  it('holds the fixture pictures with their thumbnails at download addresses, again after a reset', async () => {
    // The exact list below would fail if uploads of the earlier tests survived, so it shows that a
    // reset drops them and brings the fixtures back.
    await control.reset();
    const fixtures = await control.storage.files();
    expect(fixtures.map((file) => [file.bucket, file.fullPath, file.contentType])).toEqual([
      ['velkor-photos', 'fixtures/new-apps.jpeg', 'image/jpeg'],
      ['velkor-photos', 'fixtures/new-apps_thumb.jpeg', 'image/jpeg'],
      ['velkor-photos', 'fixtures/technicians.png', 'image/png'],
      ['velkor-photos', 'fixtures/technicians_thumb.png', 'image/png'],
    ]);
    const thumb = fixtures[1];
    // Custom metadata holds text, so the sizes are compared as strings.
    expect(thumb.customMetadata).toEqual({ width: '220', height: '147' });
    expect(thumb.downloadUrl).toMatch(/\/storage\/o\/velkor-photos\/fixtures\/new-apps_thumb\.jpeg\?token=/);
    const download = await fetch(thumb.downloadUrl);
    expect([download.status, download.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // The cases are an encoded slash after `..`, a bucket without an object path, and an encoded
  // NUL. The slash has to be encoded: `fetch` would resolve a plain `../` itself, and the server
  // would never see it.
  it.each(['photos/a/..%2Fsecret', 'photos', 'photos/%00x'])('refuses the object path %s', async (path) => {
    const res = await fetch(`${services.url}/storage/o/${path}`, { method: 'PUT', body: 'x' });
    expect(res.status).toBe(400);
  });
});
