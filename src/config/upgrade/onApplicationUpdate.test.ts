/*
 * Plays whole app starts against a test host to check the update step together with the real
 * store, reducers and saved state. Each call of `start` restores a store from storage, runs the
 * step while recording what it dispatches, and flushes, so that the next call sees what a restart
 * would see. The tests chain such starts to follow the recorded versions and the one-time import
 * of the older app's state.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { installedVersionsPersistence, installedVersionsReducer } from './installedVersionsReducer';
import { LEGACY_STATE_KEY } from './loadLegacyPersistentState';
import { onApplicationUpdate } from './onApplicationUpdate';
import { getHost, type KeyValueStorage } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import {
  configureAppStore,
  installationReducer,
  UPGRADE_INSTALLATION,
  type InstallationState,
  type RootState,
} from '@/shell';
import { createTimelinePageReducer, type TimelinePageState } from '@/timeline';

type StartState = Pick<RootState, 'timelinePage' | 'installation' | 'installedVersions'>;

interface Start {
  /**
   * The state after the step; `actions` holds only what the step itself dispatched.
   */
  state: StartState;
  actions: UnknownAction[];
  storage: KeyValueStorage;
}

/** One start of the app: a store restored from `storage`, then the update step, then a flush. */
async function start(
  appVersion: string,
  {
    storage,
    legacyState,
    lastItemSeenAt,
  }: { storage?: KeyValueStorage; legacyState?: string; lastItemSeenAt?: number } = {},
): Promise<Start> {
  // Read before the new host is installed: without an explicit `storage`, the new host takes over
  // the previous one's, which is what makes a second call a restart on the same device.
  const previous = getHost();
  // Installed before the store is built, because the store is given no storage of its own. The
  // native preferences are set anew on each start, so a legacy state lasts only as long as the
  // test passes it in.
  installTestHost({
    storage: storage ?? previous.storage,
    settings: {
      appVersion,
      nativePreferences: legacyState === undefined ? {} : { [LEGACY_STATE_KEY]: legacyState },
    },
  });
  const store = await configureAppStore({
    reducers: {
      timelinePage: createTimelinePageReducer(),
      installation: installationReducer,
      installedVersions: installedVersionsReducer,
    },
    persist: { records: [installedVersionsPersistence], writeDelayMs: 0 },
    thunkApis: {},
  });
  // Sent straight to the store, so it does not appear in `actions`. A non-zero time with an empty
  // version list is what makes the start count as an update.
  if (lastItemSeenAt) store.dispatch({ type: 'LAST_ITEM_SEEN_AT', timestamp: lastItemSeenAt });
  const actions: UnknownAction[] = [];
  // The wrapper notes each action before passing it on, so the recorded order is the order of
  // dispatch.
  await onApplicationUpdate({
    getState: store.getState,
    dispatch: ((action: UnknownAction) => {
      actions.push(action);
      return store.dispatch(action);
    }) as typeof store.dispatch,
  });
  // Without the flush, a following start could read storage before the version list was written.
  await store.persistor.flush();
  return { state: store.getState(), actions, storage: getHost().storage };
}

const upgraded = (state: StartState) => (state.installation as InstallationState).upgrade;
const page = (state: StartState) => state.timelinePage as TimelinePageState;
const legacyLeft = () => getHost().nativePreferences.getItem(LEGACY_STATE_KEY);

/**
 * The null for `userFinishedOnBoarding` is intended: null counts as a value and is imported, and
 * only paths that cannot be walked are skipped.
 */
const olderAppState = {
  timelinePage: {
    lastItemSeenAt: 1700000005000,
    onBoarding: {
      process: { userFinishedOnBoarding: null, contactSupportComponentIsShown: true },
      contactSupportPresentation: { askedPresentationQuestion: true },
    },
    sectionItems: {
      past: [
        { id: 'a', contentId: 'c-1', contentType: 'TextMessage', timestamp: 1700000001000 },
        { id: 'b', contentId: 'c-2', contentType: 'TextMessage', timestamp: 1700000002000 },
      ],
    },
  },
};

describe('application update at the end of start-up', () => {
  it('records the version of a fresh installation, and a later version marks the upgrade', async () => {
    // The list is empty and no timeline item has been seen, so this is not an update, and the
    // legacy state is not even read.
    const first = await start('5.0.0', { legacyState: JSON.stringify(olderAppState) });
    expect(upgraded(first.state)).toBe(false);
    expect(first.state.installedVersions).toEqual(['5.0.0']);
    expect(await first.storage.getItem('statePersist:installedVersions')).toBe('["5.0.0"]');

    const again = await start('5.0.0');
    expect(again.actions.map((a) => a.type)).toEqual(['ADD_INSTALLED_VERSION']);
    expect(again.state.installedVersions).toEqual(['5.0.0']);

    // 5.1.0 is missing from ['5.0.0'], which marks an upgrade, but the non-empty list makes the
    // import return before it touches the preferences.
    const update = await start('5.1.0', { legacyState: JSON.stringify(olderAppState) });
    expect(upgraded(update.state)).toBe(true);
    expect(update.state.installedVersions).toEqual(['5.0.0', '5.1.0']);
    // A version was recorded already: the older app's state is no longer imported.
    expect(page(update.state).sectionItems.past).toEqual([]);
    expect(await legacyLeft()).toBe(JSON.stringify(olderAppState));
  });

  it('carries the older app’s state over once and clears it', async () => {
    const update = await start('5.1.0', { legacyState: JSON.stringify(olderAppState), lastItemSeenAt: 1 });
    // The version is recorded last for a reason: the import runs only while the list is empty, so
    // recording first would block it.
    expect(update.actions).toEqual([
      { type: UPGRADE_INSTALLATION },
      { type: 'LAST_ITEM_SEEN_AT', timestamp: 1700000005000 },
      { type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: null },
      { type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: true },
      { type: 'USER_ASKED_PRESENTATION_QUESTION', askedPresentationQuestion: true },
      { type: 'RECEIVE_ITEM', item: olderAppState.timelinePage.sectionItems.past[0] },
      { type: 'RECEIVE_ITEM', item: olderAppState.timelinePage.sectionItems.past[1] },
      { type: 'ADD_INSTALLED_VERSION', payload: { currentVersion: '5.1.0' } },
    ]);
    expect(upgraded(update.state)).toBe(true);
    expect(page(update.state).lastItemSeenAt).toBe(1700000005000);
    expect(page(update.state).sectionItems.past.map((item) => item.contentId)).toEqual(['c-1', 'c-2']);
    // The step does not await the clearing of the old state, so the test has to poll for it.
    await vi.waitFor(async () => expect(await legacyLeft()).toBeNull());

    // The old state is put back on purpose; the recorded 5.1.0 alone must prevent a second import.
    const next = await start('5.2.0', { legacyState: JSON.stringify(olderAppState) });
    expect(next.actions.map((a) => a.type)).toEqual([UPGRADE_INSTALLATION, 'ADD_INSTALLED_VERSION']);
  });

  it('dispatches only the values the older state holds', async () => {
    // The null time is dispatched, 'none' is ignored because it is not an array, and the absent
    // onboarding paths produce no action.
    const partial = { timelinePage: { lastItemSeenAt: null, sectionItems: { past: 'none' } } };
    const update = await start('5.1.0', { legacyState: JSON.stringify(partial), lastItemSeenAt: 1 });
    expect(update.actions.map((a) => a.type)).toEqual([
      UPGRADE_INSTALLATION,
      'LAST_ITEM_SEEN_AT',
      'ADD_INSTALLED_VERSION',
    ]);
  });

  it('keeps an older state it cannot read, and records the version all the same', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const update = await start('5.1.0', { legacyState: '{"timelinePage":', lastItemSeenAt: 1 });
    expect(upgraded(update.state)).toBe(true);
    expect(update.state.installedVersions).toEqual(['5.1.0']);
    expect(warn).toHaveBeenCalledWith(
      'Stored state of the older app is not valid JSON; it is kept and not imported',
      { length: 16 },
    );
    // Gives a clearing write, which would not be awaited, a turn to land; checking at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await legacyLeft()).toBe('{"timelinePage":');

    // The version was recorded despite the failed parse, so the same version starts normally and
    // does not try the import again.
    const restart = await start('5.1.0');
    expect(restart.actions.map((a) => a.type)).toEqual(['ADD_INSTALLED_VERSION']);
  });
});
