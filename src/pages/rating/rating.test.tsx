/*
 * Checks when the rating prompt opens and what its two buttons do, on fake timers so that delays
 * can be stepped through exactly. The trigger cases look at the navigation stack, while the prompt
 * cases render RatingModal and read what the test host recorded: analytics events, store requests
 * and the stored flag. The flag links the two groups, since showing the prompt sets it and a later
 * trigger obeys it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { LogRecord } from '@kivo/logging';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { getHost } from '@/platform';
import { navigationFixture } from '@/testing/navigationFixture';
import { keepLogRecords } from '@/testing/logRecords';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { RatingModal } from './RatingModal';
import { RateStorageKey, triggerRating } from './triggerRating';

/**
 * The async form lets pending promises settle as the clock moves, and act flushes the React
 * updates they cause. That is why advance(0) is useful: no time passes, but waiting work
 * completes.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const APP_ID = { ios: '1440000000', android: 'com.pellux.corvana' };

/**
 * Keeps only events whose innermost scope is AppRating, reduced to the fields the tests compare.
 */
const ratingEvents = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.scope.at(-1) === 'AppRating')
    .map(({ name, scope, extraData }) => ({ name, scope, actionId: extraData.ActionId }));

let logs: LogRecord[];
beforeEach(() => {
  vi.useFakeTimers();
  logs = keepLogRecords();
});
afterEach(() => vi.useRealTimers());

describe('triggerRating', () => {
  it('opens the prompt 300 ms later when switched on and never shown', async () => {
    const navigation = navigationFixture();
    navigation.router.navigate('timeline');
    await holdRemoteConfiguration({ 'kivo/agent/pages/rating/is_enabled': true });
    await triggerRating({ scope: 'ContentItem' });
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    await advance(299);
    expect(navigation.stackKeys()).not.toContain('RatingModal');
    await advance(1);
    expect(navigation.stackKeys()).toContain('RatingModal');
  });

  // The switch must be the boolean true, so the text "true" leaves the prompt closed, and a stored
  // flag wins over a switch that is on.
  it.each([
    ['the switch as the text "true"', 'true', null],
    ['the switch off', false, null],
    ['the prompt already shown', true, 'true'],
  ])('shows nothing with %s', async (_case, enabled, flag) => {
    const navigation = navigationFixture();
    navigation.router.navigate('timeline');
    // As the repository answers it, untouched.
    vi.spyOn(knobeConfiguration, 'getValue').mockResolvedValue(enabled);
    if (flag) await getHost().storage.setItem(RateStorageKey, flag);
    await triggerRating({ scope: 'ContentItem' });
    // Waits well beyond the 300 ms delay, so a prompt that was merely late would be noticed.
    await advance(1000);
    expect(navigation.stackKeys()).not.toContain('RatingModal');
    expect(ratingEvents()).toEqual([]);
  });
});

describe('the rating prompt', () => {
  // Navigating to RatingModal puts an entry on the stack for navigateBack to remove; the component
  // itself is rendered separately. Passing an empty object leaves out the store ids.
  async function show(remote: KnobeValues = { 'kivo/agent/pages/rating/app_id': APP_ID }) {
    const navigation = navigationFixture();
    navigation.router.navigate('timeline');
    navigation.router.navigate('RatingModal');
    await renderWithAppStore(<RatingModal scope="ContentItem" />, { remote });
    await advance(0);
    return navigation;
  }
  const press = async (text: string) => {
    fireEvent.click(screen.getByText(text));
    await advance(0);
  };

  it('reports its view and stores the shown flag at once', async () => {
    await show();
    expect(ratingEvents()).toEqual([
      { name: 'View', scope: ['ContentItem', 'AppRating'], actionId: undefined },
    ]);
    // No button has been pressed yet, so the flag comes from showing the prompt alone.
    expect(await getHost().storage.getItem(RateStorageKey)).toBe('true');
    expect(screen.getByText('Spread the word by rating us in the Play Store!')).toBeTruthy();
  });

  it('"Not now" closes it, and a later trigger never opens it again', async () => {
    const navigation = await show();
    await press('Not now');
    expect(navigation.stackKeys()).not.toContain('RatingModal');
    expect(ratingEvents().at(-1)).toEqual({
      name: 'Click',
      scope: ['ContentItem', 'AppRating'],
      actionId: 'NotNow',
    });
    // The switch is turned on here so that only the stored flag can keep the prompt from opening
    // again.
    await holdRemoteConfiguration({ 'kivo/agent/pages/rating/is_enabled': true });
    await triggerRating({ scope: 'ContentItem' });
    await advance(1000);
    expect(navigation.stackKeys()).not.toContain('RatingModal');
  });

  it('"Rate us" reports the click, asks the store, and closes when the store answers', async () => {
    const navigation = await show();
    await press('Rate us');
    expect(ratingEvents().at(-1)?.actionId).toBe('Rate');
    expect(getHost().control.storeRatingRequests()).toEqual([
      {
        AppleAppID: '1440000000',
        GooglePackageName: 'com.pellux.corvana',
        preferredAndroidMarket: 'google',
        preferInApp: false,
      },
    ]);
    // The request has been made but the store has not answered, so the prompt is still open; the
    // answer arrives within the next 500 ms.
    expect(navigation.stackKeys()).toContain('RatingModal');
    await advance(500);
    expect(navigation.stackKeys()).not.toContain('RatingModal');
  });

  it('without store ids "Rate us" reports the click, logs the failure and stays', async () => {
    const navigation = await show({});
    await press('Rate us');
    // Longer than the 500 ms in which the store answers above, so a late close would show up here.
    await advance(1000);
    expect(ratingEvents().at(-1)?.actionId).toBe('Rate');
    expect(getHost().control.storeRatingRequests()).toEqual([]);
    expect(logs.map((record) => [record.level, record.message])).toContainEqual([
      'error',
      'RatingModal - rate failed',
    ]);
    expect(navigation.stackKeys()).toContain('RatingModal');
  });
});
