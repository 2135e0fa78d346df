/*
 * Mounts a wrapped empty page and checks both effects of the wrapper: the stored mode changes
 * after mount, and a finished-onboarding action brings up contact support until unmount.
 */
import { waitFor } from '@testing-library/react';
import { dispose } from '@velkorpkg/store-action-stream';
import { getHost } from '@/platform';
import { renderWithStore } from '@/testing/renderWithStore';
import { COMPATIBILITY_MODE_KEY } from './persistedItemsMigration';
import { withPersistedItemsMigration } from './withPersistedItemsMigration';

// Releases the shared action stream so that its subscriptions do not reach into another test.
afterEach(() => dispose());

it('migrates on mount and shows the contact-support component when onboarding finishes, whatever its value', async () => {
  const Page = withPersistedItemsMigration(() => <></>);
  const { store, dispatched, unmount } = renderWithStore(<Page />, {
    reducer: (state: null = null) => state,
  });
  await waitFor(async () => expect(await getHost().storage.getItem(COMPATIBILITY_MODE_KEY)).toBe('v2.1'));
  // The false payload shows that the action's type alone triggers the response.
  store.dispatch({ type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: false });
  const shown = () => dispatched.filter((action) => action.type === 'SHOW_CONTACT_SUPPORT_COMPONENT');
  expect(shown()).toEqual([{ type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: true }]);
  unmount();
  store.dispatch({ type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true });
  // Still one after a second finish action, because unmounting ended the subscription.
  expect(shown()).toHaveLength(1);
});
