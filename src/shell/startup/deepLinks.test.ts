/*
 * Tests the deep-link source against a test host that supplies a first link and delivers later
 * ones on demand. The cases cover replay to late subscribers, records that count as no link, and
 * messages picked by type.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { deepLinks } from './deepLinks';
import { publishDeepLinkMessage } from './lifecycleSteps';

describe('deepLinks', () => {
  it('gives the first link at once and replays the latest to late subscribers', async () => {
    installTestHost({ settings: { firstDeepLink: { partner_brand_id: 'pellux' } } });
    expect(await firstValueFrom(deepLinks.getDeepLink())).toEqual({ partner_brand_id: 'pellux' });
    // Keeps the shared stream's subscriber count above zero. Without it the replayed link would be
    // dropped between the two reads, and the second read would start again from `firstLink`.
    const held = deepLinks.getDeepLink().subscribe();
    // The first link arrives through a promise, and `concat` turns to the later links only after
    // it.
    await Promise.resolve();
    getHost().control.deliverDeepLink({ partner_brand_id: 'other' });
    expect(await firstValueFrom(deepLinks.getDeepLink())).toEqual({ partner_brand_id: 'other' });
    held.unsubscribe();
  });

  it.each([
    ['no parameters', {}],
    ['only empty parameters', { partner_brand_id: '', url: '' }],
  ])(
    'takes a record with %s, as a host opened without a link hands over, for no link',
    async (_case, empty) => {
      installTestHost({ settings: { firstDeepLink: empty } });
      const links: unknown[] = [];
      const subscription = deepLinks.getDeepLink().subscribe((link) => links.push(link));
      try {
        await Promise.resolve();
        getHost().control.deliverDeepLink({});
        getHost().control.deliverDeepLink({ partner_brand_id: 'pellux' });
        expect(links).toEqual([{ partner_brand_id: 'pellux' }]);
      } finally {
        subscription.unsubscribe();
      }
    },
  );

  it('publishes the link messages of a type while the start-up subscription holds', async () => {
    // Subscribed before the deliveries, because the message subject replays nothing to those who
    // come later.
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
