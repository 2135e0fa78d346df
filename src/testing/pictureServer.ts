import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A picture host on loopback: answers GET of its pictures, records every request, fails on demand. */
export interface PictureServer {
  /** The address of a picture of the host. */
  url(path: string): string;
  /** The paths asked for, oldest first. */
  requested(): string[];
  /** Answers the path with this status from now on (null heals it). */
  fail(path: string, status: number | null): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startPictureServer(pictures: Record<string, Uint8Array>): Promise<PictureServer> {
  const requested: string[] = [];
  const failing = new Map<string, number>();
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://loopback').pathname;
    requested.push(path);
    const picture = pictures[path];
    const status = failing.get(path) ?? (req.method !== 'GET' ? 405 : picture ? 200 : 404);
    if (status !== 200 || !picture) return void res.writeHead(status).end();
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': picture.length }).end(picture);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requested: () => [...requested],
    fail: (path, status) => void (status === null ? failing.delete(path) : failing.set(path, status)),
    reset: () => {
      requested.length = 0;
      failing.clear();
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
