import type { ResizeFormat } from './types';

/** A decoded picture: its pixel size and the codec's own image to work on. */
export interface DecodedImage {
  width: number;
  height: number;
  scale(width: number, height: number): void;
  rotate(degrees: number): void;
  encode(format: ResizeFormat, quality: number): Promise<Uint8Array<ArrayBuffer>>;
}

const MIME_OF: Readonly<Record<ResizeFormat, string>> = {
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  WEBP: 'image/webp',
};

/** Decodes a picture by its content, whatever its file's name says. */
interface Codec {
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  plain(width: number, height: number, color: number): Promise<DecodedImage>;
}

const jpegQuality = (quality: number): number => Math.min(100, Math.max(1, Math.round(quality)));

/** What this module uses of the script codec's image (its own generic types are too deep to carry). */
interface ScriptImage {
  readonly width: number;
  readonly height: number;
  resize(size: { w: number; h: number }): unknown;
  rotate(degrees: number): unknown;
  getBuffer(mime: string, options?: { quality?: number }): Promise<Uint8Array>;
}

// The pure-script codec (JPEG and PNG), loaded when first needed.
async function scriptCodec(): Promise<Codec> {
  const [{ createJimp }, jpeg, png, resize, rotate] = await Promise.all([
    import('@jimp/core'),
    import('@jimp/js-jpeg'),
    import('@jimp/js-png'),
    import('@jimp/plugin-resize'),
    import('@jimp/plugin-rotate'),
  ]);
  const Jimp = createJimp({
    formats: [jpeg.default, png.default],
    plugins: [resize.methods, rotate.methods],
  });
  const wrap = (image: ScriptImage): DecodedImage => ({
    get width() {
      return image.width;
    },
    get height() {
      return image.height;
    },
    scale: (w, h) => void image.resize({ w, h }),
    rotate: (degrees) => {
      if (degrees % 360 !== 0) image.rotate(degrees);
    },
    encode: async (format, quality) => {
      if (format === 'WEBP') throw new Error('The image codec cannot write WEBP');
      const options = format === 'JPEG' ? { quality: jpegQuality(quality) } : undefined;
      return new Uint8Array(await image.getBuffer(MIME_OF[format], options));
    },
  });
  return {
    decode: async (bytes) => {
      const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
      return wrap((await Jimp.fromBuffer(buffer)) as unknown as ScriptImage);
    },
    plain: async (width, height, color) => wrap(new Jimp({ width, height, color }) as unknown as ScriptImage),
  };
}

// The page's own codec: its script libraries need the server platform's modules, a page has its own decoders.
function canvasCodec(): Codec {
  const wrap = (source: CanvasImageSource & { width: number; height: number }): DecodedImage => {
    let canvas = new OffscreenCanvas(source.width, source.height);
    canvas.getContext('2d')?.drawImage(source, 0, 0);
    const redraw = (
      width: number,
      height: number,
      draw: (context: OffscreenCanvasRenderingContext2D) => void,
    ) => {
      const next = new OffscreenCanvas(width, height);
      const context = next.getContext('2d');
      if (!context) throw new Error('No 2D drawing context');
      draw(context);
      canvas = next;
    };
    return {
      get width() {
        return canvas.width;
      },
      get height() {
        return canvas.height;
      },
      scale: (w, h) => {
        const previous = canvas;
        redraw(w, h, (context) => context.drawImage(previous, 0, 0, w, h));
      },
      rotate: (degrees) => {
        const turns = (((Math.round(degrees / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
        if (turns === 0) return;
        const previous = canvas;
        const sideways = turns % 2 === 1;
        const [w, h] = sideways ? [previous.height, previous.width] : [previous.width, previous.height];
        redraw(w, h, (context) => {
          context.translate(w / 2, h / 2);
          context.rotate((turns * Math.PI) / 2);
          context.drawImage(previous, -previous.width / 2, -previous.height / 2);
        });
      },
      encode: async (format, quality) => {
        const blob = await canvas.convertToBlob({
          type: MIME_OF[format],
          quality: jpegQuality(quality) / 100,
        });
        if (blob.type !== MIME_OF[format]) throw new Error(`The page cannot write ${format}`);
        return new Uint8Array(await blob.arrayBuffer());
      },
    };
  };
  return {
    decode: async (bytes) => wrap(await createImageBitmap(new Blob([new Uint8Array(bytes)]))),
    plain: async (width, height, color) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = `#${(color >>> 8).toString(16).padStart(6, '0')}`;
        context.fillRect(0, 0, width, height);
      }
      return wrap(canvas);
    },
  };
}

const hasCanvas = (): boolean =>
  typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap === 'function';

let chosen: Promise<Codec> | undefined;
const codec = (): Promise<Codec> => (chosen ??= hasCanvas() ? Promise.resolve(canvasCodec()) : scriptCodec());

/** Decodes picture bytes (JPEG or PNG everywhere; a page reads what its browser reads). */
export const decodeImage = async (bytes: Uint8Array): Promise<DecodedImage> => (await codec()).decode(bytes);

/** A picture of one colour at the given size, as a camera roll's photo would be one. */
export const plainImage = async (width: number, height: number, color = 0x4a90d9ff): Promise<DecodedImage> =>
  (await codec()).plain(width, height, color);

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
