/** The states of an image upload in the registry and in an upload's result. */
export const UploadStatus = {
  start: 'upload_started',
  canceled: 'upload_canceled',
  completed: 'upload_completed',
} as const;

export type UploadStatusValue = (typeof UploadStatus)[keyof typeof UploadStatus];

interface UploadEntry {
  status: UploadStatusValue;
  task?: Promise<unknown>;
}

// One registry for the app's life: an upload and a cancel of the same picture meet here. Never emptied.
const registry = new Map<string, UploadEntry>();

export const getUploadStatus = (contentId: string): UploadStatusValue | undefined =>
  registry.get(contentId)?.status;

/** Records a running transfer; an entry that already has a status (a cancel) keeps it. */
export function addUploadTask(contentId: string, task: Promise<unknown>): void {
  if (!registry.has(contentId)) registry.set(contentId, { status: UploadStatus.start, task });
}

/** Marks the picture's upload as cancelled; a transfer already running goes on, and its result is dropped. */
export function cancelUpload(contentId: string): void {
  const entry = registry.get(contentId);
  registry.set(contentId, { ...entry, status: UploadStatus.canceled });
}
