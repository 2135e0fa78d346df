import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { getHost } from '@/platform';
import { COMPATIBILITY_MODE_KEY } from './persistedItemsMigration';
import { withPersistedItemsMigration } from './withPersistedItemsMigration';
import * as storeActionStream from '@velkorpkg/store-action-stream';

const seen: UnknownAction[] = [];
const recorder = (state: unknown = null, action: UnknownAction) => {
  seen.push(action);
  return state;
};

beforeEach(() => {
  seen.length = 0;
  storeActionStream.init();
});
afterEach(() => storeActionStream.dispose());

it('migrates on mount and shows the contact-support component when onboarding finishes, whatever its value', async () => {
  const store = createStore(recorder, applyMiddleware(storeActionStream.middleware));
  const Page = withPersistedItemsMigration(() => <></>);
  const { unmount } = render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  await waitFor(async () => expect(await getHost().storage.getItem(COMPATIBILITY_MODE_KEY)).toBe('v2.1'));
  store.dispatch({ type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: false });
  const shown = () => seen.filter((action) => action.type === 'SHOW_CONTACT_SUPPORT_COMPONENT');
  expect(shown()).toEqual([{ type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: true }]);
  unmount();
  store.dispatch({ type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true });
  expect(shown()).toHaveLength(1);
});
