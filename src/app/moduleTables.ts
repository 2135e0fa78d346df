import { mainViewMorphanaClient, morphanaClient as settingsMorphanaClient } from '@/pages';
import { codeOnDemand } from '@/shell';

// The tables of modules that remote code runs with name most of the app, so they load after the first
// frame: on first use, and ahead of it while the page is idle, so they are at hand offline.
const dynamicComponentModules = codeOnDemand(
  () => import('./dynamicComponentDependencies'),
  "the dynamic components' modules",
);

/** The module table of dynamic components. */
export const dynamicComponentTable = () => dynamicComponentModules().then((module) => module.dependencies);

/** Loads every module table ahead of its first use. */
export const preloadModuleTables = (): Promise<unknown> =>
  Promise.allSettled([
    dynamicComponentTable(),
    mainViewMorphanaClient.preload(),
    settingsMorphanaClient.preload(),
  ]);
