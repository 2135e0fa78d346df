// @vitest-environment node
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { ExternalContent, type ContentSuggestions } from '../externalContent/ExternalContent';
import { searchContentCards } from './contentSearchRequest';
import { contentSuggestionCardFetcher, type CardSearchSettings } from './contentSuggestionCardFetcher';

let services: RunningServices;
/**
 * The address is passed as a function because `services` is assigned only in beforeAll, after this
 * line has run.
 */
const control = controlClient(() => services.url);
/**
 * Replaced before each test; the sink pushes to whichever array the variable holds at that moment.
 */
let logs: LogRecord[];
// Ends the engines of a test, so no late search of one test lands in the next.
let testEnd: Subject<void>;

// One local server answers for the whole file, so its state has to be reset between tests.
beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(() => {
  testEnd = new Subject();
  installTestHost({ settings: { deviceId: 'dev 1' } });
  // Only timers and Date are faked. The rest of Node's scheduling stays real, because the requests
  // go over real HTTP and would otherwise never be answered.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Several tests provoke errors and warnings on purpose; they are checked through the log sink,
  // so the console is kept quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  logs = [];
  setLogServiceSink((record) => logs.push(record));
});

afterEach(async () => {
  // The engines end while the fake clock is still in place, before real timers return.
  testEnd.next();
  vi.useRealTimers();
  resetLogger();
  // Tests compare whole request lists and one makes the service fail, so neither may carry over.
  await control.reset();
});

/**
 * Reads the requests the service really received, which proves what was sent rather than what the
 * engine intended.
 */
const searches = () => control.requests('/content/api/v2/search');

/** An engine over the local content service, with settings laid over a plain start. */
function engine(overrides: Partial<CardSearchSettings> = {}, base = `${services.url}/content`) {
  // The plain start leaves the minimum length unset, so the engine's own default applies, and
  // keeps the sales test off. The search goes through the real `searchContentCards`, so address
  // building, status handling and the cut to three cards are tested along with the engine.
  const settings: CardSearchSettings = {
    minCharsToSearch: () => undefined,
    salesInputEnabled: () => false,
    customerId: () => undefined,
    allowedSymbols: async () => '#*',
    search: (term) =>
      searchContentCards(base, 'dev 1', {
        query: term,
        partnerBrandId: 'Pellux',
        deviceOsType: 'android',
        deviceModel: 'Pixel 8',
        deviceType: 'Mobile',
        locale: undefined,
      }),
    end$: testEnd,
    ...overrides,
  };
  // Each engine gets its own ExternalContent, so counts of deliveries start afresh in each test.
  const content = new ExternalContent(contentSuggestionCardFetcher(settings));
  const delivered: ContentSuggestions[] = [];
  const type = (term: string) => content.loadNewContentSuggestionCards(term, (s) => delivered.push(s));
  return { type, delivered };
}

/** Lets the debounce run out, then waits for the real request to be answered. */
async function settle(delivered: readonly unknown[], count = 1) {
  // Two waits are needed: the fake clock ends the debounce, but the answer comes over the network
  // and has to be polled for.
  await vi.advanceTimersByTimeAsync(300);
  await vi.waitFor(() => expect(delivered.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
}

/**
 * Advancing by 0 lets pending promises settle without using up the debounce, so a test can see
 * what is decided before it.
 */
const flushFilters = () => vi.advanceTimersByTimeAsync(0);

describe('the content search engine', () => {
  it('searches from four characters, 300 ms after the last term, with the query keys in order', async () => {
    const { type, delivered } = engine();
    type('wif');
    // The wait is far longer than the debounce, so the missing request is due to the three
    // characters and not to timing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await searches()).toEqual([]);
    type('wifi');
    // One millisecond short of the debounce nothing has been sent; `settle` then carries the clock
    // past 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(await searches()).toEqual([]);
    await settle(delivered);
    const [request] = await searches();
    expect(request.path).toBe('/content/api/v2/search/dev%201');
    // Object.keys keeps the order of arrival, so this checks the order of the query keys and not
    // just their presence.
    expect(Object.keys(request.query)).toEqual([
      'query',
      'partnerBrandId',
      'deviceOsType',
      'deviceModel',
      'deviceType',
      'locale',
    ]);
    // The locale is undefined in the settings, yet its key still arrives.
    expect(request.query).toMatchObject({ query: 'wifi', deviceModel: 'Pixel 8', locale: '' });
  });

  it('delivers the first three cards with the thumbnails, counting deliveries across terms', async () => {
    const { type, delivered } = engine();
    type('wifi');
    await settle(delivered);
    expect(delivered[0].cards).toHaveLength(3);
    expect(delivered[0].searchCount).toBe(1);
    expect(delivered[0].omniboxInputText).toBe('wifi');
    // The duration is counted from the typing and includes the debounce, so it cannot be below
    // 300.
    expect(delivered[0].duration).toBeGreaterThanOrEqual(300);
    expect(String(delivered[0].cards[0].background?.uri)).toMatch(/-150x150\.svg$/);
    type('battery');
    await settle(delivered, 2);
    // The count belongs to the engine and not to a term: "wifi" was delivery 1, "battery" is
    // delivery 2.
    expect(delivered[1].searchCount).toBe(2);
  });

  it.each([
    ['mail john@example.com', false],
    ['call 555 123 4567', false],
    ['MAIL JOHN@EXAMPLE.COM', true],
    ['1,2,3,4', true],
  ])('sends %j: %j', async (term, sent) => {
    const { type, delivered } = engine();
    type(term);
    await vi.advanceTimersByTimeAsync(300);
    // A withheld term delivers nothing that could be waited for, so only the sent ones are polled.
    if (sent) await vi.waitFor(() => expect(delivered).toHaveLength(1));
    // A sent term must arrive exactly as typed, with case and punctuation unchanged; a withheld
    // one leaves no request at all.
    expect((await searches()).map((request) => request.query.query)).toEqual(sent ? [term] : []);
  });

  it('sends a 200-character term and names the long term once per run of long terms', async () => {
    const { type, delivered } = engine();
    const longEvents = () =>
      getHost()
        .control.analyticsEvents()
        .filter((event) => event.name === 'SearchQuery_MaxCharacters');
    // 200 characters is the boundary: the term is still searched but already counts as long. At
    // 201 it is no longer sent, and the event is not repeated because the run of long terms goes
    // on.
    type('w'.repeat(200));
    await settle(delivered);
    type('w'.repeat(201));
    await vi.advanceTimersByTimeAsync(300);
    expect((await searches()).map((request) => request.query.query.length)).toEqual([200]);
    expect(longEvents()).toHaveLength(1);
    expect(longEvents()[0].scope).toEqual(['Timeline', 'ContactSupport']);
    // The short term ends the run, so the next long one raises a second event: 200, 201, "wifi",
    // 200 gives two events in all.
    type('wifi');
    type('w'.repeat(200));
    // No debounce has to pass, since the event is raised as soon as the term is looked at.
    await flushFilters();
    expect(longEvents()).toHaveLength(2);
  });

  it('drops the answer of a term that is no longer current, though its request runs', async () => {
    const { type, delivered } = engine();
    type('wifi');
    await vi.advanceTimersByTimeAsync(100);
    // The shorter term arrives 100 ms into the debounce of "wifi". It is too short to be searched
    // and does not cancel the earlier term, whose request still leaves at 300 ms.
    type('wif');
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(async () => expect(await searches()).toHaveLength(1));
    // Time is left for the answer to come in; it is dropped because "wif" is the current term by
    // then.
    await vi.advanceTimersByTimeAsync(1000);
    expect(delivered).toEqual([]);
  });

  it('logs an error status with status, status text and address, and delivers no cards', async () => {
    await control.fail('/content/api/v2/search', 503);
    const { type, delivered } = engine();
    type('wifi');
    await settle(delivered);
    // A failure is still delivered, marked as failed, so the receiver can tell it from a search
    // that found nothing.
    expect(delivered[0]).toMatchObject({ cards: [], failed: true });
    const error = logs.find((record) => record.message === 'Error fetching content suggestion cards');
    // The logged address ends before the question mark, so the user's search text stays out of the
    // log.
    expect(error?.extra).toMatchObject({
      status: 503,
      statusText: expect.any(String),
      url: `${services.url}/content/api/v2/search/dev%201`,
    });
  });

  it('logs a missing base address and delivers no cards', async () => {
    const { type, delivered } = engine({}, '');
    type('wifi');
    await settle(delivered);
    // The missing address is reported before any request is built, and the failed outcome still
    // reaches the receiver.
    expect(delivered[0].cards).toEqual([]);
    expect(logs.map((record) => record.message)).toContain('Missing content api BaseUrl config');
  });

  it('delivers an empty list for a 204', async () => {
    const { type, delivered } = engine();
    type('zzzz qqqq');
    await settle(delivered);
    expect(delivered[0]).toEqual(expect.objectContaining({ cards: [] }));
    // A 204 is a proper answer without cards, so `failed` must stay unset; that is what separates
    // it from the error cases.
    expect(delivered[0].failed).toBeUndefined();
  });

  it('searches nothing after the app was destroyed', async () => {
    const { type, delivered } = engine();
    // Published while the engine exists but before anything is typed, so the term itself must be
    // ignored, not just an answer dropped.
    eventBus.publish('AppDestroyed', {});
    type('wifi');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await searches()).toEqual([]);
    expect(delivered).toEqual([]);
  });

  // The allowed symbols are "#*" here. "#John" begins with one and is held back only while the
  // customer id is undefined; "wifi" has no such symbol and is searched without a customer.
  it.each([
    ['a sales entry before a customer exists', '#John', undefined, false],
    ['a sales entry once a customer exists', '#John', 'customer-1', true],
    ['an ordinary text', 'wifi', undefined, true],
  ])('with the sales test armed, %s is searched: %j', async (_case, term, customerId, searched) => {
    const { type, delivered } = engine({ salesInputEnabled: () => true, customerId: () => customerId });
    type(term);
    await vi.advanceTimersByTimeAsync(300);
    if (searched) await vi.waitFor(() => expect(delivered).toHaveLength(1));
    // For the held-back entry this runs after the full debounce, so a search that was merely late
    // would have shown up.
    expect(await searches()).toHaveLength(searched ? 1 : 0);
  });

  it('reads no sales symbols while the sales test is off', async () => {
    const allowedSymbols = vi.fn(async () => '#');
    // The term begins with the symbol the spy would return, yet it is searched, because the sales
    // check is skipped before its symbols are read.
    const { type, delivered } = engine({ allowedSymbols });
    type('#wifi');
    await settle(delivered);
    expect(allowedSymbols).not.toHaveBeenCalled();
  });

  it('searches on when the sales symbols cannot be read', async () => {
    // The first read fails and the second succeeds, so the test also shows that a failed read is
    // tried again for the next term.
    const allowedSymbols = vi
      .fn()
      .mockRejectedValueOnce(new Error('no configuration'))
      .mockResolvedValue('#');
    const skipped: string[] = [];
    const { type, delivered } = engine({
      salesInputEnabled: () => true,
      allowedSymbols,
      // Collects the terms held back as sales entries, which leave no request or delivery to look
      // at.
      onSkipped: (term) => skipped.push(term),
    });
    type('#wifi');
    // Without symbols "#wifi" cannot be recognised as a sales entry, so the search goes ahead.
    await settle(delivered);
    type('#John');
    await flushFilters();
    // Only the second term is listed: by then the symbols could be read, and no customer exists in
    // these settings.
    expect(skipped).toEqual(['#John']);
    expect(logs.map((record) => record.message)).toContain(
      'Failed reading the sales symbols for the content search',
    );
  });
});
