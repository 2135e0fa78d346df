// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServices, type RunningServices } from '../../../services/server';
import { configModule } from '../../../services/config/configModule';
import { controlClient } from '../../../services/testing/controlClient';
import { fetchWithTimeout, parsingFetch } from './parsingFetch';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [configModule] });
});

afterAll(async () => {
  await services.close();
});

/**
 * The fetch function is a parameter so that the same request can run plain or wrapped in a
 * time-out. The address is read at call time, once beforeAll has started the service.
 */
const readLegacy = (fetchFunction = parsingFetch) =>
  fetchFunction(`${services.url}/config/api/v1/legacy/keys`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
    body: JSON.stringify({ keys: ['support/session/pii/_'], context: { device: { id: 'd1' } } }),
  });

afterEach(async () => {
  vi.useRealTimers();
  await control.reset();
});

describe('parsingFetch', () => {
  it('types every top-level value of the answer and keeps its status and headers', async () => {
    const response = await readLegacy();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const body = (await response.json()) as Record<string, unknown>;
    // The legacy endpoint answers texts; they come out typed.
    expect(body['support/session/pii/pii_redact/is_enabled']).toBe(true);
    expect(body['support/session/pii/pii_redact/regex_logic_url']).toBe(
      `${services.url}/files/pii-redaction-settings.json`,
    );
  });

  // An error status alone does not reject: the 503 comes back as a response and the caller must
  // check it. Only the body can make parsingFetch throw, either as text that is not JSON or as
  // JSON that is no record, such as the array [1,2].
  it('keeps an error status with its record, and fails on a body that is not JSON', async () => {
    await control.fail('/config', 503);
    expect((await readLegacy()).status).toBe(503);
    await expect(parsingFetch('data:text/plain,not%20json')).rejects.toThrow();
    await expect(parsingFetch('data:application/json,[1,2]')).rejects.toThrow('no record');
  });
});

describe('fetchWithTimeout', () => {
  // A time-out resolves with a 408 response instead of rejecting, so callers handle it like any
  // other failed status.
  it('answers 408 without body when the service answers later than the time-out', async () => {
    await control.stall('/config');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = readLegacy(fetchWithTimeout(parsingFetch, 5000));
    await vi.advanceTimersByTimeAsync(4999);
    // At 4999 ms the answer must still be open. The flag is set by a then callback, and the
    // awaited empty promise lets that callback run if the answer had already settled; one more
    // millisecond reaches the 5000 limit.
    let settled = false;
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const response = await answer;
    expect(response.status).toBe(408);
    expect(await response.text()).toBe('');
  });

  it('gives the answer that comes first and clears its timer', async () => {
    const response = await readLegacy(fetchWithTimeout(parsingFetch, 5000));
    expect(response.status).toBe(200);
    // Timers are faked here so that they can be counted: zero left means the 5000 ms timer was
    // cleared when the 201 came first.
    vi.useFakeTimers();
    const quick = fetchWithTimeout(async () => new Response('{}', { status: 201 }), 5000);
    expect((await quick('http://example.test/')).status).toBe(201);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('aborts the late request once the time-out answered', async () => {
    let signal: AbortSignal | undefined;
    // Never settles and ignores its signal, so the 408 can only come from the time-out. The
    // captured signal then shows that the abandoned request was told to stop.
    const never = (_input: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    };
    vi.useFakeTimers();
    const answer = fetchWithTimeout(never, 100)('http://example.test/');
    await vi.advanceTimersByTimeAsync(100);
    expect((await answer).status).toBe(408);
    expect(signal?.aborted).toBe(true);
  });
});
