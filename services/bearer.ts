import type { IncomingHttpHeaders } from 'node:http';

/** Whether a request carries a bearer token (the services cannot verify one, but it must be there). */
export const hasBearerToken = (headers: IncomingHttpHeaders): boolean =>
  /^Bearer \S+/.test(headers.authorization ?? '');
