import type { FileStorePort } from '@/platform';

const running = new Map<string, Promise<string>>();

/** Fetches `url` into the file at `path`; a second request for a path being written joins the first. */
export function downloadOnce(files: FileStorePort, url: string, path: string): Promise<string> {
  const current = running.get(path);
  if (current) return current;
  const started = files.downloadFile(url, path).finally(() => running.delete(path));
  running.set(path, started);
  return started;
}
