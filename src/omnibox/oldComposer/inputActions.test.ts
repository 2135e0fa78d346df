/*
 * Runs the input thunks against a real app store and checks the stored input, the terms handed to
 * the search and the analytics sent. `makeStore` wires in a search that waits for the test to
 * answer, plus recorders for actions and analytics. A text dispatch goes into the store and on to
 * the scripted search, whose answer comes back as cards through `updateCards`. Remote
 * configuration has to be held before the text is dispatched, because the thunk reads its switches
 * at that moment. The last group checks the masking that the analytics apply to the input text.
 */
import type { UnknownAction } from 'redux';
import { legacyConfiguration } from '@/config';
import { createAppStore } from '@/shell';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import {
  createTimelinePageReducer,
  updateAsyncChatSession,
  velkor_timeline_data_model_v2,
  UPDATE_CONTENT_SUGGESTION,
  UPDATE_TEXT_INPUT,
} from '@/timeline';
import { ExternalContent, type ContentSearchResult } from '../externalContent/ExternalContent';
import { clearCards, updateCards, updateTextInput } from './inputActions';
import { maskPhoneNumbers } from './maskPhoneNumbers';

const SELF_HELP = 'legacy/contactsupport/timeline_selfhelp_enabled';
const PROVIDER = 'legacy/contactsupport/support_session_messaging_provider';

/** A search that takes terms and answers when the test says so, as the real one does later. */
function scriptedSearch() {
  const terms: string[] = [];
  // Starts as a no-op and is replaced when `ExternalContent` calls the factory. The returned
  // `answer` looks the variable up at call time, so it reaches the real callback even if the
  // factory runs after this function has returned.
  let answer: (result: ContentSearchResult) => void = () => undefined;
  const externalContent = new ExternalContent((onResult) => {
    answer = onResult;
    return { startSearchForTerm: (term) => void terms.push(term) };
  });
  return { externalContent, terms, answer: (result: ContentSearchResult) => answer(result) };
}

function makeStore() {
  const search = scriptedSearch();
  const sent: { name: string; extras: Record<string, unknown> }[] = [];
  const seen: UnknownAction[] = [];
  const store = createAppStore({
    reducers: {
      timelinePage: createTimelinePageReducer(),
      velkor_timeline_data_model_v2,
      // A reducer used as a recorder: it logs the action and returns its state untouched, starting
      // from null because Redux refuses an undefined state. Thunks are functions and do not reach
      // reducers, so only plain actions are logged.
      seen: (state: null = null, action: UnknownAction) => (seen.push(action), state),
    },
    persist: { records: [] },
    thunkApis: { configuration: legacyConfiguration, externalContent: search.externalContent },
    sendAnalytics: (name, extras) => sent.push({ name, extras }),
  });
  const input = () => store.getState().timelinePage.input;
  return {
    store,
    search,
    sent,
    input,
    // Redux's own start-up actions have types beginning with `@@` and would otherwise mix with
    // those the test dispatches.
    types: () => seen.map((a) => a.type).filter((t) => !t.startsWith('@@')),
  };
}

const card = (Id: string) => ({ Id, title: `Card ${Id}` });

describe('updateTextInput', () => {
  it('with self-help on stores the text, searches it, and an emptied text drops the earlier answer', async () => {
    await holdRemoteConfiguration({ [SELF_HELP]: true });
    const { store, search, input, types } = makeStore();
    store.dispatch(updateTextInput('wifi'));
    store.dispatch(
      updateCards({ cards: [card('A')], searchCount: 1, duration: 5, omniboxInputText: 'wifi' }),
    );
    // The empty text is searched as well, which makes '' the latest term. The answer for 'wifi'
    // below then belongs to an outdated term and is dropped, so the one UPDATE_CONTENT_SUGGESTION
    // is the direct `updateCards` dispatch above.
    store.dispatch(updateTextInput(''));
    expect(input()).toMatchObject({ messageInput: '', contentSuggestionCards: null });
    expect(search.terms).toEqual(['wifi', '']);
    search.answer({ term: 'wifi', duration: 9, result: [card('B')] });
    expect(input().contentSuggestionCards).toBeNull();
    expect(types().filter((t) => t === UPDATE_CONTENT_SUGGESTION)).toHaveLength(1);
  });

  it('hands a delivered answer to updateCards', async () => {
    await holdRemoteConfiguration({ [SELF_HELP]: true });
    const { store, search, input } = makeStore();
    store.dispatch(updateTextInput('wifi'));
    search.answer({ term: 'wifi', duration: 9, result: [card('B')] });
    expect(input().contentSuggestionCards).toEqual([card('B')]);
  });

  it('with self-help off only stores the text', async () => {
    await holdRemoteConfiguration({});
    const { store, search, input, types } = makeStore();
    store.dispatch(updateTextInput('wifi'));
    expect(input().messageInput).toBe('wifi');
    expect(search.terms).toEqual([]);
    expect(types()).toEqual([UPDATE_TEXT_INPUT]);
  });

  // Columns are the case, the configured provider, the stored session and whether a search is
  // expected. The own messaging goes by `isInSession` alone, so a leftover 's1' does not block the
  // search; another provider goes by `sessionId` alone, so the flag does not count.
  it.each([
    ['the own messaging, in session', undefined, { isInSession: true }, false],
    ['the own messaging, not in session', undefined, { isInSession: false, sessionId: 's1' }, true],
    ['the own messaging, no record', undefined, null, true],
    ['another provider with a session id', 'Other', { sessionId: 's1' }, false],
    ['another provider flagged but without an id', 'Other', { isInSession: true }, true],
  ])('with %s searches: %j', async (_case, provider, session, searches) => {
    // Without a provider the key is left out, so the thunk falls back to the own messaging.
    await holdRemoteConfiguration({ [SELF_HELP]: true, ...(provider ? { [PROVIDER]: provider } : {}) });
    const { store, search, input } = makeStore();
    store.dispatch(updateAsyncChatSession(session));
    store.dispatch(updateTextInput('wifi'));
    expect(input().messageInput).toBe('wifi');
    expect(search.terms).toEqual(searches ? ['wifi'] : []);
  });

  it('stores the text even when the thunks have no search', async () => {
    await holdRemoteConfiguration({ [SELF_HELP]: true });
    const store = createAppStore({
      reducers: { timelinePage: createTimelinePageReducer() },
      persist: { records: [] },
      thunkApis: { configuration: legacyConfiguration },
    });
    // No `externalContent` is given, so the optional call does nothing once the text has been
    // stored.
    store.dispatch(updateTextInput('wifi'));
    expect(store.getState().timelinePage.input.messageInput).toBe('wifi');
  });
});

describe('updateCards', () => {
  // The cast lets through cards of any shape, such as `{ t: 1 }` without an Id.
  const delivered = (cards: unknown[], searchCount: number) =>
    updateCards({ cards, searchCount, duration: 12, omniboxInputText: 'call 212-555-1234' } as never);

  it('reports a first result with its position pairs, and the same cards again not at all', () => {
    const { store, sent } = makeStore();
    store.dispatch(delivered([card('A'), card('B')], 1));
    // Both cards keep their Ids, and cards with Ids are compared by Id alone, so the new title
    // counts as no change.
    store.dispatch(delivered([card('A'), { ...card('B'), title: 'renamed' }], 2));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.name).toBe('Timeline_ContactSupport_SearchResults_View');
    // Two cards fill two of the three places, so ThirdMatch and CenterCard are absent. The event
    // name travels apart from the extras, and `actionType` is the type of the action that carried
    // the analytics.
    expect(sent[0]?.extras).toEqual({
      NumberOfResults: 2,
      ResultsNames: ['A', 'B'],
      SearchDuration: 12,
      SearchCount: 1,
      Mode: 'CallChatMode',
      OmniboxInputText: 'call PHONE_NUMBER',
      FirstMatch: 'A',
      LeftCard: 'A',
      SecondMatch: 'B',
      RightCard: 'B',
      actionType: UPDATE_CONTENT_SUGGESTION,
    });
  });

  it('reports an emptied result as updated and as none, and a second empty one only as none', () => {
    const { store, sent } = makeStore();
    store.dispatch(delivered([card('A')], 1));
    store.dispatch(delivered([], 2));
    store.dispatch(delivered([], 3));
    // Delivery 1 differs from what was stored and has search count 1, giving View. Delivery 2
    // replaces [A] with nothing, giving Updated and NoSearchResults. Delivery 3 finds an empty
    // list already stored, so only NoSearchResults remains.
    expect(sent.map((event) => event.name)).toEqual([
      'Timeline_ContactSupport_SearchResults_View',
      'Timeline_ContactSupport_SearchResults_Updated',
      'Timeline_ContactSupport_NoSearchResults',
      'Timeline_ContactSupport_NoSearchResults',
    ]);
    expect(sent[1]?.extras).toMatchObject({ NumberOfResults: 0, SearchCount: 2 });
    expect(sent[2]?.extras).toEqual({
      SearchDuration: 12,
      Mode: 'CallChatMode',
      OmniboxInputText: 'call PHONE_NUMBER',
      actionType: UPDATE_CONTENT_SUGGESTION,
    });
  });

  it('compares cards without ids field by field, reports three pairs and stays quiet when asked', () => {
    const { store, sent, input } = makeStore();
    store.dispatch(delivered([{ t: 1 }], 1));
    store.dispatch(delivered([{ t: 1 }], 2));
    store.dispatch(delivered([card('A'), card('B'), card('C'), card('D')], 3));
    store.dispatch(updateCards({ cards: [card('E')], includeAnalytics: false }));
    // The first `{ t: 1 }` and the four cards report one event each; the repeated `{ t: 1 }` is
    // deeply equal and the last update has analytics switched off, though its card is still
    // stored.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.extras).toMatchObject({ ThirdMatch: 'C', CenterCard: 'C', NumberOfResults: 4 });
    expect(input().contentSuggestionCards).toEqual([card('E')]);
    store.dispatch(clearCards());
    expect(input().contentSuggestionCards).toBeNull();
  });
});

describe('maskPhoneNumbers', () => {
  it.each([
    ['call 212-555-1234', 'call PHONE_NUMBER'],
    ['call 212 555 1234 now', 'call PHONE_NUMBER now'],
    ['+1 (212) 555.1234', 'PHONE_NUMBER'],
    ['dial 800 FLOWERS', 'dial PHONE_NUMBER'],
    ['212-555-1234 or 212-555-1234', 'PHONE_NUMBER or PHONE_NUMBER'],
    ['my pin is 1234', 'my pin is 1234'],
    ['800 flowers', '800 flowers'],
    ['', ''],
  ])('%j is %j', (text, masked) => {
    expect(maskPhoneNumbers(text)).toBe(masked);
  });

  it('takes another replacement and leaves an absent text absent', () => {
    // As a plain replacement string, `$&` would insert the matched number again; the replacer
    // function inside `maskPhoneNumbers` keeps it literal.
    expect(maskPhoneNumbers('212-555-1234', '$&#')).toBe('$&#');
    expect(maskPhoneNumbers(undefined)).toBeUndefined();
  });
});
