/*
 * Checks the store against the host's own preferences, writing through one side and reading
 * through the other where it matters. This shows that values really reach the host and that
 * missing or unreadable ones fall back to null or false.
 */
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { nativeKeyValueStore } from './nativeKeyValueStore';

describe('nativeKeyValueStore', () => {
  it('reads a missing key as null and false', async () => {
    await expect(nativeKeyValueStore.getItem('persistedState')).resolves.toBeNull();
    await expect(nativeKeyValueStore.getBoolean('flag')).resolves.toBe(false);
  });

  it('reads what the host app kept and clears a key given an empty value', async () => {
    installTestHost({ settings: { nativePreferences: { persistedState: '{"a":1}', other: 'x' } } });
    await expect(nativeKeyValueStore.getItem('persistedState')).resolves.toBe('{"a":1}');
    await nativeKeyValueStore.setItem('persistedState', '');
    // Reading the host's key list proves that the key is gone, not merely stored with an empty
    // value.
    await expect(getHost().nativePreferences.getAllKeys()).resolves.toEqual(['other']);
    await nativeKeyValueStore.setItem('pendingMigrationData', '[]');
    await expect(getHost().nativePreferences.getItem('pendingMigrationData')).resolves.toBe('[]');
  });

  // Booleans are stored as the texts 'true' and 'false', so both need the round trip.
  it.each([true, false])('keeps the boolean %s', async (value) => {
    await nativeKeyValueStore.setBoolean('flag', value);
    await expect(nativeKeyValueStore.getBoolean('flag')).resolves.toBe(value);
  });

  it('reads a stored text that is no boolean as false, with a warning', async () => {
    // Keeps the expected warning out of the test output while still recording it.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await nativeKeyValueStore.setItem('flag', 'yes');
    await expect(nativeKeyValueStore.getBoolean('flag')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(String), { key: 'flag' });
  });
});
