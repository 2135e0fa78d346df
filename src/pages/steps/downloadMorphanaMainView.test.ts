/*
 * Checks that the start-up step downloads nothing in three combinations of remote key and
 * onboarding state. The configuration, the client and fetch are spied on, so a stray read or
 * request would show up.
 */
import { knobeConfiguration } from '@/config';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { installTestHost } from '@/testing/hostFixture';
import { mainViewMorphanaClient } from '../index';
import { downloadMorphanaMainView, MAIN_VIEW_ENABLED_KEY } from './downloadMorphanaMainView';

/**
 * Holds just the branch of the state that the onboarding check needs.
 */
const store = (finished: boolean) => ({
  getState: vi.fn(
    () => ({ timelinePage: { onBoarding: { process: { userFinishedOnBoarding: finished } } } }) as never,
  ),
});

describe('start-up download of the remote main view', () => {
  it.each([
    ['the key on, onboarding not finished', true, false],
    ['the key off', false, false],
    ['onboarding finished', true, true],
  ])(
    'with %s, reads the key and the store and does nothing else while the build has no main view',
    async (_case, on, finished) => {
      installTestHost();
      await holdRemoteConfiguration({
        [MAIN_VIEW_ENABLED_KEY]: on,
        'kivo/agent/morphana/main_view/name': 'kivomainview',
      });
      // The spies go in after the configuration is set up, so they record the step's own calls.
      const read = vi.spyOn(knobeConfiguration, 'getValue');
      const get = vi.spyOn(mainViewMorphanaClient, 'get');
      const fetched = vi.spyOn(globalThis, 'fetch');
      const given = store(finished);
      await downloadMorphanaMainView(given);
      // A single read means the step returned before asking for the view's name. In the first case
      // neither the key nor onboarding stops it, so the build's flags do.
      expect(read.mock.calls).toEqual([[MAIN_VIEW_ENABLED_KEY]]);
      expect(given.getState).toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
      expect(fetched).not.toHaveBeenCalled();
    },
  );
});
