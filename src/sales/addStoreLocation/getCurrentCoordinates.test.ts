/*
 * Checks which time-out reaches the platform's geolocation and that a position without coordinates
 * is refused, against a test host installed afresh for each case.
 */
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { getCurrentCoordinates } from './getCurrentCoordinates';

beforeEach(() => {
  installTestHost();
  // Rejected time-outs log a warning, which would otherwise clutter the output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Reads the options of the first geolocation call, so it needs a request to have been made.
 */
const askedTimeout = () =>
  (getHost().control.calls('Geolocation')[0].args as [{ timeout: number }])[0].timeout;

describe('the current coordinates', () => {
  it.each([
    [undefined, 15000],
    [2500, 2500],
    ['2500', 15000],
    [-1, 15000],
  ])('asked with the time-out %j wait %i ms', async (timeout, waited) => {
    getHost().control.setPosition({ latitude: 39.8, longitude: -89.6 });
    expect(await getCurrentCoordinates(timeout)).toEqual({ latitude: 39.8, longitude: -89.6 });
    expect(askedTimeout()).toBe(waited);
  });

  it('fail on a fix without coordinates', async () => {
    // The service resolves here, so the rejection can only come from the function's own check.
    vi.spyOn(getHost().geolocation, 'getCurrentPosition').mockResolvedValueOnce({ timestamp: 1 });
    await expect(getCurrentCoordinates()).rejects.toThrow('The position has no coordinates');
  });
});
