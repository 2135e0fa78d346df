import { logger } from '@kivo/logging';
import type { AppThunk } from '@/shell';
import { getDefaultTimeslots } from '../timeSlots/offlineTimeslots';
import { configurationKeyByScenarioMapper, KEY_NAMES, type KeyName } from '../timeSlots/scenarioKeys';
import { fetchTimeslots } from '../timeSlots/serviceTimeslots';
import {
  hasStartedTime,
  systemClock,
  upcomingDays,
  type Clock,
  type TimeSlotDay,
} from '../timeSlots/timeSlot';
import { availableSlotsRetrieved, retrieveAvailableSlots } from './setupSessionActions';
import type { SetupSessionState } from './setupSessionReducer';
import { getSetupSession, type SetupSessionRoot } from './setupSessionSelectors';

type Check<T> = (value: unknown) => value is T;

const isNonNegative: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isPositive: Check<number> = (value): value is number => isNonNegative(value) && value > 0;
const isBoolean: Check<boolean> = (value): value is boolean => typeof value === 'boolean';

async function readSetting<T>(settingName: KeyName, scenario: string, check: Check<T>): Promise<T> {
  const value = await configurationKeyByScenarioMapper.getValue(settingName, scenario);
  if (!check(value))
    throw new Error(`The setting ${settingName} of ${scenario} is not usable: ${String(value)}`);
  return value;
}

const cachedDays = (session: SetupSessionState): TimeSlotDay[] =>
  Array.isArray(session.availableSlots) ? session.availableSlots : [];

/** Old, offline, or holding a time that has started: the cached list is loaded again. */
function isStale(session: SetupSessionState, expireSeconds: number, now: number): boolean {
  const loadedAt = session.fetchingTime;
  return (
    session.isOffline === true ||
    typeof loadedAt !== 'number' ||
    now - loadedAt > expireSeconds * 1000 ||
    hasStartedTime(cachedDays(session), now)
  );
}

/**
 * Loads the bookable times into the setup session: the cached list while it is fresh, else the
 * service's, or the offline list while nothing is cached and loading is switched off. A failure
 * keeps the cached times that have not started (the offline list when none is left); it is passed on
 * only with `rethrow`.
 */
export const fetchSetupSessionSlots =
  (scenario: string, rethrow = false, now: Clock = systemClock): AppThunk<Promise<void>, SetupSessionRoot> =>
  async (dispatch, getState) => {
    const load = async (days: () => Promise<TimeSlotDay[]>, isOffline: boolean): Promise<void> => {
      dispatch(retrieveAvailableSlots());
      const items = await days();
      dispatch(availableSlotsRetrieved(items, isOffline, now()));
    };
    const offlineLoad = () => load(() => getDefaultTimeslots(now), true);

    try {
      const session = getSetupSession(getState());
      const expireSeconds = await readSetting(KEY_NAMES.timeslotExpireTime, scenario, isNonNegative);
      const timeoutMs = await readSetting(KEY_NAMES.fetchTimeout, scenario, isPositive);
      const shouldFetch = await readSetting(KEY_NAMES.shouldFetch, scenario, isBoolean);
      const nothingCached = cachedDays(session).length === 0;
      if (nothingCached && !shouldFetch) return await offlineLoad();
      if (nothingCached || isStale(session, expireSeconds, now()))
        return await load(() => fetchTimeslots(timeoutMs, now), false);
    } catch (failure) {
      logger.warn('failed getting available setup session time slots', { error: failure });
      const session = getSetupSession(getState());
      const upcoming = upcomingDays(cachedDays(session), now());
      if (upcoming.length === 0) await offlineLoad();
      else dispatch(availableSlotsRetrieved(upcoming, session.isOffline === true, now()));
      if (rethrow) throw failure;
    }
  };
