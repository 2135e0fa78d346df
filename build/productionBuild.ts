import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Settings a production build cannot do without; the build fails naming the first one missing. */
export function requireSettings(names: readonly string[]): Plugin {
  return {
    name: 'require-settings',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    configResolved({ env }) {
      const missing = names.filter((name) => typeof env[name] !== 'string' || env[name].trim() === '');
      if (missing.length > 0) {
        throw new Error(
          `A production build needs the setting ${missing.join(', ')}; set it in the environment.`,
        );
      }
    },
  };
}

/**
 * Source maps go beside the served folder (`<outDir>-sourcemaps`), for symbolicating crash reports,
 * and never into it; the served files carry no reference to them.
 */
export function sourceMapsAside(): Plugin {
  let target = '';
  return {
    name: 'source-maps-aside',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    configResolved({ root, build }) {
      target = `${resolve(root, build.outDir)}-sourcemaps`;
    },
    generateBundle: {
      // After the other plugins have changed the code and its maps.
      order: 'post',
      async handler(_options, bundle) {
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
          const path = join(target, fileName);
          await mkdir(dirname(path), { recursive: true });
          await writeFile(path, output.source);
          delete bundle[fileName];
        }
      },
    },
  };
}

/**
 * Keeps settings of the development build out of a production bundle, even where the environment or an
 * env file sets them: the app reads its whole environment, so whatever the build holds would be served.
 */
export function withoutSettings(prefix: string): Plugin {
  return {
    name: 'without-settings',
    apply: (_config, { mode }) => mode === 'production',
    configResolved({ env }) {
      for (const name of Object.keys(env)) if (name.startsWith(prefix)) delete env[name];
    },
  };
}
