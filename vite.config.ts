import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { aliases } from './aliases.ts';
import { applyBuildSettings, readLocalSettings } from './build/localSettings.ts';
import { compileHints } from './build/compileHints.ts';
import { compiledWholeChunks, startupChunkGroups } from './build/startupChunks.ts';
import { requireSettings, sourceMapsAside, withoutSettings } from './build/productionBuild.ts';

// The testing panel's settings belong to development builds only.
const TESTING_SETTINGS = 'VITE_TESTING_';

export default defineConfig(({ mode }) => {
  // `npm run build` made the local settings file first (build/makeLocalSettings.ts).
  if (mode !== 'production') applyBuildSettings(readLocalSettings());
  return {
    root: fileURLToPath(new URL('./web', import.meta.url)),
    plugins: [
      react(),
      requireSettings(['VITE_KIVO_API_KEY']),
      withoutSettings(TESTING_SETTINGS),
      compileHints(compiledWholeChunks),
      // Last: the maps as the plugins before have left them.
      sourceMapsAside(),
    ],
    resolve: {
      alias: aliases,
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: {
      // `vite build` defaults NODE_ENV to production before this file runs, so the mode decides: `npm run
      // build` (mode development) keeps the test surfaces, `vite build` alone (mode production) drops them.
      __DEV__: JSON.stringify(mode !== 'production'),
      // react-native-web's animations call `global.cancelAnimationFrame` when a running animation stops.
      global: 'globalThis',
    },
    build: {
      outDir: fileURLToPath(new URL('./dist', import.meta.url)),
      emptyOutDir: true,
      // A production build keeps its maps out of the served folder (see sourceMapsAside).
      sourcemap: mode === 'production' ? 'hidden' : true,
      rolldownOptions: {
        // The app's modules do nothing at import that another one relies on (none is imported for its
        // effects alone), so what a subsystem's door re-exports and nobody uses leaves the bundle.
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/]/.test(id) },
        output: { codeSplitting: { groups: startupChunkGroups } },
      },
    },
  };
});
