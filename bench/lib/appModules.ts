import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Loads the app's modules in Node through the web build's resolver (its aliases, `react-native` as
 * react-native-web); `close` ends the resolver.
 */
export async function appModules(): Promise<{
  load<T>(projectPath: string): Promise<T>;
  close(): Promise<void>;
}> {
  const vite: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  return {
    load: async <T>(path: string) =>
      (await vite.ssrLoadModule(fileURLToPath(new URL(`../../${path}`, import.meta.url)))) as T,
    close: () => vite.close(),
  };
}
