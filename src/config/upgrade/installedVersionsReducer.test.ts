/*
 * Exercises the list of app versions through its reducer and its two queries, without a store.
 * Actions and restored records are fed straight to the reducer, and the queries get hand-made
 * states.
 */
import { describe, expect, it, vi } from 'vitest';
import { addInstalledVersion, installedVersionsReducer } from './installedVersionsReducer';
import { isApplicationUpdate, wasApplicationUpdatedOnce } from './installedVersionsQueries';
import { rehydrate } from '@/shell';

describe('installedVersions', () => {
  it('lists each version once in the order first run', () => {
    // The third action repeats 5.0.0, which is already listed, so the reducer returns the list as
    // it was.
    const versions = ['5.0.0', '5.1.0', '5.0.0']
      .map((v) => addInstalledVersion(v))
      .reduce(installedVersionsReducer, []);
    expect(versions).toEqual(['5.0.0', '5.1.0']);
  });

  it.each([
    ['a list of versions', ['5.0.0', '5.1.0'], ['5.0.0', '5.1.0'], false],
    ['entries that are not versions, and repeats', ['5.0.0', 7, null, '', '5.0.0'], ['5.0.0'], true],
    ['no list', '5.0.0', ['4.0.0'], true],
  ])('restores %s', (_label, saved, expected, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The earlier state ['4.0.0'] shows which path ran: a saved list replaces it, while a saved
    // value that is no list leaves it in place.
    expect(installedVersionsReducer(['4.0.0'], rehydrate({ installedVersions: saved }))).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  // With an empty list, the time of the last seen item decides: 0 means fresh, anything else an
  // update.
  it.each([
    ['fresh installation', [], 0, '5.0.0', false],
    ['state from a version that kept no list', [], 1700000000000, '5.0.0', true],
    ['restart of the same version', ['5.0.0'], 1700000000000, '5.0.0', false],
    ['new version', ['5.0.0'], 1700000000000, '5.1.0', true],
    ['no list at all', undefined, 1700000000000, '5.1.0', false],
  ])('tells whether a start is an update: %s', (_label, installedVersions, lastSeen, version, expected) => {
    const state = { installedVersions, timelinePage: { lastItemSeenAt: lastSeen } };
    expect(isApplicationUpdate(version, state)).toBe(expected);
    expect(wasApplicationUpdatedOnce(state)).toBe((installedVersions?.length ?? 0) > 0);
  });
});
