/*
 * Builds the HTTP side of a file storage and hands it to `createFileStorage`, which makes the port
 * callers use. An upload is one PUT with the metadata in headers; a look-up is one GET answering
 * metadata and download address together. Responses go through a shared check that throws
 * `storage/unknown`, except a look-up's 404, which means there is no file.
 */
import { createFileStorage, type LocalFiles, type StorageBackend } from './fileStorage';
import { encodeStoragePath } from './storagePath';
import type { FileStoragePort, FullMetadata } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

async function answerOf(response: Response, what: string): Promise<Record<string, unknown>> {
  // A body that is not JSON becomes null, so a plain-text 502 ends in the error below as "status
  // 502", not in a parse error.
  const body: unknown = await response.json().catch(() => null);
  if (!response.ok || !isRecord(body)) {
    const reason =
      isRecord(body) && typeof body.error === 'string' ? body.error : `status ${response.status}`;
    throw new Error(`storage/unknown: ${what} failed (${reason})`);
  }
  return body;
}

/** File storage at the local services' `/storage`: uploads by PUT, metadata and download address by GET. */
export function createHttpFileStorage(options: {
  url: string;
  bucket: string;
  files?: LocalFiles;
}): FileStoragePort {
  const base = `${options.url.replace(/\/$/, '')}/storage`;
  // Segments are encoded one by one, so slashes stay separators: "a b/c.txt" gives "a%20b/c.txt".
  const objectPath = (path: string): string =>
    `${encodeURIComponent(options.bucket)}/${encodeStoragePath(path.split('/'))}`;
  const backend: StorageBackend = {
    upload: async (path, bytes, metadata) => {
      const headers: Record<string, string> = {
        'content-type': metadata.contentType ?? 'application/octet-stream',
      };
      if (metadata.cacheControl) headers['x-object-cache-control'] = metadata.cacheControl;
      if (metadata.customMetadata) headers['x-object-metadata'] = JSON.stringify(metadata.customMetadata);
      const response = await fetch(`${base}/o/${objectPath(path)}`, { method: 'PUT', headers, body: bytes });
      return (await answerOf(response, `uploading ${path}`)).metadata as FullMetadata;
    },
    find: async (path) => {
      const response = await fetch(`${base}/meta/${objectPath(path)}`);
      // Must come before `answerOf`, which would throw on this status.
      if (response.status === 404) return null;
      const answer = await answerOf(response, `reading ${path}`);
      return { metadata: answer.metadata as FullMetadata, downloadUrl: String(answer.downloadUrl) };
    },
  };
  return createFileStorage(options.bucket, backend, options.files);
}
