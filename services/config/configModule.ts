/*
 * Answers configuration reads by laying sources over one another: the data file, control
 * overrides, a representative's values, the device's stored pins and the pins sent with the
 * request, the later ones winning on the same lower-case key. The data is loaded once at
 * registration and not changed afterwards; overrides and pins live in variables that the routes,
 * the control route and the reset handler share. The merged record is built anew for each read, so
 * a change shows from the next request on.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type ServiceRequest } from '../http';
import type { ServiceModule } from '../serviceModule';
import {
  isRequested,
  loadConfigurationData,
  withOrigin,
  type ConfigValue,
  type ConfigurationData,
} from './configurationData';
import { isRecord } from '../values';

export const FIXED_PREFIX = '@fixed:';

const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the app reached the service at, so that served addresses lead back to these services. */
function originOf(headers: IncomingHttpHeaders, fallback: string): string {
  const host = headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : fallback;
}

/**
 * Checks the form of the header: `Bearer` in this spelling, one space, then characters without
 * blanks. The handlers call it before looking at the body, so a request wrong in both ways gets
 * 401 and not 400.
 */
function requireBearer(req: ServiceRequest): void {
  const authorization = req.headers.authorization;
  if (typeof authorization !== 'string' || !/^Bearer \S+$/.test(authorization)) {
    throw new HttpError(401, 'A bearer token is required');
  }
}

/** `@fixed:` properties of a record, by lower-case plain key. */
function pinsOf(record: Record<string, unknown>): Record<string, ConfigValue> {
  const pins: Record<string, ConfigValue> = {};
  for (const [key, value] of Object.entries(record)) {
    // A null pin is skipped, so it neither sets a value nor removes an earlier one. `false`, 0 and
    // the empty text are real values and are kept.
    if (key.startsWith(FIXED_PREFIX) && value !== null && value !== undefined) {
      pins[key.slice(FIXED_PREFIX.length).toLowerCase()] = value as ConfigValue;
    }
  }
  return pins;
}

/**
 * Texts pass through without added quotes; `true` becomes `'true'`, 5 becomes `'5'`, and lists and
 * records become JSON.
 */
const legacyText = (value: ConfigValue): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/**
 * The remote configuration service (`/config`): the values of the data file (`services/data/
 * configuration.json`) for the keys and folders a device asks for, with the values pinned for that
 * device laid over them. See README.md for the wire format.
 */
export const configModule: ServiceModule = {
  name: 'config',
  prefix: '/config',
  async register(ctx) {
    const data: ConfigurationData = await loadConfigurationData();
    let overrides: Record<string, ConfigValue> = {};
    const pinsByDevice = new Map<string, Record<string, ConfigValue>>();

    const valuesFor = (
      req: ServiceRequest,
      deviceId: string,
      contextPins: Record<string, ConfigValue>,
      representative: Record<string, ConfigValue> = {},
    ) => {
      const origin = originOf(req.headers, ctx.baseUrl());
      const values: Record<string, ConfigValue> = {};
      for (const [key, value] of Object.entries({ ...data.values, ...overrides, ...representative })) {
        // Overrides arrive in whatever case the caller used; lower-casing here lets `Kivo/X`
        // replace `kivo/x`. The origin is filled in per request because it depends on the Host
        // header.
        values[key.toLowerCase()] = withOrigin(value, origin);
      }
      // Spreading the entry of a device without pins adds nothing. Pins join after the origin
      // step, so their texts are served just as they were sent.
      return { ...values, ...pinsByDevice.get(deviceId), ...contextPins };
    };

    const read = (legacy: boolean) => (req: ServiceRequest) => {
      requireBearer(req);
      const body = req.body;
      // An empty key list passes and yields an empty record. Non-text keys must be refused here,
      // since they are lower-cased further down.
      if (
        !isRecord(body) ||
        !Array.isArray(body.keys) ||
        !body.keys.every((key) => typeof key === 'string')
      ) {
        throw new HttpError(400, 'Expected {keys: string[], context: {device: {id, ...}}}');
      }
      const device = isRecord(body.context) && isRecord(body.context.device) ? body.context.device : {};
      const deviceId = typeof device.id === 'string' ? device.id : '';
      const requested = (body.keys as string[]).map((key) => key.toLowerCase());
      const values = valuesFor(req, deviceId, pinsOf(device));
      // Requested keys without a value are simply left out of the answer; only the direct read
      // reports them with 404.
      return Object.fromEntries(
        Object.entries(values)
          .filter(([key]) => isRequested(key, requested))
          .map(([key, value]) => [key, legacy ? legacyText(value) : value]),
      );
    };

    ctx.route('POST', '/config/api/v1/legacy/keys', read(true));
    ctx.route('POST', '/config/api/v1/keys', read(false));

    ctx.route('POST', '/config/api/v1/context/device/:deviceId', (req) => {
      requireBearer(req);
      const deviceId = req.params.deviceId ?? '';
      if (!isRecord(req.body)) throw new HttpError(400, 'Expected a record of "@fixed:" keys to values');
      const keys = Object.keys(req.body);
      // One unmarked key refuses the whole body before anything is stored, so a request is never
      // applied in part.
      if (keys.length === 0 || !keys.every((key) => key.startsWith(FIXED_PREFIX))) {
        throw new HttpError(400, `Every key must start with "${FIXED_PREFIX}"`);
      }
      // New pins join the earlier ones: pinning `a` and then `b` keeps both, and pinning `a` again
      // replaces its value.
      pinsByDevice.set(deviceId, { ...pinsByDevice.get(deviceId), ...pinsOf(req.body) });
      return { deviceId, fixed: pinsByDevice.get(deviceId) };
    });

    // One key for a context given as query parameters (device=<id>, device.<property>=...), no token;
    // the representative's values over the data file, the device's pins over both.
    ctx.route('GET', '/config/configurations/*', (req) => {
      const key = (req.params['*'] ?? '').toLowerCase();
      const repId = req.query['device.SalesRepId'];
      // The own-property check keeps inherited names such as `constructor` from being taken for a
      // representative.
      const representative =
        repId !== undefined && Object.hasOwn(data.representatives, repId) ? data.representatives[repId] : {};
      const values = valuesFor(req, req.query.device ?? '', {}, representative);
      if (!(key in values)) throw new HttpError(404, `No value for ${key}`);
      return values[key];
    });

    ctx.controlRoute('PUT', '/config', (req) => {
      if (!isRecord(req.body)) throw new HttpError(400, 'JSON object expected');
      // Overrides add up over several calls until a reset empties them.
      overrides = { ...overrides, ...(req.body as Record<string, ConfigValue>) };
    });
    ctx.onReset(() => {
      overrides = {};
      pinsByDevice.clear();
    });
  },
};
