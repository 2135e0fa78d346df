import { v4 as uuidv4 } from 'uuid';
import type { FileStoragePort } from '@/platform';
import { databaseProvider } from '@/timeline';
import { addUploadTask, getUploadStatus, UploadStatus } from './uploadStatus';

export const UPLOAD_CANCELED_CODE = 'storage/canceled';

export class UploadCanceledError extends Error {
  readonly code = UPLOAD_CANCELED_CODE;
  constructor() {
    super('Upload canceled');
    this.name = 'UploadCanceledError';
  }
}

/** The timeline database's file storage. */
export const timelineStorage = (): FileStoragePort => {
  const storage = databaseProvider.storage();
  if (!storage) throw new Error('the timeline database has no file storage yet');
  return storage;
};

// A name that would add a folder or leave one never becomes part of the path.
const segment = (name: string, what: string): string => {
  if (name === '' || name === '.' || name === '..' || name.includes('/'))
    throw new Error(`storage/invalid-argument: the ${what} cannot name a storage folder`);
  return name;
};

/**
 * Stores one picture file as `image/<device id>/<content id>_<uuid>.<ext>` and resolves its download
 * address; refuses when the picture's upload was cancelled before the transfer began.
 */
export async function saveImage(
  deviceId: string,
  contentId: string,
  localUri: string,
  ext: string,
  maxCacheAgeInSeconds: number,
  storage: () => FileStoragePort = timelineStorage,
): Promise<string> {
  if (getUploadStatus(contentId) === UploadStatus.canceled) throw new UploadCanceledError();
  const name = `${segment(contentId, 'content id')}_${uuidv4()}.${ext}`;
  const ref = storage().ref('image').child(segment(deviceId, 'device id')).child(name);
  const transfer = ref.putFile(localUri, {
    contentType: `image/${ext}`,
    cacheControl: `max-age=${maxCacheAgeInSeconds}`,
  });
  addUploadTask(contentId, transfer);
  await transfer;
  return ref.getDownloadURL();
}
