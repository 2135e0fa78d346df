import mime from 'mime';

/** The MIME type a file name or address names by its extension, or null when it names none. */
export function lookupMimeType(nameOrUri: string | undefined | null): string | null {
  if (typeof nameOrUri !== 'string' || nameOrUri === '') return null;
  const path = nameOrUri.split(/[?#]/)[0];
  return mime.getType(path);
}
