// @vitest-environment node
import { throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { defaultClientHeaders } from '@kivo/utils';
import { getHost, type NativeModule } from '@/platform';
import { deepLinks } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { configureRegistration } from '../registration/registrationDependencies';
import { partnerChanged$ } from './partnerChanged';
import type { PartnerState } from './partnerReducer';
import { makePartnerStore } from '@/testing/partnerStore';
import { setPartnerBrandFromDeepLink, type PartnerDeepLinkSource } from './setPartnerBrandFromDeepLink';

/**
 * Installs a host whose app was opened by this link, or without a link when it is null.
 */
const openedBy = (
  firstDeepLink: Record<string, string> | null,
  nativeModules: Record<string, NativeModule> = {},
) => installTestHost({ settings: { deviceId: 'dev-1', firstDeepLink }, nativeModules });

/** Runs the step; `settled()` tells whether it has ended yet. */
function run(partner: Partial<PartnerState> = {}, source: PartnerDeepLinkSource = deepLinks) {
  // The flag is set when the step resolves, so a test can ask whether it is still waiting without
  // awaiting it, which would hang while the clock is faked. A rejected step leaves it false.
  const store = makePartnerStore(partner);
  let ended = false;
  const done = setPartnerBrandFromDeepLink(store, source).then((dispose) => {
    ended = true;
    return dispose;
  });
  return { store, done, settled: () => ended };
}

describe('setPartnerBrandFromDeepLink', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubEnv('VITE_DEVICE_REGISTRATION_API_URL', 'http://127.0.0.1:9');
    configureRegistration({
      defaultHeaders: () => defaultClientHeaders,
      createJob: () => {
        throw new Error('no job stores here');
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // The link's id is matched in any letter case, but the id recorded and sent to the host is the
  // list's own 'pellux'.
  it.each(['PELLUX', 'pellux'])(
    'chooses the listed partner %s and waits for its announcement',
    async (named) => {
      openedBy({ partner_brand_id: named });
      const announced: string[] = [];
      const listening = partnerChanged$.subscribe((id) => announced.push(id));
      const { store, done, settled } = run();

      // One millisecond before the announcement the choice is already in the store, yet the step
      // still waits: it ends with the announcement, not with the record.
      await vi.advanceTimersByTimeAsync(2999);
      expect(store.getState().partner).toMatchObject({
        partnerBrandId: 'pellux',
        partnerSelected: true,
        deeplinkReceived: true,
      });
      expect(
        getHost()
          .control.calls('ApplicationInfo')
          .map((c) => c.args),
      ).toContainEqual(['pellux']);
      expect(settled()).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      expect(settled()).toBe(true);
      expect(announced).toEqual(['pellux']);
      // The step resolves to a function, and calling it returns nothing.
      expect((await done)()).toBeUndefined();
      listening.unsubscribe();
    },
  );

  // Neither link leads to a choice, so there is no announcement to wait for and the host is not
  // told of a partner.
  it.each([
    ['an unlisted partner', { partner_brand_id: 'acme' }],
    ['no partner', { campaign: 'spring' }],
  ])('with a link naming %s only notes that a link came, at once', async (_case, link) => {
    openedBy(link);
    const { store, settled } = run();
    // Advancing by 0 ms lets pending promises finish without time passing, so a step that has
    // ended here did not wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
    expect(store.getState().partner).toMatchObject({ partnerSelected: false, deeplinkReceived: true });
    expect(getHost().control.calls('ApplicationInfo')).toEqual([]);
  });

  // The flag is set when the wait runs out, although no link came. That is what keeps a later run
  // from waiting another 15000 ms.
  it('waits 15000 ms for a first link when the app was opened without one, then waits no more', async () => {
    openedBy(null);
    const first = run();
    await vi.advanceTimersByTimeAsync(14999);
    expect(first.settled()).toBe(false);
    expect(first.store.getState().partner.deeplinkReceived).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.settled()).toBe(true);
    const after = first.store.getState().partner;
    expect(after).toMatchObject({ deeplinkReceived: true, partnerSelected: false });

    // Starts from the state the first run left, as a restart would: `deeplinkReceived` is among
    // the persisted fields.
    const next = run(after);
    await vi.advanceTimersByTimeAsync(0);
    expect(next.settled()).toBe(true);
  });

  // Both delays lie within the 15000 ms wait, so the late link is treated like a first one. The
  // 3000 ms advanced after it are the announcement's delay.
  it.each([10, 2000])(
    'chooses the partner of a link that comes %i ms after an opening without one',
    async (delayMs) => {
      openedBy(null);
      const { store, settled } = run();
      await vi.advanceTimersByTimeAsync(delayMs);
      getHost().control.deliverDeepLink({ partner_brand_id: 'pellux' });
      await vi.advanceTimersByTimeAsync(3000);
      expect(settled()).toBe(true);
      expect(store.getState().partner).toMatchObject({
        partnerBrandId: 'pellux',
        partnerSelected: true,
        deeplinkReceived: true,
      });
    },
  );

  // Either flag alone is enough to skip the step. The link names a listed partner, so a step that
  // went on would show up as a host call.
  it.each([
    ['a partner is chosen', { partnerSelected: true }],
    ['a link came before', { deeplinkReceived: true }],
  ])('does not wait when %s', async (_case, partner) => {
    openedBy({ partner_brand_id: 'pellux' });
    const { settled } = run(partner);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
    expect(getHost().control.calls('ApplicationInfo')).toEqual([]);
  });

  // The locale is the first thing a choice awaits, so its failure stops the choice before the host
  // or the store is touched.
  const failingLocale = {
    KivoDeviceInfo: {
      getLocale: async () => {
        throw new Error('no locale');
      },
    },
  };

  // The first row fails inside the choice. The second replaces the link source with one that
  // errors on subscription, so no link is read at all.
  it.each([
    ['the choice fails', failingLocale, deepLinks],
    [
      'the link source fails',
      {},
      { getDeepLink: () => throwError(() => new Error('no links')), deeplinkTimeout: 15000 },
    ],
  ])('ends its wait, logged, when %s', async (_case, nativeModules, source) => {
    openedBy({ partner_brand_id: 'pellux' }, nativeModules);
    const error = vi.spyOn(logger, 'error');
    const { store, settled } = run({}, source);
    await vi.advanceTimersByTimeAsync(0);
    // A failure must end the step rather than reject it, since `settled()` turns true only on
    // success.
    expect(settled()).toBe(true);
    expect(error).toHaveBeenCalledWith('Failed SetPartnerFromDeepLink', expect.any(Error));
    expect(store.getState().partner.partnerSelected).toBe(false);
  });
});
