import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { HttpError, type ServiceResponse } from '../http';
import type { ServiceModule } from '../serviceModule';
import { contentTypeOf } from '../static';

const FILES = ['index.html', 'desk.js', 'tools.js', 'desk.css', 'expert.svg'];

async function sendFile(res: ServiceResponse, file: string): Promise<void> {
  const body = await readFile(fileURLToPath(new URL(`./${file}`, import.meta.url)));
  res.send(200, body, { 'content-type': contentTypeOf(file), 'cache-control': 'no-cache' });
}

/** The expert desk: a plain page that answers customers over the messaging socket. */
export const expertModule: ServiceModule = {
  name: 'expert',
  prefix: '/expert',
  register(ctx) {
    ctx.route('GET', '/expert', (_req, res) => sendFile(res, 'index.html'));
    ctx.route('GET', '/expert/:file', (req, res) => {
      if (!FILES.includes(req.params.file)) throw new HttpError(404, `No file ${req.params.file}`);
      return sendFile(res, req.params.file);
    });
  },
};
