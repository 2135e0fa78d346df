/*
 * Checks the setup session slice twice over: first by running actions straight through the
 * reducer, then by writing and restoring it through real stores. The restart cases share the
 * host's storage: one store is disposed, its saved record is read, and a new store restores from
 * it. Log records are collected in a shared array that is renewed before each test, so the
 * warnings of a restore can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { getHost } from '@/platform';
import { makeSetupSessionStore } from '@/testing/setupSessionStore';
import { createAppStore } from '@/shell';
import { createTimelinePageReducer, timelinePagePersistence } from '@/timeline';
import {
  availableSlotsRetrieved,
  newCustomerCreated,
  retrieveAvailableSlots,
  setupSessionScheduled,
} from './setupSessionActions';
import { setupSessionReducer } from './setupSessionReducer';
import { getSetupSession } from './setupSessionSelectors';

const CUSTOMER = '0b6c5a4e-8f1d-4c2a-9b7e-3d2f1a0c9e8b';
/**
 * Month index 2 is March, and the time is local, so the ISO text differs by time zone; the
 * expected text is therefore derived from this value.
 */
const BOOKED = new Date(2024, 2, 12, 15, 30);
const DAYS = [{ analyticsLabel: 'Today', times: [{ label: '3:30 PM', index: 0, startTime: BOOKED }] }];

/**
 * With no saved record the text 'null' is parsed, and reading onBoarding from it throws, so a test
 * fails here and not in a later comparison.
 */
const savedPage = async (): Promise<Record<string, Record<string, unknown>>> =>
  JSON.parse((await getHost().storage.getItem('statePersist:timelinePage')) ?? 'null').onBoarding;

let logs: LogRecord[];

beforeEach(() => {
  logs = [];
  setLogServiceSink((record) => logs.push(record));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => resetLogger());

describe('setup session reductions', () => {
  it('sets only the named fields, and leaves the slice as it is for any other action', () => {
    const steps = [
      newCustomerCreated(CUSTOMER, 'rep_7', 'storeFlow'),
      retrieveAvailableSlots(),
      availableSlotsRetrieved(DAYS, true, 1000),
      setupSessionScheduled(CUSTOMER, true, 'Today', BOOKED, '3:30 PM'),
    ];
    // Starting from undefined lets the reducer's default state apply. The extra index and array
    // that reduce passes are ignored by the two-parameter reducer.
    const state = steps.reduce(setupSessionReducer, undefined);
    expect(state).toEqual({
      customerId: CUSTOMER,
      repId: 'rep_7',
      flowName: 'storeFlow',
      isRetrievingAvailableSlots: false,
      availableSlots: DAYS,
      fetchingTime: 1000,
      isOffline: true,
      isReschedule: true,
      selectedDayLabel: 'Today',
      selectedDay: BOOKED,
      selectedTime: '3:30 PM',
    });
    // Identity is compared, not content: an unrelated action must not produce a new object.
    expect(setupSessionReducer(state, { type: 'RECEIVE_ITEM' })).toBe(state);
  });
});

describe('setup session across a restart', () => {
  it('keeps the customer and the booking, not the times, and leaves the other onboarding parts as they were', async () => {
    const first = makeSetupSessionStore();
    // Dispatching waits for the restore, so that the restored state cannot arrive after these
    // actions.
    await first.persistor.restored;
    first.dispatch(newCustomerCreated(CUSTOMER, 'rep_7', 'storeFlow'));
    first.dispatch(availableSlotsRetrieved(DAYS, false, 1000));
    first.dispatch(setupSessionScheduled(CUSTOMER, false, 'Today', BOOKED, '3:30 PM'));
    // Gives another onboarding part a value of its own, so the later comparison shows whether that
    // part survives.
    first.dispatch({ type: 'GET_STARTED_CLICKED', getStartedClicked: true });
    // The disposal is awaited before storage is read, because the assertions need the record to be
    // written by then.
    await first.persistor.dispose();

    const saved = await savedPage();
    expect(saved.setupSession).toEqual({
      customerId: CUSTOMER,
      repId: 'rep_7',
      flowName: 'storeFlow',
      selectedDay: BOOKED.toISOString(),
      selectedTime: '3:30 PM',
    });

    const second = makeSetupSessionStore();
    await second.persistor.restored;
    // The day comes back as ISO text, not as a Date, and the retrieving flag is present although
    // it was not saved.
    expect(getSetupSession(second.getState())).toEqual({
      ...saved.setupSession,
      isRetrievingAvailableSlots: false,
    });
    // The page without the sales reducers restores the other onboarding parts alike.
    const held = createAppStore({
      reducers: { timelinePage: createTimelinePageReducer() },
      persist: { records: [timelinePagePersistence] },
      thunkApis: {},
    });
    await held.persistor.restored;
    // The session is taken out of both pages, since the two stores differ in its handling; what
    // remains must be equal.
    const { setupSession: _restored, ...otherParts } = second.getState().timelinePage.onBoarding;
    const { setupSession: _held, ...heldParts } = held.getState().timelinePage.onBoarding;
    expect(otherParts).toEqual(heldParts);
    expect(otherParts.getStarted).toEqual({ getStartedClicked: true });
    await held.persistor.dispose();
    await second.persistor.dispose();
  });

  // In the first row customerId is a number, selectedDay does not parse and legacy is unknown, so
  // three fields go and two remain. In the second row the whole session is replaced by the initial
  // state.
  it.each([
    [
      'fields of the wrong kind or unknown',
      { customerId: 7, repId: 'rep_7', selectedDay: 'Mon', selectedTime: '3:30 PM', legacy: 'x' },
      { repId: 'rep_7', selectedTime: '3:30 PM', isRetrievingAvailableSlots: false },
      'Restored setup session fields are not usable; dropped',
    ],
    [
      'a session that is no record',
      'cu',
      { isRetrievingAvailableSlots: false },
      'Restored setup session is not a record; starting afresh',
    ],
  ])('drops %s with a warning', async (_case, setupSession, restored, warning) => {
    // The record must be in storage before the store is made, since the restore reads it from
    // there.
    await getHost().storage.setItem(
      'statePersist:timelinePage',
      JSON.stringify({ onBoarding: { setupSession, getStarted: { getStartedClicked: true } } }),
    );
    const store = makeSetupSessionStore();
    await store.persistor.restored;
    expect(getSetupSession(store.getState())).toEqual(restored);
    expect(store.getState().timelinePage.onBoarding.getStarted).toEqual({ getStartedClicked: true });
    // One warning is expected even when three fields are dropped, because the reducer reports them
    // together.
    expect(logs.filter((log) => log.level === 'warn').map((log) => log.message)).toEqual([warning]);
    await store.persistor.dispose();
  });
});
