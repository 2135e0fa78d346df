/*
 * Posts log records to a running sink over HTTP and reads back through the control API what it
 * kept. Covered are the order and content of accepted records, the emptying on reset, and the
 * refusal of malformed bodies. The reset after each test matters, because the refusal cases expect
 * an empty list.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { loggingModule } from './loggingModule';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [loggingModule] });
});

afterAll(async () => {
  await services.close();
});

afterEach(async () => {
  await control.reset();
});

/**
 * Returns the raw response, so that tests can check the status of refused posts as well.
 */
const post = (body: unknown): Promise<Response> =>
  fetch(`${services.url}/logging/api/v1/logs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('logging sink', () => {
  it('keeps each posted record with its context, oldest first, until reset', async () => {
    const context = { DeviceId: 'd-1', OsType: 'AndroidScriptApp' };
    expect((await post({ context, record: { level: 'warn', message: 'first', timestamp: 1 } })).status).toBe(
      204,
    );
    expect((await post({ context, record: { level: 'info', message: 'second', timestamp: 2 } })).status).toBe(
      204,
    );
    // Matched in part, because each kept record also carries a `receivedAt` that the test can't
    // know beforehand.
    expect(await control.logging.records()).toEqual([
      expect.objectContaining({ context, record: { level: 'warn', message: 'first', timestamp: 1 } }),
      expect.objectContaining({ context, record: { level: 'info', message: 'second', timestamp: 2 } }),
    ]);
    await control.reset();
    expect(await control.logging.records()).toEqual([]);
  });

  // Each row fails a different check of the body; the second has a valid, empty context, so only
  // the missing record can be the cause.
  it.each([
    ['not an object', [1, 2]],
    ['no record', { context: {} }],
    ['an unknown level', { record: { level: 'fatal', message: 'x' } }],
    ['a message that is not a text', { record: { level: 'error', message: { text: 'x' } } }],
  ])('refuses a body with %s and keeps nothing', async (_label, body) => {
    expect((await post(body)).status).toBe(400);
    expect(await control.logging.records()).toEqual([]);
  });
});
