import { plainImage } from '../images/imageCodec';
import { lookupMimeType } from '../images/mimeType';
import type { FileStorePort, ImagePickerPort, ImagePickerResponse, ResizeFormat } from '../images/types';
import type { Platform } from '../types';
import { fileUriOf } from './files';
import type { RecordCall, Simulator } from './simulator';

/** A photo of the library: its bytes, or a plain picture of the size made as a JPEG or PNG by its name. */
export interface ScriptedPicture {
  fileName: string;
  width?: number;
  height?: number;
  bytes?: Uint8Array | number[];
}

/** The next answer of the photo library picker. */
export type ScriptedPick = { picture: ScriptedPicture } | { cancel: true } | { error: string };

export interface ImagePickerControl {
  /** The picker's next answer; without one a browser host opens the file chooser, any other leaves the picker. */
  scriptImagePick(next: ScriptedPick): void;
}

const MADE_FORMATS: Readonly<Record<string, ResizeFormat>> = { 'image/jpeg': 'JPEG', 'image/png': 'PNG' };

async function bytesOf(picture: ScriptedPicture, type: string | null): Promise<Uint8Array> {
  if (picture.bytes) return Uint8Array.from(picture.bytes);
  const format = type ? MADE_FORMATS[type] : undefined;
  if (!format || !picture.width || !picture.height)
    throw new Error(
      `A scripted picture "${picture.fileName}" needs its bytes, or a size and a JPEG or PNG name`,
    );
  return (await plainImage(picture.width, picture.height)).encode(format, 92);
}

/** The pixel size a browser reads of a chosen file; none when it cannot draw it. */
async function browserSizeOf(file: Blob): Promise<{ width?: number; height?: number }> {
  if (typeof createImageBitmap !== 'function') return {};
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return {};
  }
}

function chooseBrowserFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** The photo library picker: scripted answers, or the browser's file chooser; each launch is recorded. */
export function createImagePicker(options: {
  platform: Platform;
  browser: boolean;
  files: FileStorePort;
  record: RecordCall;
}): Simulator<ImagePickerControl> & { port: ImagePickerPort } {
  const { platform, files, record } = options;
  const scripted: ScriptedPick[] = [];

  // Keeps the chosen file in the cache, as the phone's picker does, and answers with its address.
  const answerWith = async (
    fileName: string,
    bytes: Uint8Array,
    size: { width?: number; height?: number },
  ): Promise<ImagePickerResponse> => {
    const type = await lookupMimeType(fileName);
    const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.')) : '';
    const path = `${files.cacheDirectory}/picked_${crypto.randomUUID()}${extension}`;
    await files.write(path, bytes, type);
    const answer: ImagePickerResponse = {
      uri: fileUriOf(path),
      fileName,
      fileSize: bytes.length,
      ...(type ? { type } : {}),
      ...size,
    };
    return platform === 'android' ? { ...answer, path } : answer;
  };

  const pickScripted = async (next: ScriptedPick): Promise<ImagePickerResponse> => {
    if ('cancel' in next) return { didCancel: true };
    if ('error' in next) return { error: next.error };
    const { picture } = next;
    const bytes = await bytesOf(picture, await lookupMimeType(picture.fileName));
    return answerWith(picture.fileName, bytes, { width: picture.width, height: picture.height });
  };

  const pickInBrowser = async (): Promise<ImagePickerResponse> => {
    const file = await chooseBrowserFile();
    if (!file) return { didCancel: true };
    const bytes = new Uint8Array(await file.arrayBuffer());
    return answerWith(file.name, bytes, await browserSizeOf(file));
  };

  const port: ImagePickerPort = {
    launchImageLibrary: async (pickerOptions) => {
      record('imagePicker', 'launchImageLibrary', pickerOptions);
      const next = scripted.shift();
      try {
        if (next) return await pickScripted(next);
        if (options.browser && typeof document !== 'undefined') return await pickInBrowser();
        return { didCancel: true };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
  };

  return {
    port,
    control: {
      scriptImagePick: (next) => {
        scripted.push(next);
      },
    },
  };
}
