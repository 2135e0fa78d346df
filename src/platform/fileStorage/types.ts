/** The cloud file storage of the hosted database: files by path, each with a download address. */

export interface UploadMetadata {
  contentType?: string;
  /** Sent back as the file's Cache-Control ("max-age=86400"). */
  cacheControl?: string;
  customMetadata?: Record<string, string>;
}

export interface FullMetadata {
  bucket: string;
  fullPath: string;
  name: string;
  size: number;
  contentType: string | null;
  cacheControl: string | null;
  customMetadata: Record<string, string>;
  /** ISO 8601 time of the upload. */
  timeCreated: string;
}

export interface UploadResult {
  ref: StorageReference;
  metadata: FullMetadata;
}

export type UploadData = Blob | ArrayBuffer | Uint8Array;

export interface StorageReference {
  readonly bucket: string;
  /** Path from the bucket's root ("image/device-1/a.jpeg"); "" for the root. */
  readonly fullPath: string;
  readonly name: string;
  readonly parent: StorageReference | null;
  child(path: string): StorageReference;
  /** Uploads the bytes; resolves once the transfer finished. */
  put(data: UploadData, metadata?: UploadMetadata): Promise<UploadResult>;
  /** Uploads a file of the device by its address (what the image picker gives). */
  putFile(localUri: string, metadata?: UploadMetadata): Promise<UploadResult>;
  /** The address the file can be downloaded from; fails with storage/object-not-found when absent. */
  getDownloadURL(): Promise<string>;
  getMetadata(): Promise<FullMetadata>;
}

export interface FileStoragePort {
  readonly bucket: string;
  ref(path?: string): StorageReference;
}
