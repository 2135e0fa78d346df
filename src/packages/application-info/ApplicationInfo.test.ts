/*
 * Checks that the application-info object holds no host of its own, so a read reaches whichever
 * host is installed at that moment. The first test swaps hosts between reads, and the second
 * inspects the calls the host recorded.
 */
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { ApplicationInfo } from './ApplicationInfo';

describe('ApplicationInfo', () => {
  it('follows the installed host', async () => {
    installTestHost({ settings: { appVersion: '5.87.0.debug', partnerBrandId: 'pellux' } });
    expect(ApplicationInfo.appVersion).toBe('5.87.0.debug');
    await expect(ApplicationInfo.getPartnerBrandId()).resolves.toBe('pellux');

    // Replaces the first host without importing the object again, so a version remembered from the
    // earlier read would fail here.
    installTestHost({ settings: { appVersion: '6.0.0' } });
    expect(ApplicationInfo.appVersion).toBe('6.0.0');
    await expect(ApplicationInfo.getPartnerBrandId()).resolves.toBe('');
  });

  it('makes the host keep a new partner id', async () => {
    await ApplicationInfo.setPartnerBrandId('brand-2');
    await expect(ApplicationInfo.getPartnerBrandId()).resolves.toBe('brand-2');
    expect(
      getHost()
        .control.calls('ApplicationInfo')
        .map((c) => [c.method, c.args]),
    ).toEqual([
      ['setPartnerBrandId', ['brand-2']],
      ['getPartnerBrandId', []],
    ]);
  });
});
