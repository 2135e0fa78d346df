/*
 * Makes a resized copy of a stored picture: it reads and decodes the file, rotates and fits the
 * image, then encodes it into a new cache file and answers with its address, byte count and final
 * pixel size.
 */
import { decodeImage, fitInside } from '../images/imageCodec';
import type { FileStorePort, ImageResizerPort, ResizeFormat } from '../images/types';
import { fileUriOf } from './files';

const EXTENSION: Readonly<Record<ResizeFormat, string>> = { JPEG: 'jpg', PNG: 'png', WEBP: 'webp' };
const MIME: Readonly<Record<ResizeFormat, string>> = {
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  WEBP: 'image/webp',
};

const newName = (format: ResizeFormat): string => `resized_${crypto.randomUUID()}.${EXTENSION[format]}`;

/** Scales pictures of the device's files with the pure-script codec, into new files of the cache. */
export function createImageResizer(files: FileStorePort): ImageResizerPort {
  return {
    createResizedImage: async (uri, maxWidth, maxHeight, format, quality, rotation = 0) => {
      // Written as a negated test so that NaN is refused too, which `maxWidth <= 0` would let
      // through.
      if (!(maxWidth > 0 && maxHeight > 0)) throw new Error('The resize box must have a positive size');
      if (!(format in EXTENSION)) throw new Error(`Unknown image format ${String(format)}`);
      const file = await files.read(uri);
      if (!file) throw new Error(`No file at ${uri.slice(0, 120)}`);
      const image = await decodeImage(file.bytes);
      // Rotation comes before fitting because `fitInside` reads the image's current width and
      // height, which a quarter turn swaps.
      image.rotate(rotation);
      const size = fitInside(image, { width: maxWidth, height: maxHeight });
      // A picture that already has the fitted size skips resampling but is still encoded again.
      if (size.width !== image.width || size.height !== image.height) image.scale(size.width, size.height);
      const bytes = await image.encode(format, quality);
      const name = newName(format);
      const path = `${files.cacheDirectory}/${name}`;
      await files.write(path, bytes, MIME[format]);
      return {
        uri: fileUriOf(path),
        path,
        name,
        size: bytes.length,
        width: image.width,
        height: image.height,
      };
    },
  };
}
