import { firstValueFrom, take, toArray } from 'rxjs';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { deepLinks } from './deepLinks';
import { publishDeepLinkMessage } from './lifecycleSteps';

describe('deepLinks', () => {
  it('gives the first link at once (an empty record without one) and replays the latest to late subscribers', async () => {
    expect(await firstValueFrom(deepLinks.getDeepLink())).toEqual({});
    installTestHost({ settings: { firstDeepLink: { partner_brand_id: 'pellux' } } });
    const held = deepLinks.getDeepLink().subscribe();
    await Promise.resolve();
    getHost().control.deliverDeepLink({ partner_brand_id: 'other' });
    expect(await firstValueFrom(deepLinks.getDeepLink())).toEqual({ partner_brand_id: 'other' });
    held.unsubscribe();
  });

  it('publishes the link messages of a type while the start-up subscription holds', async () => {
    const received = firstValueFrom(
      deepLinks.getDeepLinkMessages('tech-unique-sms').pipe(take(1), toArray()),
    );
    const dispose = await publishDeepLinkMessage();
    getHost().control.deliverDeepLink({ partner_brand_id: 'pellux' });
    getHost().control.deliverDeepLink({ type: 'other', SupportSessionId: 's0' });
    getHost().control.deliverDeepLink({ type: 'tech-unique-sms', SupportSessionId: 's1' });
    expect(await received).toEqual([{ type: 'tech-unique-sms', SupportSessionId: 's1' }]);
    dispose();
  });
});
