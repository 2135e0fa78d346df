import type { FileStorePort } from '../images/types';
import { parseStoragePath } from './storagePath';
import type {
  FileStoragePort,
  FullMetadata,
  StorageReference,
  UploadData,
  UploadMetadata,
  UploadResult,
} from './types';

/** Where the files are kept: in memory, or the local services' `/storage`. */
export interface StorageBackend {
  upload(path: string, bytes: Uint8Array<ArrayBuffer>, metadata: UploadMetadata): Promise<FullMetadata>;
  /** The file's metadata and download address, or null when there is no such file. */
  find(path: string): Promise<{ metadata: FullMetadata; downloadUrl: string } | null>;
}

/** A copy of the bytes, so a later change of the caller's buffer does not change the upload. */
export async function bytesOf(data: UploadData): Promise<Uint8Array<ArrayBuffer>> {
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(await data.arrayBuffer());
}

/** The device's files, where "file://" addresses point. */
export type LocalFiles = Pick<FileStorePort, 'read'>;

/** Reads a device file by its address: "file://" from the device's files, others (data:, blob:, http(s):) by fetch. */
async function readLocalFile(
  uri: string,
  files: LocalFiles | undefined,
): Promise<{ bytes: Uint8Array<ArrayBuffer>; type: string | null }> {
  if (uri.startsWith('file://')) {
    const file = files ? await files.read(uri) : null;
    if (!file)
      throw new Error(`storage/unknown: the file ${uri.slice(0, 64)} could not be read (no such file)`);
    return file;
  }
  const response = await fetch(uri);
  if (!response.ok)
    throw new Error(`storage/unknown: the file ${uri.slice(0, 64)} could not be read (${response.status})`);
  const blob = await response.blob();
  return { bytes: await bytesOf(blob), type: blob.type || null };
}

export function createFileStorage(
  bucket: string,
  backend: StorageBackend,
  files?: LocalFiles,
): FileStoragePort {
  const notFound = (path: string): Error => new Error(`storage/object-not-found: no file at "${path}"`);

  const makeRef = (segments: string[]): StorageReference => {
    const fullPath = segments.join('/');
    const requireFile = (): void => {
      if (segments.length === 0) throw new Error('storage/invalid-root-operation: the root is not a file');
    };
    const upload = async (
      bytes: Uint8Array<ArrayBuffer>,
      metadata: UploadMetadata,
    ): Promise<UploadResult> => {
      requireFile();
      return { ref: makeRef(segments), metadata: await backend.upload(fullPath, bytes, metadata) };
    };
    const find = async (): Promise<{ metadata: FullMetadata; downloadUrl: string }> => {
      requireFile();
      const found = await backend.find(fullPath);
      if (!found) throw notFound(fullPath);
      return found;
    };
    return {
      bucket,
      fullPath,
      name: segments[segments.length - 1] ?? '',
      get parent() {
        return segments.length === 0 ? null : makeRef(segments.slice(0, -1));
      },
      child: (path) => makeRef([...segments, ...parseStoragePath(path)]),
      put: async (data, metadata = {}) => upload(await bytesOf(data), metadata),
      putFile: async (localUri, metadata = {}) => {
        requireFile();
        const file = await readLocalFile(localUri, files);
        return upload(file.bytes, {
          ...metadata,
          contentType: metadata.contentType ?? file.type ?? undefined,
        });
      },
      getDownloadURL: async () => (await find()).downloadUrl,
      getMetadata: async () => (await find()).metadata,
    };
  };

  return { bucket, ref: (path = '') => makeRef(parseStoragePath(path)) };
}
