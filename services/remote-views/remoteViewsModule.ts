import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';
import { readLocalSettings } from '../../build/localSettings';
import { codePathOf, loadRegistry, type RegistryCode } from './registryData';
import { signManifest } from './signing';
import { registerSpeedTestRoutes } from './speedTestRoutes';

export const SIGNING_KEY_SETTING = 'REMOTE_CODE_SIGNING_KEY';

export interface RemoteViewsOptions {
  /** Base64 PKCS#8 ECDSA P-256 key; else REMOTE_CODE_SIGNING_KEY of the environment or the local settings. */
  signingKey?: string;
  /** Served instead of `services/data/remote-views/`. */
  registry?: () => Promise<RegistryCode[]>;
}

const signingKeyFromSettings = (): string =>
  process.env[SIGNING_KEY_SETTING] ?? readLocalSettings()[SIGNING_KEY_SETTING] ?? '';

/**
 * The remote-view registry (protocol in README.md): `GET /remote-views/manifest`, signed at request time,
 * and `GET /remote-views/code/<kind>/<name>/<version>.js`. The control API serves other code under an
 * entry (`PUT /__control/remote-views/code/<kind>/<name>/<version>`, the code as a text or a JSON string) until reset, without
 * changing the manifest's hash.
 */
export function createRemoteViewsModule(options: RemoteViewsOptions = {}): ServiceModule {
  return {
    name: 'remote-views',
    prefix: '/remote-views',
    async register(ctx) {
      const registry = await (options.registry ?? loadRegistry)();
      const byPath = new Map(registry.map((each) => [each.entry.path, each.code]));
      let replaced = new Map<string, string>();
      const signingKey = options.signingKey ?? signingKeyFromSettings();

      ctx.route('GET', '/remote-views/manifest', async () => {
        if (!signingKey) throw new HttpError(503, `No ${SIGNING_KEY_SETTING}: run npm run build first`);
        return signManifest(
          registry.map((each) => each.entry),
          signingKey,
        );
      });
      ctx.route('GET', '/remote-views/code/*', (req, res) => {
        const path = `code/${req.params['*'] ?? ''}`;
        const code = replaced.get(path) ?? byPath.get(path);
        if (code === undefined) throw new HttpError(404, 'No such code');
        res.send(200, code, { 'content-type': 'text/javascript; charset=utf-8' });
      });
      ctx.controlRoute('PUT', '/remote-views/code/:kind/:name/:version', (req) => {
        const path = codePathOf({
          kind: req.params.kind as RegistryCode['entry']['kind'],
          name: req.params.name ?? '',
          version: req.params.version ?? '',
        });
        if (!byPath.has(path)) throw new HttpError(404, 'No such entry');
        if (typeof req.body !== 'string') throw new HttpError(400, 'The code is expected as a text');
        replaced.set(path, req.body);
      });
      ctx.onReset(() => {
        replaced = new Map();
      });
      registerSpeedTestRoutes(ctx);
    },
  };
}

export const remoteViewsModule = createRemoteViewsModule();
