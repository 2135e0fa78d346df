import type { KeyValueStorage } from '@/platform';
import { logger } from '@kivo/logging';
import { isLocalFile, pickedPictureKeyOf } from './imageFiles';

/** The picked picture the upload keeps under the bare content id, or null when there is none. */
export async function readPickedPicture(storage: KeyValueStorage, contentId: string): Promise<string | null> {
  const key = pickedPictureKeyOf(contentId);
  if (!key) return null;
  try {
    const stored = await storage.getItem(key);
    if (stored === null || isLocalFile(stored)) return stored;
    logger.warn('Image item: a picked picture that is not a device file is not drawn', { contentId });
  } catch (error) {
    logger.warn('Image item: the picked picture cannot be read', { contentId, err: error });
  }
  return null;
}

/** Forgets the picked picture of an upload's id; any other id's key is left alone. */
export function removePickedPicture(storage: KeyValueStorage, contentId: string): void {
  const key = pickedPictureKeyOf(contentId);
  if (!key) return;
  storage
    .removeItem(key)
    .catch((error: unknown) =>
      logger.warn('Image item: the picked picture cannot be removed', { err: error }),
    );
}
