import { createAppStore } from '@/shell/store/createAppStore';
import { installationReducer } from '@/shell/store/installation';

/** A store of the installation slice alone, unsaved, for tests of what records the installation source. */
export const makeInstallationStore = () =>
  createAppStore({
    reducers: { installation: installationReducer },
    persist: { records: [] },
    thunkApis: {},
  });
