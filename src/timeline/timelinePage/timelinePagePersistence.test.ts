/*
 * Checks which parts of the page and data model state reach host storage and how they come back.
 * Each test seeds a `statePersist:` key before it builds a store, because the store reads that key
 * as it restores. State is read, and actions dispatched, only once `persistor.restored` settles.
 * Two tests then flush and compare the stored JSON itself, so they see what was written and not
 * the store's view of it.
 */
import { createAppActionStream, createAppStore } from '@/shell';
import { getHost } from '@/platform';
import {
  timelineDataModelPersistence,
  velkor_timeline_data_model_v2,
} from '../dataModel/timelineDataModelReducer';
import { timelinePagePersistence, createTimelinePageReducer } from './timelinePageReducer';

const makeStore = () =>
  createAppStore({
    reducers: { timelinePage: createTimelinePageReducer(), velkor_timeline_data_model_v2 },
    persist: { records: [timelinePagePersistence, timelineDataModelPersistence], writeDelayMs: 0 },
    thunkApis: {},
    sendAnalytics: () => undefined,
    appActionStream: createAppActionStream(),
  });

/**
 * A key that was never written gives `null` here, as the fallback text parses to null instead of
 * making `JSON.parse` fail.
 */
const raw = async (slice: string): Promise<unknown> =>
  JSON.parse((await getHost().storage.getItem(`statePersist:${slice}`)) ?? 'null');

// One value on each of the fourteen saved paths.
const savedPage = {
  itemsLocalData: { c1: { uri: 'file:a' } },
  lastItemSeenAt: 50,
  sectionItems: { past: [{ contentId: 'p1', contentType: 'TextMessage' }] },
  onBoarding: {
    process: {
      userFinishedOnBoarding: true,
      contactSupportComponentIsShown: true,
      modelFriendlyName: 'Pixel',
      contactSupportComponentMode: 'SearchMode',
      onBoardingStartTime: 10,
    },
    enterMdn: { storageMdn: '+15551234567' },
    getStarted: { getStartedClicked: true },
    contactSupportPresentation: { askedPresentationQuestion: true },
    setupSession: {
      customerId: 'cu',
      repId: 're',
      flowName: 'fl',
      selectedDay: 'Mon',
      selectedTime: '9:00 AM',
    },
    setupTodoList: { ios: [1], android: [], selectedPlatform: 'ios' },
    eulaFeatures: { networkDiscovery: true },
  },
};

it('saves exactly the fourteen page paths and restores them', async () => {
  await getHost().storage.setItem('statePersist:timelinePage', JSON.stringify(savedPage));
  const store = makeStore();
  await store.persistor.restored;
  const page = store.getState().timelinePage as unknown as typeof savedPage & Record<string, unknown>;
  // A partial match, since the live state also holds branches that are not saved, such as `input`
  // and `scroll`.
  expect(page).toMatchObject(savedPage);
  // `upgrade` is on no saved path, so it keeps its start value beside restored siblings: restoring
  // must not replace `onBoarding` as a whole.
  expect(page.onBoarding).toMatchObject({ upgrade: { userInUpgradeProcess: false } });

  // Changes off the saved paths are not written; those on them are.
  store.dispatch({ type: 'UPDATE_TEXT_INPUT', value: 'draft' });
  store.dispatch({ type: 'CARDS_LOADED', cards: ['card'] });
  store.dispatch({ type: 'SET_IS_UPGRADING' });
  store.dispatch({ type: 'UPDATE_SPACE_HOLDER_POSITION_Y', value: 3 });
  // The time must exceed the restored 50, or the reducer would keep 50 and this write would prove
  // nothing.
  store.dispatch({ type: 'LAST_ITEM_SEEN_AT', timestamp: 60 });
  await store.persistor.flush();
  // An exact match: draft text, loaded cards, the upgrade flag and the scroll position must all be
  // absent, and 50 has become 60.
  expect(await raw('timelinePage')).toEqual({ ...savedPage, lastItemSeenAt: 60 });
  expect(timelinePagePersistence.persistedPaths).toHaveLength(14);
});

it('falls back to the initial value for a saved value of the wrong shape', async () => {
  await getHost().storage.setItem(
    'statePersist:timelinePage',
    JSON.stringify({ lastItemSeenAt: 'soon', sectionItems: { past: [{ id: 'ok' }, 7] }, itemsLocalData: [] }),
  );
  const store = makeStore();
  await store.persistor.restored;
  // The time and the item data are replaced whole, but the list is repaired by entry: 7 goes and
  // `{ id: 'ok' }` stays.
  expect(store.getState().timelinePage).toMatchObject({
    lastItemSeenAt: 0,
    sectionItems: { past: [{ id: 'ok' }] },
    itemsLocalData: {},
  });
});

it('saves the data model items alone and restores them without page rows', async () => {
  await getHost().storage.setItem(
    'statePersist:velkor_timeline_data_model_v2',
    JSON.stringify({
      items: {
        omnibox: { contentType: 'omnibox' },
        TextMessage_a: { contentType: 'TextMessage', location: 'past', customerViewOrder: 1 },
        downtime: { contentType: 'serviceDowntime' },
        _lastItemKey: 'TextMessage_a',
      },
    }),
  );
  const store = makeStore();
  await store.persistor.restored;
  store.dispatch({ type: 'SET_SCROLL_STOP_POSITION', scrollStopPosition: 40 });
  // Adding by key also moves `_lastItemKey`, from `TextMessage_a` to `ImageItem_b`.
  store.dispatch({ type: 'ADD_ITEM_BY_KEY', key: 'ImageItem_b', item: { contentType: 'ImageItem' } });
  await store.persistor.flush();
  // The seeded omnibox row and the scroll position are gone, while `downtime` stays although it
  // has no location.
  expect(await raw('velkor_timeline_data_model_v2')).toEqual({
    items: {
      TextMessage_a: { contentType: 'TextMessage', location: 'past', customerViewOrder: 1 },
      downtime: { contentType: 'serviceDowntime' },
      _lastItemKey: 'ImageItem_b',
      ImageItem_b: { contentType: 'ImageItem' },
    },
  });
});
