/*
 * Sends an image and a text through a real app store and checks both ends. Local data must be in
 * the page state, and both items must appear under this device's timeline in the test host's
 * database.
 */
import { createAppActionStream, createAppStore } from '@/shell';
import { getHost } from '@/platform';
import { logger } from '@kivo/logging';
import { databaseProvider, TIMELINE_FIREBASE_APP } from '../database/databaseHolder';
import { createTokenProvider } from '../database/tokenProvider';
import { sendItem, sendTextMessage } from './sendItem';
import { timelinePagePersistence, createTimelinePageReducer } from './timelinePageReducer';

it('keeps local data, then writes the item to this device timeline without a received item', async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  // Must finish before the sends, which write to the database.
  await databaseProvider.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
  const engine = getHost().control.databaseEngine(TIMELINE_FIREBASE_APP);
  const device = getHost().settings.deviceId;
  const store = createAppStore({
    reducers: { timelinePage: createTimelinePageReducer() },
    persist: { records: [timelinePagePersistence] },
    thunkApis: {},
    sendAnalytics: () => undefined,
    appActionStream: createAppActionStream(),
  });

  store.dispatch(sendItem({ contentType: 'ImageItem', contentId: 'img1' }, { uri: 'file:img1' }));
  store.dispatch(sendTextMessage('  hello  '));

  const page = store.getState().timelinePage as {
    itemsLocalData: unknown;
    sectionItems: { past: unknown[] };
  };
  // Needs no waiting, because sendItem dispatches the local data before it starts the write. The
  // text carried none, so one entry is expected.
  expect(page.itemsLocalData).toEqual({ img1: { uri: 'file:img1' } });
  // Sending adds nothing to the page's own list.
  expect(page.sectionItems.past).toEqual([]);
  // The text's write promise is not returned, so the test polls; the fallback covers reads before
  // anything is written.
  await vi.waitFor(() =>
    expect(Object.keys((engine.read(`timelines/${device}`) ?? {}) as object)).toHaveLength(2),
  );
  const texts = Object.values(
    engine.read(`timelines/${device}`) as Record<string, Record<string, unknown>>,
  ).filter((item) => item.contentType === 'TextMessage');
  expect(texts).toEqual([
    expect.objectContaining({ content: 'hello', senderType: 'Device', selfIdentity: 'Device' }),
  ]);
});
