/*
 * Keeps uploads in a map keyed by path, for running without a storage server. The backend given to
 * `createFileStorage` writes and reads that map, and the added `files()` lists the same map, so an
 * upload shows there as soon as the backend has stored it.
 */
import { createFileStorage, type LocalFiles, type StorageBackend } from './fileStorage';
import { encodeStoragePath } from './storagePath';
import type { FileStoragePort, FullMetadata } from './types';

export interface StoredFile {
  metadata: FullMetadata;
  bytes: Uint8Array;
}

/**
 * Without `randomUUID` the token is the digits after "0.", so 0.123 gives "123".
 */
const randomToken = (): string =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : String(Math.random()).slice(2);

/** File storage kept in memory; `files()` shows what was uploaded. */
export function createMemoryFileStorage(
  bucket: string,
  now: () => number = () => Date.now(),
  localFiles?: LocalFiles,
): FileStoragePort & { files(): StoredFile[] } {
  const files = new Map<string, StoredFile & { token: string }>();
  const backend: StorageBackend = {
    upload: async (path, bytes, metadata) => {
      const segments = path.split('/');
      const full: FullMetadata = {
        bucket,
        fullPath: path,
        name: segments[segments.length - 1],
        size: bytes.length,
        contentType: metadata.contentType ?? 'application/octet-stream',
        cacheControl: metadata.cacheControl ?? null,
        customMetadata: { ...metadata.customMetadata },
        timeCreated: new Date(now()).toISOString(),
      };
      // A second upload to a path replaces the entry under a new token, so `find` then gives a
      // different download address.
      files.set(path, { metadata: full, bytes, token: randomToken() });
      return full;
    },
    find: async (path) => {
      const file = files.get(path);
      if (!file) return null;
      const address = `memory-storage://${encodeURIComponent(bucket)}/${encodeStoragePath(path.split('/'))}`;
      return { metadata: file.metadata, downloadUrl: `${address}?token=${file.token}` };
    },
  };
  return {
    ...createFileStorage(bucket, backend, localFiles),
    // Leaves the token out; metadata and bytes are the stored objects, not copies.
    files: () => [...files.values()].map(({ metadata, bytes }) => ({ metadata, bytes })),
  };
}
