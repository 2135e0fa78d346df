/*
 * Keeps uploaded files in memory for as long as the server runs and serves them over HTTP. One map
 * holds each object's metadata, bytes and download token together, keyed by bucket and path. An
 * upload replaces the whole entry, the metadata route turns the entry into an address that carries
 * the token, and the download route answers with bytes when the token matches. The path after the
 * route prefix goes through the same parsing in all three, so a file is found under the key it was
 * stored with.
 */
import { randomUUID } from 'node:crypto';
import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';
import { encodeStoragePath, parseStoragePath } from '../../src/platform/fileStorage/storagePath';
import type { FullMetadata } from '../../src/platform/fileStorage/types';
import { FIXTURE_BUCKET, fixtureFiles } from './fixturePictures';

interface StoredObject {
  metadata: FullMetadata;
  bytes: Buffer;
  token: string;
}

/**
 * A header that arrives as an array counts with its first value.
 */
const header = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** Bucket and path of `/storage/o/<bucket>/<path...>`, refused when the path would leave the bucket. */
function locate(rest: string | undefined): { bucket: string; path: string } {
  // For example `photos/a/b.jpg` gives bucket `photos` and path `a/b.jpg`. A parsing failure is
  // turned into a 400 here, so callers have no other error to handle.
  let segments: string[];
  try {
    segments = parseStoragePath(rest ?? '');
  } catch (error) {
    throw new HttpError(400, error instanceof Error ? error.message : 'invalid path');
  }
  // A bucket alone names no file, so at least one segment must follow it.
  if (segments.length < 2) throw new HttpError(400, 'a bucket and a file path are expected');
  const [bucket, ...path] = segments;
  return { bucket, path: path.join('/') };
}

function customMetadataOf(text: string | undefined): Record<string, string> {
  // An absent header means no custom metadata and is no error.
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      // Values become strings to fit the metadata type: `{"width":640}` is kept as `{ width: '640'
      // }`. Arrays, `null`, bare numbers and malformed JSON fall through to the 400 below.
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]));
    }
  } catch {
    // answered below
  }
  throw new HttpError(400, 'x-object-metadata must be a JSON object');
}

/**
 * The hosted database's cloud file storage: `PUT /storage/o/<bucket>/<path>` uploads the body with its
 * content type and cache control, `GET /storage/meta/...` gives the metadata and download address, and
 * `GET /storage/o/...?token=` downloads (the token makes the address unguessable). It starts, and
 * starts again after a reset, with the fixture pictures under `fixtures/` of the photo bucket.
 */
export const storageModule: ServiceModule = {
  name: 'storage',
  prefix: '/storage',
  async register(ctx) {
    const objects = new Map<string, StoredObject>();
    const keyOf = (bucket: string, path: string): string => `${bucket}/${path}`;
    // The path is split first so that its slashes stay separators, while the bucket is encoded as
    // a single segment. The base URL is asked for on each call, not at registration.
    const downloadUrl = (bucket: string, path: string, token: string): string =>
      `${ctx.baseUrl()}/storage/o/${encodeURIComponent(bucket)}/${encodeStoragePath(path.split('/'))}?token=${token}`;
    const putFixtures = async () => {
      for (const file of await fixtureFiles()) {
        const metadata: FullMetadata = {
          bucket: FIXTURE_BUCKET,
          fullPath: file.path,
          name: file.path.split('/').pop() ?? file.path,
          size: file.bytes.length,
          contentType: file.contentType,
          cacheControl: 'max-age=21600',
          customMetadata: { width: String(file.width), height: String(file.height) },
          timeCreated: new Date().toISOString(),
        };
        objects.set(keyOf(FIXTURE_BUCKET, file.path), { metadata, bytes: file.bytes, token: randomUUID() });
      }
    };
    // Awaited before the routes are added, so the first request already finds the pictures.
    await putFixtures();

    ctx.route('PUT', '/storage/o/*', (req) => {
      const { bucket, path } = locate(req.params['*']);
      // The size is counted from the received body. A missing cache header is stored as null, and
      // the download then sends no `cache-control`.
      const metadata: FullMetadata = {
        bucket,
        fullPath: path,
        name: path.split('/').pop() ?? path,
        size: req.rawBody.length,
        contentType: header(req.headers['content-type']) ?? 'application/octet-stream',
        cacheControl: header(req.headers['x-object-cache-control']) ?? null,
        customMetadata: customMetadataOf(header(req.headers['x-object-metadata'])),
        timeCreated: new Date().toISOString(),
      };
      // Each upload draws a new token, so after a second upload to the same path the earlier
      // download address answers 403.
      objects.set(keyOf(bucket, path), { metadata, bytes: Buffer.from(req.rawBody), token: randomUUID() });
      return { metadata };
    });
    ctx.route('GET', '/storage/meta/*', (req) => {
      const { bucket, path } = locate(req.params['*']);
      const found = objects.get(keyOf(bucket, path));
      if (!found) throw new HttpError(404, `storage/object-not-found: no file at "${path}"`);
      return { metadata: found.metadata, downloadUrl: downloadUrl(bucket, path, found.token) };
    });
    ctx.route('GET', '/storage/o/*', (req, res) => {
      const { bucket, path } = locate(req.params['*']);
      const found = objects.get(keyOf(bucket, path));
      if (!found) throw new HttpError(404, `storage/object-not-found: no file at "${path}"`);
      // A request without a token ends here too, since undefined never equals the stored string.
      if (req.query.token !== found.token)
        throw new HttpError(403, 'storage/unauthorized: wrong download token');
      const headers: Record<string, string> = {
        'content-type': found.metadata.contentType ?? 'application/octet-stream',
        // The stored type is the uploader's word: a browser must not guess a runnable one instead.
        'x-content-type-options': 'nosniff',
      };
      if (found.metadata.cacheControl) headers['cache-control'] = found.metadata.cacheControl;
      res.send(200, found.bytes, headers);
    });
    ctx.controlRoute('GET', '/storage/files', () =>
      [...objects.values()].map((o) => ({
        ...o.metadata,
        downloadUrl: downloadUrl(o.metadata.bucket, o.metadata.fullPath, o.token),
      })),
    );
    ctx.onReset(async () => {
      // Clearing has to come before the fixtures are put back, or they would be removed as well.
      objects.clear();
      await putFixtures();
    });
  },
};
