import type { ResizeFormat } from './types';

/** A decoded picture: its pixel size and the codec's own image to work on. */
export interface DecodedImage {
  width: number;
  height: number;
  scale(width: number, height: number): void;
  rotate(degrees: number): void;
  encode(format: ResizeFormat, quality: number): Promise<Uint8Array<ArrayBuffer>>;
}

const MIME_OF: Readonly<Record<ResizeFormat, 'image/jpeg' | 'image/png' | null>> = {
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  // The codec has no WEBP writer.
  WEBP: null,
};

// Loaded when first needed, so the app's first bundle does not carry the codec.
const codec = () => import('jimp').then((module) => module.Jimp);

/** What this module uses of the codec's image (its own generic types are too deep to carry around). */
interface CodecImage {
  readonly width: number;
  readonly height: number;
  resize(size: { w: number; h: number }): unknown;
  rotate(degrees: number): unknown;
  getBuffer(mime: 'image/jpeg' | 'image/png', options?: { quality?: number }): Promise<Uint8Array>;
}

const copy = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

function wrap(image: CodecImage): DecodedImage {
  return {
    get width() {
      return image.width;
    },
    get height() {
      return image.height;
    },
    scale: (w, h) => {
      image.resize({ w, h });
    },
    rotate: (degrees) => {
      if (degrees % 360 !== 0) image.rotate(degrees);
    },
    encode: async (format, quality) => {
      const mime = MIME_OF[format];
      if (!mime) throw new Error(`The image codec cannot write ${format}`);
      const bytes =
        mime === 'image/jpeg'
          ? await image.getBuffer(mime, { quality: Math.min(100, Math.max(1, Math.round(quality))) })
          : await image.getBuffer(mime);
      return copy(bytes);
    },
  };
}

/** Decodes JPEG or PNG bytes (by their content, whatever the file's name says). */
export async function decodeImage(bytes: Uint8Array): Promise<DecodedImage> {
  const Jimp = await codec();
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return wrap((await Jimp.fromBuffer(buffer)) as unknown as CodecImage);
}

/** A picture of one colour at the given size, as a camera roll's photo would be one. */
export async function plainImage(width: number, height: number, color = 0x4a90d9ff): Promise<DecodedImage> {
  const Jimp = await codec();
  return wrap(new Jimp({ width, height, color }) as unknown as CodecImage);
}

/** The largest size of the same proportions inside the box (never larger than the picture). */
export function fitInside(
  size: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  const ratio = Math.min(box.width / size.width, box.height / size.height, 1);
  return {
    width: Math.max(1, Math.round(size.width * ratio)),
    height: Math.max(1, Math.round(size.height * ratio)),
  };
}
