import { readFile } from 'node:fs/promises';
import { HttpError, type ServiceRequest, type ServiceResponse } from '../http';
import type { ServiceModule } from '../serviceModule';
import { contentTypeOf } from '../static';
import type { DeskAccess } from './deskAccess';
import { localPath } from '../localPath';

const FILES = [
  'index.html',
  'desk.js',
  'deskControl.js',
  'tools.js',
  'screenShare.js',
  'desk.css',
  'expert.svg',
];

/**
 * A desk file for holders of the desk credential (the browser is asked for it otherwise); with it goes
 * the cookie that the page's own requests and socket then carry.
 */
async function sendDeskFile(desk: DeskAccess, req: ServiceRequest, res: ServiceResponse, file: string) {
  if (!desk.allows(req.headers)) {
    res.send(401, 'The expert desk needs its credential', {
      'www-authenticate': 'Basic realm="Expert desk"',
    });
    return;
  }
  if (!FILES.includes(file)) throw new HttpError(404, `No file ${file}`);
  const body = await readFile(localPath(import.meta.url, `./${file}`));
  const cookie = desk.cookie();
  res.send(200, body, {
    'content-type': contentTypeOf(file),
    'cache-control': 'no-cache',
    ...(cookie ? { 'set-cookie': cookie } : {}),
  });
}

/** The expert desk: a plain page that answers customers over the messaging socket. */
export const expertModule: ServiceModule = {
  name: 'expert',
  prefix: '/expert',
  register(ctx) {
    ctx.route('GET', '/expert', (req, res) => sendDeskFile(ctx.desk, req, res, 'index.html'));
    ctx.route('GET', '/expert/:file', (req, res) => sendDeskFile(ctx.desk, req, res, req.params.file));
  },
};
