import { getHost } from '@/platform';
import { createMorphanaClient } from '../morphanaClient';
import { mainViewResolvers, mainViewVersions } from './mainViewModules';

/** Whether this build can show a remotely defined main view: it cannot, so it is never downloaded. */
export const isMorphanaClientEnabled = false;

/** Handed to the binding with every render of the main view; while true the start-up download is skipped. */
export const devMode = false;

/** The main-view client. */
export const morphanaClient = createMorphanaClient(
  { resolvers: mainViewResolvers, versions: mainViewVersions },
  () => getHost().storage,
);
