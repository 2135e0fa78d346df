// @vitest-environment node
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { defaultClientHeaders } from '@kivo/utils';
import { getHost, type NativeModule } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { observableFromRef } from '@/timeline';
import { configureRegistration } from '../registration/registrationDependencies';
import { makePartnerStore } from '@/testing/partnerStore';
import { setPartnerBrandFromFirebase } from './setPartnerBrandFromFirebase';

/**
 * The step gets its database from `database(APP)` and the tests write through
 * `databaseEngine(APP)`; both must use this name, or a push lands where nothing listens.
 */
const APP = 'TIMELINE_FIREBASE_APP';
/**
 * The last segment has to equal the `deviceId` that `start` installs, because the step builds its
 * path from that id.
 */
const NODE = 'setPartnerBrandId/dev-1';

const backEnd = () => getHost().control.databaseEngine(APP);
const push = (value: unknown) => backEnd().write({ type: 'set', path: NODE, value });
const stored = () => backEnd().read(NODE);

/**
 * The host goes in first, since the step needs its device id and database. `of` emits while
 * subscribing, so the step has already chosen its node when this returns and a test can push
 * straight away.
 */
function start(nativeModules: Record<string, NativeModule> = {}) {
  installTestHost({ settings: { deviceId: 'dev-1' }, nativeModules });
  const store = makePartnerStore();
  const dispose = setPartnerBrandFromFirebase(store, {
    database$: () => of(getHost().database(APP)),
    observableFromRef,
  });
  return { store, dispose };
}

describe('setPartnerBrandFromFirebase', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_DEVICE_REGISTRATION_API_URL', 'http://127.0.0.1:9');
    configureRegistration({
      defaultHeaders: () => defaultClientHeaders,
      // A choice that tried to queue a job would throw here and fail the test.
      createJob: () => {
        throw new Error('no job stores here');
      },
    });
  });

  afterEach(() => vi.unstubAllEnvs());

  it('chooses the pushed partner, then removes the record', async () => {
    const { store, dispose } = start();
    // Upper case on purpose: the state below holds `pellux`, so the partner lookup has to ignore
    // case.
    push({ partnerBrandId: 'PELLUX' });
    // Removing the record is the step's last act, after the awaited choice, so once it is gone the
    // state can be checked without further waiting.
    await vi.waitFor(() => expect(stored()).toBeNull());
    expect(store.getState().partner).toMatchObject({ partnerBrandId: 'pellux', partnerSelected: true });
    expect(
      getHost()
        .control.calls('ApplicationInfo')
        .map((c) => c.method),
    ).toContain('setPartnerBrandId');
    dispose();
  });

  it('removes a record naming an unlisted partner and changes nothing', async () => {
    const { store, dispose } = start();
    push({ partnerBrandId: 'acme' });
    await vi.waitFor(() => expect(stored()).toBeNull());
    expect(store.getState().partner.partnerSelected).toBe(false);
    expect(getHost().control.calls('ApplicationInfo')).toEqual([]);
    dispose();
  });

  // In these three cases `pushedId` yields undefined and the filter drops the value, so neither
  // the choice nor the removal runs.
  it.each([
    ['no partner id', { campaign: 'x' }],
    ['a text', 'pellux'],
    ['an empty id', { partnerBrandId: '' }],
  ])('leaves a record with %s alone', async (_case, value) => {
    const { store, dispose } = start();
    push(value);
    // Nothing happens that could be waited for, so a fixed pause gives a mistaken removal time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toEqual(value);
    expect(store.getState().partner.partnerSelected).toBe(false);
    dispose();
  });

  it('warns and stops listening when the choice fails, keeping the record', async () => {
    const warn = vi.spyOn(logger, 'warn');
    const { store } = start({
      ApplicationInfo: {
        // The rejection passes through the awaited dispatch into the stream's error handler,
        // before `node.remove()` is reached.
        setPartnerBrandId: async () => {
          throw new Error('host refused');
        },
      },
    });
    push({ partnerBrandId: 'pellux' });
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to set partner brand from firebase', expect.any(Error)),
    );
    expect(stored()).toEqual({ partnerBrandId: 'pellux' });
    // A listening step would remove this unlisted record, as the test above shows; that it stays
    // proves the error ended the subscription.
    push({ partnerBrandId: 'acme' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toEqual({ partnerBrandId: 'acme' });
    expect(store.getState().partner.partnerSelected).toBe(false);
  });

  it('hears nothing once disposed', async () => {
    const { dispose } = start();
    dispose();
    push({ partnerBrandId: 'pellux' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toEqual({ partnerBrandId: 'pellux' });
  });
});
