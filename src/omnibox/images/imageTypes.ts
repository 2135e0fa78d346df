import type { ResizeFormat } from '@/platform';

/** The picture types that are uploaded: their `ext`, the format a scaled copy is written in, and its `ext`. */
const UPLOADED_TYPES: Readonly<Record<string, { format: ResizeFormat; scaledExt: string }>> = {
  'image/jpeg': { format: 'JPEG', scaledExt: 'jpeg' },
  'image/png': { format: 'PNG', scaledExt: 'png' },
  'image/webp': { format: 'WEBP', scaledExt: 'webp' },
  // A scaled HEIC picture is written as JPEG.
  'image/heic': { format: 'JPEG', scaledExt: 'jpeg' },
};

/**
 * The `ext` of a picked picture's MIME type. Only the known picture types pass: the file's name, path and
 * content type are built from it, so a type such as SVG (a script in a viewer) or one without "image/"
 * (a "/" in the path) never gets there.
 */
export function uploadExtOf(mimeType: string | null): string {
  if (!mimeType || !(mimeType in UPLOADED_TYPES))
    throw new Error(`The picture's type ${mimeType ?? '(none)'} is not uploaded`);
  return mimeType.slice('image/'.length);
}

/** The resizer's format for a picture of `ext`, and the `ext` of the scaled file. */
export function scaledFormatOf(ext: string): { format: ResizeFormat; ext: string } {
  const known = UPLOADED_TYPES[`image/${ext}`];
  if (!known) throw new Error(`The picture's type image/${ext} is not uploaded`);
  return { format: known.format, ext: known.scaledExt };
}
