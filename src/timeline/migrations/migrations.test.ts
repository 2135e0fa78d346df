/*
 * Runs the saved-item migration and the old-notification flush against a redux store made of the
 * timeline page and data model reducers. Each test seeds the host's storage or native preferences,
 * runs one of the two, then checks the resulting items, the stored text and what was logged or
 * counted. The store is also registered with the shell, because the flush dispatches through
 * storeHolder while the migration is handed a dispatch function.
 */
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { setStore, type AppStore } from '@/shell';
import { velkor_timeline_data_model_v2 } from '../dataModel/timelineDataModelReducer';
import { getItems } from '../dataModel/itemsSelectors';
import { createTimelinePageReducer } from '../timelinePage/timelinePageReducer';
import { COMPATIBILITY_MODE_KEY, migratePersistedItems } from './persistedItemsMigration';
import { OLD_NOTIFICATIONS_KEY, oldNotificationStore } from './oldNotificationStore';

let store: Store;
const items = () => getItems(store.getState() as Record<string, unknown>);
const storage = () => getHost().storage;
/**
 * Names only, so a test can check that a counter was raised without depending on the rest of its
 * record.
 */
const counters = () =>
  getHost()
    .control.counters()
    .map((counter) => counter.name);

// A new store per test keeps items written by one test out of the next one's expectations.
beforeEach(() => {
  store = createStore(
    combineReducers({ timelinePage: createTimelinePageReducer(), velkor_timeline_data_model_v2 }),
  );
  // Must follow createStore: the flush would otherwise dispatch to a store that the assertions do
  // not read.
  setStore(store as unknown as AppStore);
});

describe('persisted-item migration', () => {
  // The seeded past list would produce an item if the migration ran, so an empty result shows the
  // early return.
  it('does nothing in mode v2.1', async () => {
    await storage().setItem(COMPATIBILITY_MODE_KEY, 'v2.1');
    const setItem = vi.spyOn(storage(), 'setItem');
    await storage().setItem(
      'statePersist:timelinePage',
      JSON.stringify({ sectionItems: { past: [{ contentId: 'a' }] } }),
    );
    // Forgets the seeding write, so the last assertion covers only writes made by the migration,
    // including a repeated write of the mode.
    setItem.mockClear();
    await migratePersistedItems(store.dispatch);
    expect(items()).toEqual({});
    expect(setItem).not.toHaveBeenCalled();
  });

  // With no mode stored the v1 path is tried, and it throws because no page was saved. The error
  // is logged and the mode is written all the same, so the next start does not try again.
  it('logs a fresh install and still sets the mode', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await migratePersistedItems(store.dispatch);
    expect(error).toHaveBeenCalledWith('velkor-timeline: migration from v1 to v2.1 failed', {
      errorMessage: expect.any(String),
    });
    expect(await storage().getItem(COMPATIBILITY_MODE_KEY)).toBe('v2.1');
    expect(items()).toEqual({});
  });

  // Traced in order: no-time has nothing to inherit and stays undefined, mine takes its
  // sendTimestamp 100, expert falls back to timestamp 200, and later has no time and inherits 200.
  it('orders v1 items by their times, an item without one after the item before it', async () => {
    const past = [
      { contentType: 'TypingMessage', contentId: 'no-time' },
      { contentType: 'TextMessage', contentId: 'mine', senderType: 'Device', sendTimestamp: 100 },
      { contentType: 'TextMessage', contentId: 'expert', senderType: 'Technician', timestamp: 200 },
      { contentType: 'TextMessage', contentId: 'later', senderType: 'Technician' },
    ];
    await storage().setItem('statePersist:timelinePage', JSON.stringify({ sectionItems: { past } }));
    await migratePersistedItems(store.dispatch);
    // Comparing entry pairs in an array also checks the sequence of the keys, which comparing two
    // objects would not.
    expect(
      Object.entries(items()).map(([key, item]) => [
        key,
        (item as { customerViewOrder?: number }).customerViewOrder,
      ]),
    ).toEqual([
      ['TypingMessage_no-time', undefined],
      ['TextMessage_mine', 100],
      ['TextMessage_expert', 200],
      ['TextMessage_later', 200],
    ]);
    expect(items()['TextMessage_mine']).toEqual(
      expect.objectContaining({ location: 'past', timelineItemKey: 'TextMessage_mine' }),
    );
    expect(counters()).toContain('migrate-timeline-v1-to-timeline-v2-1');
  });

  // Unlike v1, an entry without a time inherits nothing: bare keeps an undefined order although
  // custom_key before it has 5. The underscore key holds a string and passes through unchanged.
  it('gives v2 entries a section and an order, keeping keys and markers', async () => {
    await storage().setItem(COMPATIBILITY_MODE_KEY, 'v2');
    const saved = {
      items: {
        custom_key: { contentType: 'TextMessage', receivedTimestamp: 5 },
        bare: { contentType: 'X' },
        _lastItemKey: 'bare',
      },
    };
    await storage().setItem('statePersist:velkor_timeline_data_model_v2', JSON.stringify(saved));
    await migratePersistedItems(store.dispatch);
    expect(items()).toEqual({
      custom_key: {
        contentType: 'TextMessage',
        receivedTimestamp: 5,
        customerViewOrder: 5,
        location: 'past',
      },
      bare: { contentType: 'X', customerViewOrder: undefined, location: 'past' },
      _lastItemKey: 'bare',
    });
    expect(await storage().getItem(COMPATIBILITY_MODE_KEY)).toBe('v2.1');
  });

  // The mode v9 matches neither branch, so the seeded list is not read, yet the mode still moves
  // to v2.1.
  it('replaces an unknown mode without migrating', async () => {
    await storage().setItem(COMPATIBILITY_MODE_KEY, 'v9');
    await storage().setItem(
      'statePersist:timelinePage',
      JSON.stringify({ sectionItems: { past: [{ contentId: 'a' }] } }),
    );
    await migratePersistedItems(store.dispatch);
    expect(items()).toEqual({});
    expect(await storage().getItem(COMPATIBILITY_MODE_KEY)).toBe('v2.1');
  });
});

describe('old notifications', () => {
  const keep = (value: string) => getHost().nativePreferences.setItem(OLD_NOTIFICATIONS_KEY, value);
  const kept = () => getHost().nativePreferences.getItem(OLD_NOTIFICATIONS_KEY);
  // Searches the serialised event, so the scope name is found wherever it sits in the event's
  // structure.
  const oldEvents = () =>
    getHost()
      .control.analyticsEvents()
      .filter((event) => JSON.stringify(event).includes('OldNotifications'));
  // The id decides the time: first gets 10 and anything else gets 20, which gives the two rows a
  // known order.
  const notification = (contentId: string) => ({
    contentType: 'TextMessage',
    contentId,
    content: { title: contentId },
    timestamp: contentId === 'first' ? 10 : 20,
  });

  it('moves two kept notifications into the past list and the data model, in order, then empties the store', async () => {
    await keep(JSON.stringify([notification('first'), notification('second')]));
    // Turned on beforehand so that the false checked at the end must come from the flush, not from
    // an initial value.
    store.dispatch({ type: 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER', shouldShowMigrationPlaceHolder: true });
    await oldNotificationStore.flushToTimeline('AutoFetchOnAppLaunch');
    const page = (store.getState() as { timelinePage: { sectionItems: { past: { contentId: string }[] } } })
      .timelinePage;
    expect(page.sectionItems.past.map((item) => item.contentId)).toEqual(['first', 'second']);
    // The times 10 and 20 reappear as customerViewOrder, which ties the data model's order to the
    // notifications' own timestamps.
    expect(items()).toEqual(
      expect.objectContaining({
        TextMessage_first: expect.objectContaining({ location: 'past', customerViewOrder: 10 }),
        TextMessage_second: expect.objectContaining({ location: 'past', customerViewOrder: 20 }),
      }),
    );
    expect(JSON.stringify(oldEvents())).toContain('"NumberOfFetchedNotifications":2');
    expect(JSON.stringify(oldEvents())).toContain('AutoFetchOnAppLaunch');
    // Emptying writes an empty list; the key itself stays in place.
    expect(await kept()).toBe('[]');
    expect(JSON.stringify(store.getState())).toContain('"shouldShowMigrationPlaceHolder":false');
  });

  it('only hides the placeholder for an empty list', async () => {
    await keep('[]');
    await oldNotificationStore.flushToTimeline('AutoFetchOnAppLaunch');
    // No event is sent for zero notifications, because the flush returns before it reaches
    // analytics.
    expect(oldEvents()).toEqual([]);
    expect(await kept()).toBe('[]');
  });

  // The broken text makes JSON.parse throw during the first read, before anything is received or
  // cleared, so the stored text survives.
  it('logs a kept text that is not a list and leaves it stored', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await keep('{broken');
    await oldNotificationStore.flushToTimeline('AutoFetchOnAppLaunch');
    expect(error).toHaveBeenCalledWith(
      'Old notifications could not be moved into the timeline',
      expect.any(Object),
    );
    expect(await kept()).toBe('{broken');
    expect(items()).toEqual({});
  });
});
