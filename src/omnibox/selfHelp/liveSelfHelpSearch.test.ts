// @vitest-environment node
import type { UnknownAction } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { installTestHost } from '@/testing/hostFixture';
import {
  createLiveSelfHelpSearch,
  type LiveSearchInputs,
  type LiveSelfHelpSearch,
} from './liveSelfHelpSearch';

let services: RunningServices;
const control = controlClient(() => services.url);
let warnings: LogRecord[];
let search: LiveSelfHelpSearch;
let dispatched: UnknownAction[];
let inputs: LiveSearchInputs;

beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(() => {
  installTestHost({ settings: { deviceId: 'dev-1' } });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  warnings = [];
  setLogServiceSink((record) => {
    if (record.level === 'warn') warnings.push(record);
  });
  dispatched = [];
  inputs = {
    isSelfHelpEnabled: true,
    contentApiBaseUrl: `${services.url}/content`,
    piiRedactIsEnabled: true,
    piiRedactCustomerSideIsEnabled: true,
    partnerBrandId: 'Pellux',
    getDeviceContext: () => ({ deviceId: 'dev-1' }),
  };
  search = createLiveSelfHelpSearch(
    () => inputs,
    (action) => dispatched.push(action),
  );
});

afterEach(async () => {
  search.dispose();
  vi.useRealTimers();
  resetLogger();
  await control.reset();
});

const updates = () => dispatched.filter((action) => action.type === 'UPDATE_CONTENT_SUGGESTION_CARDS');
const searched = async () => (await control.requests('/content/api/v2/search')).map((r) => r.query);

async function typed(text: string, answers = 1) {
  search.textChanged(text);
  await vi.advanceTimersByTimeAsync(300);
  await vi.waitFor(() => expect(updates().length).toBeGreaterThanOrEqual(answers), { timeout: 5000 });
}

describe('the live self-help search', () => {
  it('announces the first three cards of the trimmed term, with the partner and the locale', async () => {
    await typed('  wifi calling ');
    expect(updates()).toEqual([
      {
        type: 'UPDATE_CONTENT_SUGGESTION_CARDS',
        contentApiResult: { cards: expect.any(Array) },
        inputText: 'wifi calling',
      },
    ]);
    const { cards } = updates()[0].contentApiResult as { cards: { background: { uri: string } }[] };
    expect(cards).toHaveLength(3);
    expect(cards[0].background.uri).toMatch(/-150x150\.svg$/);
    expect(await searched()).toEqual([
      expect.objectContaining({ query: 'wifi calling', partnerBrandId: 'Pellux' }),
    ]);
  });

  it.each([
    ['a short text', 'wif', undefined],
    ['a text shorter than the configured minimum', 'wifi', 6],
    ['an e-mail address', 'mail john@example.com', undefined],
  ])('announces no cards at once for %s', async (_case, text, minCharsToSearch) => {
    inputs.minCharsToSearch = minCharsToSearch;
    inputs.piiRedactIsEnabled = false;
    search.textChanged(text);
    await vi.advanceTimersByTimeAsync(0);
    expect(updates()).toEqual([
      { type: 'UPDATE_CONTENT_SUGGESTION_CARDS', contentApiResult: {}, inputText: text },
    ]);
    await vi.advanceTimersByTimeAsync(300);
    expect(await searched()).toEqual([]);
  });

  it('sends the redacted text when both switches are on', async () => {
    await typed('wifi a@b.com');
    expect((await searched())[0].query).toBe('wifi EMAIL_ADDRESS');
  });

  it('announces no cards for a failed search, with a warning naming method, path and status', async () => {
    await control.fail('/content/api/v2/search', 500);
    await typed('wifi');
    expect(updates()[0].contentApiResult).toEqual({});
    expect(warnings.map((record) => [record.message, record.extra])).toEqual([
      [
        'Error fetching content suggestion cards',
        {
          method: 'GET',
          status: 500,
          statusText: expect.any(String),
          url: `${services.url}/content/api/v2/search/dev-1`,
        },
      ],
    ]);
  });

  it.each([
    ['self-help is off', { isSelfHelpEnabled: false }],
    ['a chat session is open', { isInSession: true }],
  ])('takes no text while %s', async (_case, change) => {
    Object.assign(inputs, change);
    search.textChanged('wifi');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dispatched).toEqual([]);
    expect(await searched()).toEqual([]);
  });

  it('posts the notify-me request, clears the answer and ends the exchange', async () => {
    await search.notifyMe('zzzz a@b.com');
    const [request] = await control.requests('/content/api/v2/notify-me');
    expect(request).toMatchObject({
      method: 'POST',
      path: '/content/api/v2/notify-me/dev-1',
      body: { query: 'zzzz EMAIL_ADDRESS', partnerBrandId: 'Pellux', locale: expect.any(String) },
    });
    expect(dispatched).toEqual([
      { type: 'UPDATE_CONTENT_SUGGESTION_CARDS', contentApiResult: {}, inputText: 'zzzz EMAIL_ADDRESS' },
      { type: 'SELF_HELP_CARDS_ON_NOTIFY_ME_END', success: true },
    ]);
  });

  it('ends a failed notify-me exchange with a warning', async () => {
    await control.fail('/content/api/v2/notify-me', 503);
    await search.notifyMe('zzzz');
    expect(dispatched).toContainEqual({ type: 'SELF_HELP_CARDS_ON_NOTIFY_ME_END', success: false });
    expect(warnings.map((record) => [record.message, (record.extra as { status?: unknown }).status])).toEqual(
      [['Failed sending the notify-me request', 503]],
    );
  });
});
