/*
 * Runs the server on a free port with one small echo module and a temporary app folder, then
 * checks it from outside through fetch, raw HTTP and socket.io. The tests share that server, so a
 * control reset after each test removes the records, failure rules and greeting it left behind.
 * The cases cover routing, request recording, deliberate failures, resets, sockets and static
 * files. The last block starts a second server with the control API switched off.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connectSocket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { secretFingerprint } from './control/recorder';
import { HttpError } from './http';
import { startServices, type RunningServices } from './server';
import type { ServiceModule } from './serviceModule';
import { controlClient } from './testing/controlClient';

let root: string;
let dist: string;
let services: RunningServices;
/**
 * Counts the reset hook's runs over the whole file; it is not set back, so a test compares it with
 * an earlier reading.
 */
let resets = 0;
/**
 * Takes a function because services has no value until beforeAll has run.
 */
const control = controlClient(() => services.url);

// A small service of the kind later modules add: routes, a control route, a reset hook, a namespace.
const echoModule: ServiceModule = {
  name: 'echo',
  prefix: '/echo',
  register(ctx) {
    let greeting = 'hello';
    // Echoes what the router and the parsers produced, so a test can check the parameter, body and
    // query in one answer. It is a POST route, which leaves GET "/echo/nothing" without a match.
    ctx.route('POST', '/echo/:id', (req) => ({ id: req.params.id, body: req.body, query: req.query }));
    ctx.route('GET', '/echo/greeting', () => ({ greeting }));
    ctx.route('GET', '/echo/teapot', () => {
      throw new HttpError(418, 'short and stout');
    });
    ctx.controlRoute('PUT', '/echo/greeting', (req) => {
      greeting = String((req.body as { greeting: string }).greeting);
    });
    // Restores the module's own state; the server clears the recorder and the gate itself before
    // it calls this hook.
    ctx.onReset(() => {
      greeting = 'hello';
      resets += 1;
    });
    ctx.io.of('/echo-ns').on('connection', (socket) => socket.emit('welcome', 'hi'));
  },
};

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'services-'));
  dist = join(root, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dist, 'assets', 'main.js'), 'console.log(1)');
  // Lies one level above the served folder, where "../secret.txt" would lead if a path could climb
  // out of it.
  await writeFile(join(root, 'secret.txt'), 'top secret');
  services = await startServices({ distDir: dist, modules: [echoModule] });
});

afterAll(async () => {
  await services.close();
  await rm(root, { recursive: true, force: true });
});

afterEach(async () => {
  // Without this, a rule such as a failing "/" would also break the tests that follow.
  await control.reset();
});

/** A GET sent with the path exactly as written (fetch would normalise the dots away). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the parsed URL, so the dots reach the server as
    // written.
    const req = httpRequest(`${services.url}${path}`, { method: 'GET', path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('local services core', () => {
  it('answers health with the services it runs', async () => {
    const res = await fetch(`${services.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok', services: ['echo'] });
  });

  it('routes with params, JSON bodies and handler errors', async () => {
    const res = await fetch(`${services.url}/echo/a1?x=2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'hi' }),
    });
    expect(await res.json()).toEqual({ id: 'a1', body: { text: 'hi' }, query: { x: '2' } });
    const teapot = await fetch(`${services.url}/echo/teapot`);
    expect([teapot.status, await teapot.json()]).toEqual([418, { error: 'short and stout' }]);
    // The path matches a route, so the unfinished JSON is what causes the 400.
    const bad = await fetch(`${services.url}/echo/a1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    });
    expect(bad.status).toBe(400);
    // Asks for HTML on purpose: outside a module's prefix the same request would get the app's
    // page, but under "/echo" it must be a 404.
    const unknown = await fetch(`${services.url}/echo/nothing`, { headers: { accept: 'text/html' } });
    expect(unknown.status).toBe(404);
  });

  it('keeps an encoded slash inside its segment and records the path as sent', async () => {
    const res = await fetch(`${services.url}/echo/a%2Fb%23c%20d`, { method: 'POST' });
    // The route is matched before decoding, so "%2F" does not split the segment, yet the handler
    // receives a real slash.
    expect((await res.json()).id).toBe('a/b#c d');
    // "%E0" begins a multi-byte UTF-8 character that never ends, so decoding fails. The request is
    // refused before it is recorded, which is why the list below holds one path.
    expect((await fetch(`${services.url}/echo/a%E0`, { method: 'POST' })).status).toBe(400);
    expect((await control.requests('/echo')).map((r) => r.path)).toEqual(['/echo/a%2Fb%23c%20d']);
  });

  it('records requests oldest first with credentials redacted', async () => {
    await fetch(`${services.url}/echo/first`, {
      method: 'POST',
      headers: { authorization: 'Bearer s3cret-token' },
    });
    await fetch(`${services.url}/echo/second`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: 'sid=abc' },
      body: '{"n":2}',
    });
    await fetch(`${services.url}/echo/third?access_token=s3cret-query&page=2`, { method: 'POST' });
    // Shares the letters but not the path segment, so it must be missing from the records under
    // "/echo".
    await fetch(`${services.url}/echoes`, { method: 'POST' });
    const requests = await control.requests('/echo');
    expect(requests.map((r) => r.path)).toEqual(['/echo/first', '/echo/second', '/echo/third']);
    // The token's value is replaced by a fingerprint that the test can compute too, while the
    // ordinary page parameter stays readable.
    expect(requests[2].query).toEqual({ access_token: secretFingerprint('s3cret-query'), page: '2' });
    expect(requests[0].headers.authorization).toBe('Bearer <redacted>');
    expect(requests[1]).toMatchObject({ method: 'POST', body: { n: 2 }, headers: { cookie: '<redacted>' } });
    // Searches the records of all paths as text, so a credential left in any field would show up.
    expect(JSON.stringify(await control.requests('/'))).not.toContain('s3cret');
  });

  it('fails, stalls and heals requests under a prefix', async () => {
    await control.fail('/echo', 503);
    const failed = await fetch(`${services.url}/echo/greeting`);
    expect(failed.status).toBe(503);
    expect((await fetch(`${services.url}/health`)).status).toBe(200);

    // The narrower rule wins for this path while "/echo" keeps failing: the greeting stalls and
    // "/echo/x" below still gets 503.
    await control.stall('/echo/greeting');
    // A stalled request gets no answer, so the client's own 300 ms limit ends it and the error
    // name becomes the result.
    const stalled = await fetch(`${services.url}/echo/greeting`, { signal: AbortSignal.timeout(300) }).catch(
      (error: Error) => error.name,
    );
    expect(stalled).toBe('TimeoutError');
    expect((await fetch(`${services.url}/echo/x`, { method: 'POST' })).status).toBe(503);

    // Healing "/echo" also removes the stall set on the longer path beneath it.
    await control.heal('/echo');
    expect(await (await fetch(`${services.url}/echo/greeting`)).json()).toEqual({ greeting: 'hello' });
    // Counts the failed, the stalled and the healed request, since recording happens before the
    // rule is applied.
    expect((await control.requests('/echo/greeting')).length).toBe(3);
  });

  // The three bodies are a prefix without its leading slash, a status below the valid range and a
  // missing prefix.
  it.each([[{ prefix: 'echo', status: 500 }], [{ prefix: '/echo', status: 99 }], [{ status: 500 }]])(
    'rejects a bad fail request %j',
    async (body) => {
      await expect(control.send('POST', '/fail', body)).rejects.toMatchObject({ status: 400 });
    },
  );

  it('resets records, gates and every service', async () => {
    await control.send('PUT', '/echo/greeting', { greeting: 'bye' });
    // Fails the whole app, yet the reset below gets through because control paths are not gated.
    await control.fail('/', 500);
    await fetch(`${services.url}/echo/greeting`);
    // Read just before the call, because the resets after earlier tests have already raised the
    // counter.
    const before = resets;
    await expect(control.send('POST', '/reset')).resolves.toEqual({ ok: true });
    expect(resets).toBe(before + 1);
    expect(await control.requests('/')).toEqual([]);
    expect(await (await fetch(`${services.url}/echo/greeting`)).json()).toEqual({ greeting: 'hello' });
  });

  it('gates socket handshakes and namespaces', async () => {
    // Resolves with the greeting or with "refused" and does not reject, so both outcomes can be
    // compared directly. Closing the socket either way keeps connections from piling up.
    const connect = (namespace: string): Promise<string> =>
      new Promise((resolve) => {
        const socket = connectSocket(`${services.url}${namespace}`, {
          path: '/sockets',
          transports: ['websocket'],
          reconnection: false,
        });
        socket.on('welcome', (text: string) => {
          socket.close();
          resolve(text);
        });
        socket.on('connect_error', () => {
          socket.close();
          resolve('refused');
        });
      });
    expect(await connect('/echo-ns')).toBe('hi');
    expect((await control.requests('/sockets'))[0]).toMatchObject({
      method: 'GET',
      query: { transport: 'websocket' },
    });
    // Blocks the namespace alone: the handshake on "/sockets" succeeds and the connection is
    // refused afterwards.
    await control.fail('/echo-ns', 503);
    expect(await connect('/echo-ns')).toBe('refused');
    await control.heal('/');
    // Now the handshake itself is refused, before a namespace comes into play.
    await control.fail('/sockets', 503);
    expect(await connect('/echo-ns')).toBe('refused');
  });
});

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets/main.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('serves %s as %s', async (path, type, start) => {
    const res = await fetch(`${services.url}${path}`);
    expect(res.headers.get('content-type')).toBe(type);
    // Escapes the parentheses, which would otherwise form a group and fail to match
    // "console.log(1)".
    expect(await res.text()).toMatch(new RegExp(`^${start.replace(/[()]/g, '\\$&')}`));
  });

  it('answers page navigations with index.html and missing assets with 404', async () => {
    const page = await fetch(`${services.url}/some/screen`, { headers: { accept: 'text/html' } });
    expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>app</title>']);
    // No HTML is asked for here, so the missing file gives 404 and not the app's page.
    expect((await fetch(`${services.url}/assets/missing.js`)).status).toBe(404);
  });

  // Tries plain dots, encoded dots, encoded slashes and an encoded backslash. The check is on the
  // body, so the status may differ between them.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'never serves a file outside the app: %s',
    async (path) => {
      const res = await rawGet(path);
      expect(res.body).not.toContain('top secret');
    },
  );
});

describe('production', () => {
  it('has no control API', async () => {
    // Switches off the control API without production mode, so no desk credential is needed to
    // start.
    const prod = await startServices({ distDir: dist, modules: [echoModule], controlEnabled: false });
    try {
      const res = await fetch(`${prod.url}/__control/requests`, { headers: { accept: 'text/html' } });
      expect(res.status).toBe(404);
      // A client's reset fails with the same 404, as the control routes were not added.
      await expect(controlClient(prod.url).reset()).rejects.toMatchObject({ status: 404 });
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open.
      await prod.close();
    }
  });
});
