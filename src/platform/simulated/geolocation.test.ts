/*
 * Tests the position simulator through the whole host, moving it between its three modes: a fix, a
 * scripted failure and a stall. The clock is fake, so time-outs pass without waiting.
 */
import { GEOLOCATION_ERROR_CODES } from '../geolocation/types';
import { createSimulatedHost } from './host';

const REQUEST = { enableHighAccuracy: false, timeout: 5000 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the simulated position', () => {
  it('answers a fix near Springfield, IL, then at the position set, and records each request', async () => {
    const host = createSimulatedHost();
    const first = await host.geolocation.getCurrentPosition(REQUEST);
    // A precision of 1 accepts a difference below 0.05, so small changes to the default position
    // do not break the test.
    expect(first.coords).toMatchObject({
      latitude: expect.closeTo(39.78, 1),
      longitude: expect.closeTo(-89.65, 1),
    });
    host.control.setPosition({ latitude: 40.1, longitude: -88.2 });
    // The exact match also shows that a set position replaces the default entirely: its accuracy
    // of 20 is not carried over.
    expect((await host.geolocation.getCurrentPosition(REQUEST)).coords).toEqual({
      latitude: 40.1,
      longitude: -88.2,
    });
    expect(host.control.calls('Geolocation').map((call) => call.args)).toEqual([[REQUEST], [REQUEST]]);
    expect(() => host.control.setPosition({ latitude: Number.NaN, longitude: 1 })).toThrow(/Not a position/);
  });

  it('fails as scripted until a position is set again', async () => {
    const host = createSimulatedHost();
    host.control.failGeolocation(GEOLOCATION_ERROR_CODES.PERMISSION_DENIED, 'Location permission denied');
    await expect(host.geolocation.getCurrentPosition(REQUEST)).rejects.toMatchObject({
      code: 1,
      message: 'Location permission denied',
    });
    // Setting a position is what ends a scripted failure; answering a request does not use it up.
    host.control.setPosition({ latitude: 1, longitude: 2 });
    await expect(host.geolocation.getCurrentPosition(REQUEST)).resolves.toMatchObject({
      coords: { latitude: 1 },
    });
  });

  it('times a stalled request out itself, after the time-out asked for', async () => {
    const host = createSimulatedHost();
    host.control.stallGeolocation();
    const answer = host.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 3000 });
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection is already handled when it comes, and the
    // mock shows nothing settled at 2,999 ms.
    answer.catch(settled);
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toMatchObject({ code: GEOLOCATION_ERROR_CODES.TIMEOUT });
    host.dispose();
  });
});
