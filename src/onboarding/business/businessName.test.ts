/*
 * Checks the business name on its way from storage to analytics events, then the store when
 * storage fails, then the validity rule. `startUp` installs a host and holds the remote values
 * before it runs the two start-up steps, because the steps read from both. The steps add filters
 * to the one dispatcher of the process, so the filters are put back after each test.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { getHost, type KeyValueStorage } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { initAnalyticsRootDispatcher } from '../steps/initAnalyticsRootDispatcher';
import { initTimelineBusiness } from '../steps/initTimelineBusiness';
import { BUSINESS_NAME_STORAGE_KEY, getBusinessName, saveBusinessName } from './businessNameStore';
import { validBusinessName } from './businessNameValidity';

const MESSAGING_FIRST = 'kivo/agent/messaging_first/is_enabled';
const filters = analyticsDispatcher.Context.Filters;
/**
 * A copy, since `filters` is the dispatcher's live array and changes as filters are added.
 */
const filtersBefore = [...filters];

afterEach(() => {
  // Empties and refills the same array; a new array here would leave the dispatcher holding the
  // added filters.
  filters.splice(0, filters.length, ...filtersBefore);
  knobeConfiguration.dispose();
  vi.restoreAllMocks();
});

const sentEvents = () => getHost().control.analyticsEvents();

async function startUp(stored: string | null, messagingFirst?: boolean) {
  installTestHost({ initialStorage: stored === null ? {} : { [BUSINESS_NAME_STORAGE_KEY]: stored } });
  // `undefined` leaves the key out altogether, which is a different case from holding `false`.
  await holdRemoteConfiguration(messagingFirst === undefined ? {} : { [MESSAGING_FIRST]: messagingFirst });
  await initTimelineBusiness();
  await initAnalyticsRootDispatcher();
}

describe('the business name on analytics events', () => {
  // In the first event the filters add the name and replace 'x' with true. In the second, extra
  // data and identity are tested separately, so 'Own' and 'Own id' both stay.
  it('puts the stored name on every event unless the event has its own, and always overwrites messaging first', async () => {
    await startUp('Acme Ltd', true);
    await analyticsDispatcher
      .createScoped('Timeline')
      .withExtra('MessagingFirst_Enabled', 'x')
      .dispatch('View');
    await analyticsDispatcher
      .withExtra('BusinessName', 'Own')
      .withIdentity('BusinessName', 'Own id')
      .dispatch('Click');
    expect(sentEvents().map(({ extraData, identities }) => ({ extraData, identities }))).toEqual([
      {
        extraData: { BusinessName: 'Acme Ltd', MessagingFirst_Enabled: true },
        identities: { BusinessName: 'Acme Ltd' },
      },
      {
        extraData: { BusinessName: 'Own', MessagingFirst_Enabled: true },
        identities: { BusinessName: 'Own id' },
      },
    ]);
  });

  // The filter asks the store at each event, so a name saved between two events is on the second
  // without another start-up.
  it('without a stored name adds none until a name is saved', async () => {
    await startUp(null, false);
    await analyticsDispatcher.dispatch('First');
    await saveBusinessName('Foo');
    await analyticsDispatcher.dispatch('Second');
    expect(sentEvents().map((event) => event.extraData)).toEqual([
      { MessagingFirst_Enabled: false },
      { BusinessName: 'Foo', MessagingFirst_Enabled: false },
    ]);
    expect(await getHost().storage.getItem(BUSINESS_NAME_STORAGE_KEY)).toBe('Foo');
  });

  it('with the messaging-first key missing still adds the business name, with a warning', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await startUp('Acme Ltd');
    await analyticsDispatcher.dispatch('View');
    expect(sentEvents()[0].extraData).toEqual({ BusinessName: 'Acme Ltd' });
    expect(warn).toHaveBeenCalledWith(
      'Messaging-first key is not available; events go without it',
      expect.objectContaining({ key: MESSAGING_FIRST }),
    );
  });
});

describe('the business name store', () => {
  it('keeps a saved name in memory when the storage write fails', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await startUp(null, false);
    const storage = getHost().storage as KeyValueStorage;
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    // Not awaited yet: the store sets its memory before the write starts, so the name can be read
    // while the write is pending.
    const saving = saveBusinessName('Kept Co');
    expect(getBusinessName()).toBe('Kept Co');
    await saving;
    expect(getBusinessName()).toBe('Kept Co');
    expect(warn).toHaveBeenCalledWith('Business name could not be stored', { message: 'disk full' });
  });

  // `init` clears the name before it reads, so 'Earlier' is gone although nothing replaced it.
  it('fails the start-up step when the storage read fails, leaving no name', async () => {
    installTestHost();
    await saveBusinessName('Earlier');
    vi.spyOn(getHost().storage, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(initTimelineBusiness()).rejects.toThrow('locked');
    expect(getBusinessName()).toBeUndefined();
  });
});

describe('validBusinessName', () => {
  // The limits count the trimmed text and include both ends: 2 and 100 characters pass, 1 and 101
  // do not. One character that is not a digit is enough to pass the digit rule.
  it.each([
    ['  Acme Ltd  ', 'Acme Ltd'],
    ['AB', 'AB'],
    ['A', undefined],
    ['   ', undefined],
    ['12345', undefined],
    ['7-Eleven', '7-Eleven'],
    ['x'.repeat(100), 'x'.repeat(100)],
    ['x'.repeat(101), undefined],
  ])('%j gives %j', (text, name) => {
    expect(validBusinessName(text)).toBe(name);
  });
});
