/*
 * Checks where devices land in a rollout and how a configured value turns that place into yes or
 * no. The first group tests the pure functions with explicit ids and percentages. The second goes
 * the whole way: a test host supplies the device id, an in-memory repository supplies the value,
 * and the shared `knobeConfiguration` connects them. Because that object is shared, it is disposed
 * after each test.
 */
import { installTestHost } from '@/testing/hostFixture';
import { enabledBy, featureRollout, isDeviceInRolloutRange, rolloutBucket } from './featureRollout';
import { createInMemoryKnobeRepository } from './inMemoryKnobeRepository';
import { knobeConfiguration } from './knobeConfiguration';

/**
 * With 2000 ids over 100 places, about 20 fall on each. `idInBucket` depends on this: its cast
 * hides the undefined that `find` gives when no id has the wanted place, so shortening the list
 * can break tests in confusing ways.
 */
const ids = Array.from({ length: 2000 }, (_, index) => `device-${index}`);

/** A device id whose place in the rollouts is `bucket`. */
const idInBucket = (bucket: number): string => ids.find((id) => rolloutBucket(id) === bucket) as string;

// A second `init` without this would throw, so each test that sets up a repository depends on the
// previous one being released.
afterEach(() => knobeConfiguration.dispose());

describe('rollout placement', () => {
  it('places a device by its id alone, 0 to 99, spread over the range', () => {
    expect(rolloutBucket('device-7')).toBe(rolloutBucket('device-7'));
    const buckets = ids.map(rolloutBucket);
    expect(Math.min(...buckets)).toBe(0);
    expect(Math.max(...buckets)).toBe(99);
    const inHalf = buckets.filter((bucket) => bucket < 50).length / buckets.length;
    // An even spread puts about 1000 of the 2000 ids below place 50; the bounds accept 901 to
    // 1099.
    expect(inHalf).toBeGreaterThan(0.45);
    expect(inHalf).toBeLessThan(0.55);
  });

  // The rows pair each place with its own number and the next one up to pin the strict comparison:
  // place 42 is outside 42 percent but inside 43. Place 99 enters only at 100, and 0 percent
  // leaves out even place 0. NaN is rejected as not finite.
  it.each([
    [0, 0, false],
    [0, 1, true],
    [42, 42, false],
    [42, 43, true],
    [99, 99, false],
    [99, 100, true],
    [5, Number.NaN, false],
  ])('a device in place %i is inside a rollout of %d: %s', (bucket, percentage, inside) => {
    expect(isDeviceInRolloutRange(percentage, idInBucket(bucket))).toBe(inside);
  });
});

describe('featureRollout and enabledBy', () => {
  const onDevice = (bucket: number, remoteValues: Record<string, number | boolean | string>) => {
    // The device id is not passed to `featureRollout`; it is read from the device information when
    // the check runs, so the host has to be installed before the key is evaluated.
    installTestHost({ settings: { deviceId: idInBucket(bucket) } });
    // The values go in as the base layer rather than as `remoteValues`, because the in-memory
    // service answers only for prepared keys and nothing is prepared here.
    const repository = createInMemoryKnobeRepository({ defaults: remoteValues });
    knobeConfiguration.init(repository);
  };

  it.each([
    [30, 100, true],
    [30, 31, true],
    [30, 30, false],
    [30, 0, false],
  ])('device in place %i with rollout %i: %s', async (bucket, value, inside) => {
    onDevice(bucket, { 'kivo/agent/timeline/timeline_v2_enabled': value });
    await expect(featureRollout('kivo/agent/timeline/timeline_v2_enabled')).resolves.toBe(inside);
  });

  it('answers false for a missing key or a value that is no number, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onDevice(0, { 'kivo/agent/flag': 'yes' });
    // The text "yes" is read without trouble and fails the number check, so it gives false without
    // a warning from the read. The missing key makes the read itself reject, which is caught,
    // logged and turned into false.
    await expect(featureRollout('kivo/agent/flag')).resolves.toBe(false);
    await expect(featureRollout('kivo/agent/missing')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'rollout key cannot be read',
      expect.objectContaining({ key: 'kivo/agent/missing' }),
    );
  });

  it('enables by a true switch or by a rollout number', async () => {
    // For a device in place 50, the rollout of 60 holds it (50 < 60) and the rollout of 10 does
    // not; the two switches are decided without looking at the place.
    onDevice(50, { 'a/on': true, 'a/off': false, 'a/wide': 60, 'a/narrow': 10 });
    await expect(Promise.all(['a/on', 'a/off', 'a/wide', 'a/narrow'].map(enabledBy))).resolves.toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
