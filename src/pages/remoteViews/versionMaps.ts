import { dependencies as appDependencies } from '../../../package.json';

/** The app manifest's dependency list (package name -> version range), taken at build time. */
export const appDependencyVersions: Readonly<Record<string, string>> = appDependencies;

/** A client's own declared versions, then the manifest's entries, which win on an equal name. */
export const makeVersionMap = (
  own: Readonly<Record<string, string>>,
  manifest: Readonly<Record<string, string>> = appDependencyVersions,
): Readonly<Record<string, string>> => ({ ...own, ...manifest });
