/*
 * Serves files of a directory over HTTP. `serveStatic` maps the URL path to a file below the root,
 * looks it up on disk, optionally falls back to the root's index.html, and streams the result.
 * Nothing is written to the response until a file has been found, so after a false result the
 * caller can still answer the request itself.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file under `root` that a URL path names, or null when the path would leave `root`. */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  // A backslash is a path separator on Windows, and a NUL character cannot occur in a file name.
  if (urlPath.includes('\0') || urlPath.includes('\\')) return null;
  const base = resolve(root);
  const file = resolve(join(base, urlPath));
  // The separator matters: with root `/srv/app`, the path `/../app-old/x` resolves to
  // `/srv/app-old/x`, which begins with the root's text but lies outside it.
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function fileAt(path: string): Promise<{ path: string; size: number } | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
    // A directory stands for its index.html; without one, the result is null.
    if (info.isDirectory()) return await fileAt(join(path, 'index.html'));
  } catch {
    // missing: not a static file
  }
  return null;
}

function stream(req: IncomingMessage, res: ServerResponse, file: { path: string; size: number }): void {
  // HTML is revalidated on each use, while other files may be reused for an hour.
  const isHtml = file.path.endsWith('.html');
  res.writeHead(200, {
    'content-type': contentTypeOf(file.path),
    'content-length': String(file.size),
    'x-content-type-options': 'nosniff',
    'cache-control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  // HEAD gets the same headers as GET, without opening the file.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The headers are already out when a read fails, so the connection can only be cut.
  createReadStream(file.path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves a file of the built app. With `fallbackToIndex`, a path with no file gets index.html (the app
 * routes itself). Answers false when it served nothing.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  fallbackToIndex: boolean,
): Promise<boolean> {
  // A refused path is treated like a missing file, so with the fallback it also gets index.html.
  const path = resolveStaticPath(root, urlPath);
  const file =
    (path && (await fileAt(path))) || (fallbackToIndex ? await fileAt(join(root, 'index.html')) : null);
  if (!file) return false;
  stream(req, res, file);
  return true;
}
