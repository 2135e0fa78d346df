import { getHost } from '@/platform';
import { createMorphanaClient } from '../morphanaClient';
import { settingsResolvers, settingsVersions } from './settingsModules';

/** The settings-page client: the remote settings page and the remote dashboard button. */
export const morphanaClient = createMorphanaClient(
  { resolvers: settingsResolvers, versions: settingsVersions },
  () => getHost().storage,
);
