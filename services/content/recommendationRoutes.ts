/*
 * Answers two routes: a recommended-card list from a JSON file, and an acknowledgement of
 * notification responses. The file is read before either route is registered, so a read error
 * rejects the registration; afterwards its text stays in memory and each GET fills in the caller's
 * own origin. The POST checks the shape of its body and stores nothing.
 */
import { readFile } from 'node:fs/promises';
import { requireObject, requireText } from '../bodyFields';
import { HttpError, type ServiceRequest } from '../http';
import { localPath } from '../localPath';
import type { ServiceContext } from '../serviceModule';

const RECOMMENDATIONS_FILE = localPath(import.meta.url, './recommendations.json');

const originOf = (req: ServiceRequest): string => `http://${req.headers.host ?? 'localhost'}`;

/**
 * The device's recommended cards (`GET /content/api/v1/device/<device id>/cards/recommendations`, from
 * the data file, addresses on the request's origin) and the notification responses
 * (`POST /content/v1/notification-response` {deviceId, responseType, data}).
 */
export async function registerRecommendationRoutes(ctx: ServiceContext): Promise<void> {
  const cards = await readFile(RECOMMENDATIONS_FILE, 'utf8');
  ctx.route('GET', '/content/api/v1/device/:deviceId/cards/recommendations', (req, res) => {
    res.send(200, cards.replaceAll('{origin}', originOf(req)), {
      'content-type': 'application/json; charset=utf-8',
    });
  });
  ctx.route('POST', '/content/v1/notification-response', (req, res) => {
    const body = requireObject(req.body);
    requireText(body, 'deviceId');
    requireText(body, 'responseType');
    const data = body.data;
    // typeof also gives 'object' for null and for arrays, so both are ruled out separately; a
    // missing data ends in the same 400.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new HttpError(400, 'data must be an object', { field: 'data' });
    }
    res.json(200, { received: true });
  });
}
