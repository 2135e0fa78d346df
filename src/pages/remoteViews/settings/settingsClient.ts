import { getHost } from '@/platform';
import { codeOnDemand } from '@/shell';
import { createMorphanaClient } from '../morphanaClient';

const settingsModules = codeOnDemand(() => import('./settingsModules'), "the remote settings page's modules");

/** The settings-page client: the remote settings page and the remote dashboard button. */
export const morphanaClient = createMorphanaClient(
  () =>
    settingsModules().then((modules) => ({
      resolvers: modules.settingsResolvers,
      versions: modules.settingsVersions,
    })),
  () => getHost().storage,
);
