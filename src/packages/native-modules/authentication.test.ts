/*
 * Runs the authentication bridge against a test host and checks results, recorded calls, failures
 * and the authenticated stream.
 */
import { vi } from 'vitest';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { authentication } from './authentication';

describe('authentication', () => {
  it('gives the tokens of the zone asked for, and the database token', async () => {
    installTestHost({ settings: { tokens: { green: 'g-1', red: '' }, firebaseToken: 'fb-1' } });
    await expect(authentication.getKivoToken('green')).resolves.toBe('g-1');
    await expect(authentication.getKivoToken('red')).resolves.toBe('');
    await expect(authentication.getFirebaseToken()).resolves.toBe('fb-1');
    // Arguments are recorded under the names given at registration, so the zone appears by name
    // and a method without parameters records an empty object.
    expect(
      getHost()
        .control.calls('bridge:authentication')
        .map((c) => c.args),
    ).toEqual([{ zone: 'green' }, { zone: 'red' }, {}]);
  });

  it('rejects a token request the host fails', async () => {
    getHost().control.failBridgeMethod('authentication', 'getKivoToken', 'no token');
    await expect(authentication.getKivoToken('green')).rejects.toThrow('no token');
  });

  it('streams the authenticated flag, turning true shortly after start', () => {
    // The fake clock must be in place before the host is installed and subscribed to, so that its
    // 200 ms delay can be stepped: still false at 199, true at 200.
    vi.useFakeTimers();
    try {
      installTestHost({ settings: { authenticatedAfterMs: 200 } });
      const seen: boolean[] = [];
      const subscription = authentication.isApplicationAuthenticated().subscribe((v) => seen.push(v));
      vi.advanceTimersByTime(199);
      expect(seen).toEqual([false]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual([false, true]);
      subscription.unsubscribe();
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
