import { randomUUID } from 'node:crypto';
import { readLocalSettings } from '../../build/localSettings';
import { FIXED_PREFIX } from '../config/configModule';
import { HttpError, type ServiceRequest } from '../http';
import type { ServiceContext, ServiceModule } from '../serviceModule';
import { isRecord } from '../values';

/** The one client the directory login knows: the app's testing panel. */
export interface TestingClient {
  clientId: string;
  clientSecret: string;
  resource: string;
}

export interface TestingModuleOptions {
  /** The client (null: none); by default the one of the local settings file (`npm run build` makes it). */
  client?: TestingClient | null;
  now?: () => number;
}

const TOKEN_LIFETIME_S = 3600;

function clientOfLocalSettings(): TestingClient | null {
  const settings = readLocalSettings();
  const client = {
    clientId: settings.VITE_TESTING_CLIENT_ID ?? '',
    clientSecret: settings.VITE_TESTING_CLIENT_SECRET ?? '',
    resource: settings.VITE_TESTING_API_RESOURCE ?? '',
  };
  return client.clientId && client.clientSecret && client.resource ? client : null;
}

const formOf = (body: unknown): URLSearchParams => new URLSearchParams(typeof body === 'string' ? body : '');

const bodyOf = (req: ServiceRequest): Record<string, unknown> => {
  if (!isRecord(req.body)) throw new HttpError(400, 'JSON object expected');
  return req.body;
};

/** Pins a value for the device at the configuration service, as its `@fixed:` context does. */
async function pin(ctx: ServiceContext, deviceId: string, key: string, value: unknown): Promise<void> {
  const res = await fetch(`${ctx.baseUrl()}/config/api/v1/context/device/${encodeURIComponent(deviceId)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer testing-service' },
    body: JSON.stringify({ [`${FIXED_PREFIX}${key}`]: value }),
  });
  if (!res.ok) throw new HttpError(502, `The configuration service answered ${res.status}`);
}

/**
 * The testing service (`/testing`) and the directory login in front of it: a client-credentials token,
 * then per-device configuration overrides that the configuration service serves from the next read on.
 */
export function createTestingModule(options: TestingModuleOptions = {}): ServiceModule {
  const now = options.now ?? (() => Date.now());
  return {
    name: 'testing',
    prefix: '/testing',
    register(ctx) {
      const client = options.client !== undefined ? options.client : clientOfLocalSettings();
      // Issued tokens by their expiry; a reset revokes none, as the directory's tokens hold until they expire.
      const tokens = new Map<string, number>();

      ctx.route('POST', '/testing/login/:tenant/oauth2/token', (req) => {
        const form = formOf(req.body);
        if (form.get('grant_type') !== 'client_credentials')
          throw new HttpError(400, 'unsupported_grant_type');
        if (
          !client ||
          form.get('client_id') !== client.clientId ||
          form.get('client_secret') !== client.clientSecret ||
          form.get('resource') !== client.resource
        )
          throw new HttpError(401, 'invalid_client');
        const token = randomUUID();
        const expiresOn = Math.floor(now() / 1000) + TOKEN_LIFETIME_S;
        tokens.set(token, expiresOn);
        return { access_token: token, token_type: 'Bearer', expires_on: expiresOn };
      });

      const requireToken = (req: ServiceRequest): void => {
        const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
        const expiresOn = token ? tokens.get(token) : undefined;
        if (expiresOn === undefined || expiresOn * 1000 < now())
          throw new HttpError(401, 'A valid bearer token of the directory is required');
      };

      const DEVICE = '/testing/api/v2/configurations/device/:deviceId';
      ctx.route('POST', `${DEVICE}/overridekey`, async (req) => {
        requireToken(req);
        const body = bodyOf(req);
        if (typeof body.keyPath !== 'string' || body.keyPath === '')
          throw new HttpError(400, 'keyPath must be a text');
        await pin(ctx, req.params.deviceId ?? '', body.keyPath.toLowerCase(), body.value);
        return { deviceId: req.params.deviceId, keyPath: body.keyPath, value: body.value };
      });
      ctx.route('POST', `${DEVICE}/:section/:key`, async (req) => {
        requireToken(req);
        const body = bodyOf(req);
        if (!('value' in body)) throw new HttpError(400, 'value is required');
        const { deviceId = '', section = '', key = '' } = req.params;
        await pin(ctx, deviceId, `legacy/${section}/${key}`.toLowerCase(), body.value);
        return { deviceId, section, key, value: body.value };
      });
    },
  };
}

export const testingModule = createTestingModule();
