import { fileURLToPath } from 'node:url';

/**
 * The file path of `relative` beside the module at `moduleUrl` (its `import.meta.url`). Written as a call,
 * since the test build turns a literal `new URL('./x', import.meta.url)` into a served address.
 */
export const localPath = (moduleUrl: string, relative: string): string =>
  fileURLToPath(new URL(relative, moduleUrl));
