import { getHost } from '@/platform';
import { codeOnDemand } from '@/shell';
import { createMorphanaClient } from '../morphanaClient';

/** Whether this build can show a remotely defined main view: it cannot, so it is never downloaded. */
export const isMorphanaClientEnabled = false;

/** Handed to the binding with every render of the main view; while true the start-up download is skipped. */
export const devMode = false;

const mainViewModules = codeOnDemand(() => import('./mainViewModules'), "the remote main view's modules");

/** The main-view client; its module table loads when a view is first fetched or drawn. */
export const morphanaClient = createMorphanaClient(
  () =>
    mainViewModules().then((modules) => ({
      resolvers: modules.mainViewResolvers,
      versions: modules.mainViewVersions,
    })),
  () => getHost().storage,
);
