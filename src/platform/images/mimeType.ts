import type { Mime } from 'mime';

// The MIME tables are large to build: they load with the first look-up, or ahead of it (preloadMimeTypes),
// not before the first frame. A load that failed is made again by the next look-up.
let tables: Promise<{ default: Mime }> | undefined;
const mimeTables = () =>
  (tables ??= import('mime').catch((error: unknown) => {
    tables = undefined;
    throw error;
  }));

/** The MIME type a file name or address names by its extension, or null when it names none. */
export async function lookupMimeType(nameOrUri: string | undefined | null): Promise<string | null> {
  if (typeof nameOrUri !== 'string' || nameOrUri === '') return null;
  const path = nameOrUri.split(/[?#]/)[0];
  const { default: mime } = await mimeTables();
  return mime.getType(path);
}

/** Loads the MIME tables ahead of the first look-up; a failure is left to that look-up. */
export const preloadMimeTypes = (): Promise<void> =>
  mimeTables().then(
    () => undefined,
    () => undefined,
  );
