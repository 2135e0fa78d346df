/*
 * Serves the text documents of one directory from memory. They are read once at registration into
 * a map by file name, and requests are answered from a working copy of that map. The control
 * routes change only the copy, so a reset can restore the documents without reading the disk
 * again.
 */
import { readdir, readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';
import { localPath } from '../localPath';

/** The file the app's configuration names for the PII redaction settings. */
export const PII_REDACTION_SETTINGS_PATH = '/files/pii-redaction-settings.json';

const DOCUMENTS_DIR = localPath(import.meta.url, './documents/');

/**
 * Also decides what is loaded: a file whose extension isn't listed here is left out and answers
 * 404.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

interface ServedFile {
  body: string;
  contentType: string;
}

async function loadDocuments(): Promise<Map<string, ServedFile>> {
  const names = (await readdir(DOCUMENTS_DIR)).filter((name) => extname(name) in CONTENT_TYPES);
  const entries = await Promise.all(
    names.map(async (name): Promise<[string, ServedFile]> => [
      name,
      { body: await readFile(`${DOCUMENTS_DIR}${name}`, 'utf8'), contentType: CONTENT_TYPES[extname(name)]! },
    ]),
  );
  return new Map(entries);
}

/**
 * Static documents the app downloads (redaction settings, ...): `GET /files/<name>` for each file in
 * `documents/`. The control API replaces one (`PUT /__control/files/<name>`, JSON body) or takes it away
 * (`DELETE`) until reset.
 */
export const filesModule: ServiceModule = {
  name: 'files',
  prefix: '/files',
  async register(ctx) {
    const originals = await loadDocuments();
    // A separate map, so puts and deletes leave `originals` as loaded.
    let served = new Map(originals);

    ctx.route('GET', '/files/:name', (req, res) => {
      const file = served.get(req.params.name ?? '');
      if (!file) throw new HttpError(404, 'No such file');
      res.send(200, file.body, { 'content-type': file.contentType });
    });
    ctx.controlRoute('PUT', '/files/:name', (req) => {
      // An empty request body is parsed to null, and so is a literal JSON `null`; both are
      // refused.
      if (req.body === null) throw new HttpError(400, 'JSON body expected');
      // Stored as JSON whatever the extension in the name. A name without a file on disk is added
      // and served too.
      served.set(req.params.name ?? '', {
        body: JSON.stringify(req.body),
        contentType: CONTENT_TYPES['.json']!,
      });
    });
    ctx.controlRoute('DELETE', '/files/:name', (req) => {
      served.delete(req.params.name ?? '');
    });
    ctx.onReset(() => {
      // Copied again, or the next put would change `originals` itself.
      served = new Map(originals);
    });
  },
};
