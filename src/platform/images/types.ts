/** The phone's files, the photo library picker and the image resizer, as the app reaches them. */

export interface StoredLocalFile {
  bytes: Uint8Array<ArrayBuffer>;
  /** MIME type the file was written with, or null. */
  type: string | null;
}

/** The device's own files, by path or by "file://" address. */
export interface FileStorePort {
  /** Path of the app's cache directory (no trailing slash). */
  readonly cacheDirectory: string;
  write(pathOrUri: string, bytes: Uint8Array, type?: string | null): Promise<void>;
  /** The file, or null when there is none. */
  read(pathOrUri: string): Promise<StoredLocalFile | null>;
  exists(pathOrUri: string): Promise<boolean>;
  /** Fetches `url` with GET into the file at `path` and answers the path; rejects on any failure or non-2xx answer. */
  downloadFile(url: string, path: string): Promise<string>;
  remove(pathOrUri: string): Promise<void>;
  /**
   * An address a view can draw: a "file://" address or an absolute path of a stored file becomes a data
   * address of its bytes; others stay.
   */
  toDisplayUri(uri: string): Promise<string>;
}

export interface ImageLibraryOptions {
  mediaType: 'photo' | 'video' | 'mixed';
  /** Ask for the picture's bytes inline; the app asks only for the file's address. */
  includeBase64?: boolean;
}

/** The picker's answer; only the fields of the outcome are set. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  uri?: string;
  /** The file's path (Android only). */
  path?: string;
  /** The file's name (Android only). */
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

export interface ImagePickerPort {
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerResponse>;
}

export type ResizeFormat = 'JPEG' | 'PNG' | 'WEBP';

export interface ResizedImage {
  uri: string;
  path: string;
  name: string;
  size: number;
  width: number;
  height: number;
}

export interface ImageResizerPort {
  /** Scales the picture at `uri` to fit the box, keeping its proportions, into a new file of the cache. */
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    rotation?: number,
  ): Promise<ResizedImage>;
}
