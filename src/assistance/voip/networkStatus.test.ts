/*
 * Reads each listed connection type on an Android host and then on an iOS one. An unknown
 * connection counts as none on both, while wimax, bluetooth and ethernet become wifi on Android
 * and stay undefined on iOS.
 */
import type { ConnectionType, Platform } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { getNetworkType } from './networkStatus';

describe('getNetworkType', () => {
  it.each<[ConnectionType, string | undefined, string | undefined]>([
    ['none', 'none', 'none'],
    ['wifi', 'wifi', 'wifi'],
    ['cellular', 'mobile', 'mobile'],
    ['unknown', 'none', 'none'],
    ['wimax', 'wifi', undefined],
    ['bluetooth', 'wifi', undefined],
    ['ethernet', 'wifi', undefined],
  ])('reads "%s" as %s on android and %s on ios', async (type, android, ios) => {
    const read = async (platform: Platform) => {
      const host = installTestHost({ platform });
      host.control.setConnectionType(type);
      return getNetworkType();
    };
    expect([await read('android'), await read('ios')]).toEqual([android, ios]);
  });
});
