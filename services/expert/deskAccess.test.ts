/*
 * Starts the real services with the messaging and expert modules and checks, over HTTP and socket
 * handshakes, who is let in as the expert. The production cases share one running instance and the
 * cookie its desk page hands out, both prepared before them, while the development case starts and
 * closes its own. Handshakes are reduced to a string, 'connected' or the refusal's message, so
 * that accepted and refused cases fit in one table.
 */
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messagingModule } from '../messaging/messagingModule';
import { startServices, type RunningServices } from '../server';
import { DESK_CREDENTIAL_SETTING } from './deskAccess';
import { expertModule } from './expertModule';

const CREDENTIAL = 'desk-secret-41';
/**
 * Builds a Basic header. The user name is filler: the desk compares only what follows the first
 * colon.
 */
const basic = (password: string) => `Basic ${Buffer.from(`expert:${password}`).toString('base64')}`;
const modules = [messagingModule, expertModule];

interface HandshakeOptions {
  query?: Record<string, string>;
  /** Request headers, or the desk cookie by name. */
  headers?: Record<string, string> | 'desk cookie';
  auth?: Record<string, string>;
}

/** The outcome of a handshake with the given query, headers and auth. */
async function handshake(url: string, options: HandshakeOptions) {
  // A fresh connection without retries gives each case exactly one attempt, unaffected by earlier
  // ones. The caller's query is spread last, so it can add a role or override the default keys.
  const socket = io(url, {
    path: '/sockets',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query: { 'x-api-key': 'k', access_token: 't', ...options.query },
    extraHeaders: typeof options.headers === 'object' ? options.headers : undefined,
    auth: options.auth,
  });
  // A refusal resolves with its message instead of rejecting, so the caller compares both outcomes
  // the same way.
  const outcome = await new Promise<string>((resolve) => {
    socket.on('connect', () => resolve('connected'));
    socket.on('connect_error', (error) => resolve(error.message));
  });
  socket.disconnect();
  return outcome;
}

describe('services in production mode', () => {
  it.each([undefined, '', '  '])('refuse to start with the desk credential %j', async (deskCredential) => {
    const saved = process.env[DESK_CREDENTIAL_SETTING];
    // Removed so that a value in the surrounding environment cannot affect the cases, above all
    // the one with undefined.
    delete process.env[DESK_CREDENTIAL_SETTING];
    await expect(startServices({ production: true, deskCredential, modules })).rejects.toThrow(
      DESK_CREDENTIAL_SETTING,
    );
    // Restored only if it was set, since assigning undefined to process.env would store the text
    // 'undefined'.
    if (saved !== undefined) process.env[DESK_CREDENTIAL_SETTING] = saved;
  });

  describe('with a desk credential', () => {
    let services: RunningServices;
    let cookie = '';
    beforeAll(async () => {
      services = await startServices({ production: true, deskCredential: CREDENTIAL, modules });
      const page = await fetch(`${services.url}/expert`, { headers: { authorization: basic(CREDENTIAL) } });
      // Keeps just the name=value pair; attributes such as HttpOnly and Path do not belong in a
      // request's Cookie header.
      cookie = (page.headers.get('set-cookie') ?? '').split(';')[0];
    });
    afterAll(() => services.close());

    // The table is evaluated before beforeAll runs, when cookie is still unset, so the rows name
    // it as 'desk cookie' and the test body puts in the real value.
    it.each([
      ['/expert', {}, 401],
      ['/expert', { authorization: basic('wrong') }, 401],
      ['/expert', { authorization: 'Bearer wrong' }, 401],
      ['/expert', { cookie: 'kivo_desk=00' }, 401],
      ['/expert/desk.js', {}, 401],
      ['/expert/api/rooms', {}, 401],
      ['/expert/api/rooms', { authorization: 'Bearer t' }, 401],
      ['/expert', { authorization: basic(CREDENTIAL) }, 200],
      ['/expert/desk.js', { authorization: `Bearer ${CREDENTIAL}` }, 200],
      ['/expert/api/rooms', 'desk cookie', 200],
    ])('GET %s with %j answers %i, allowing no other origin', async (path, headers, status) => {
      const res = await fetch(`${services.url}${path}`, {
        headers: headers === 'desk cookie' ? { cookie } : (headers as Record<string, string>),
      });
      expect(res.status).toBe(status);
      // The Basic challenge is expected for the page and its files, where a browser should ask for
      // the password; the rooms API is held to the status alone.
      if (status === 401 && path !== '/expert/api/rooms')
        expect(res.headers.get('www-authenticate')).toMatch(/^Basic/);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    });

    it('answers a cross-origin preflight without allowing the origin', async () => {
      const res = await fetch(`${services.url}/expert/api/rooms`, {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
      });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    });

    it.each<[string, HandshakeOptions, string]>([
      ['a customer', {}, 'connected'],
      ['the expert role without the credential', { query: { role: 'expert' } }, 'desk credential'],
      [
        'the expert role with a wrong key',
        { query: { role: 'expert' }, auth: { deskKey: 'nope' } },
        'desk credential',
      ],
      [
        'the expert role with the desk key',
        { query: { role: 'expert' }, auth: { deskKey: CREDENTIAL } },
        'connected',
      ],
      [
        'the expert role with the desk cookie',
        { query: { role: 'expert' }, headers: 'desk cookie' },
        'connected',
      ],
    ])('lets %s connect or refuses it', async (_label, options, outcome) => {
      // Swaps the placeholder for the cookie obtained in beforeAll, as the HTTP table does.
      const withCookie = options.headers === 'desk cookie' ? { ...options, headers: { cookie } } : options;
      // Matches a part of the text, so 'desk credential' need only occur within the refusal's
      // message.
      expect(await handshake(services.url, withCookie)).toContain(outcome);
    });
  });

  it('keeps the desk open in development', async () => {
    const services = await startServices({ production: false, modules });
    const res = await fetch(`${services.url}/expert/api/rooms`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The same handshake without a credential is refused in the production table above.
    expect(await handshake(services.url, { query: { role: 'expert' } })).toBe('connected');
    await services.close();
  });
});
