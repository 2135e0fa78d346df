/*
 * Checks and reads the parts of a request for the session routes, and defines the errors those
 * routes answer with. The readers build on each other: `payloadOf` unwraps what `bodyOf` accepts,
 * and the field readers then work on that record. Each reports bad input by throwing a
 * `SessionServiceError`, which carries the status and the complete JSON body, so handlers need no
 * error branches of their own.
 */
import { hasBearerToken } from '../bearer';
import type { ServiceRequest } from '../http';
import { isRecord } from '../values';
import type { StoredAttribute } from './sessionStore';

/** An error answer of the session service, with its own body form. */
export class SessionServiceError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // Not every body has a message: `notFound` leaves it out, and the error then reads `status
    // 404`.
    super(typeof body.message === 'string' ? body.message : `status ${status}`);
  }
}

/**
 * `fields` maps the name of a refused field to a short reason, such as `{ limit: 'invalid' }`.
 */
export const badRequest = (message: string, fields: Record<string, unknown> = {}): SessionServiceError =>
  new SessionServiceError(400, { status: 400, type: 'BadRequestError', message, fields });

export const notFound = (sessionId: string): SessionServiceError =>
  new SessionServiceError(404, { status: 404, type: 'SessionNotFoundError', fields: { sessionId } });

/** Every operation needs a bearer token. */
export function checkBearer(req: ServiceRequest): void {
  if (!hasBearerToken(req.headers))
    throw new SessionServiceError(401, {
      status: 401,
      type: 'UnauthorizedError',
      message: 'A bearer token is required',
    });
}

/** The JSON body as a record (an absent body is an empty record). */
export const bodyOf = (req: ServiceRequest): Record<string, unknown> => {
  if (req.body === null) return {};
  if (!isRecord(req.body)) throw badRequest('The body must be a JSON object');
  return req.body;
};

/** The envelope's payload, which must be a record. */
export const payloadOf = (req: ServiceRequest, optional = false): Record<string, unknown> => {
  const { payload } = bodyOf(req);
  // `optional` excuses only an absent payload; one that is present but not a record is still
  // refused.
  if (payload === undefined && optional) return {};
  if (!isRecord(payload)) throw badRequest('payload is required', { payload: 'required' });
  return payload;
};

// A device id names one database node, so it must be one path segment.
const DEVICE_ID = /^[^.#$[\]/]{1,128}$/;
/**
 * `device-41` passes; `device-41/isInSession` fails on the slash, as do an empty id and one over
 * 128 characters.
 */
export const isDeviceId = (id: string): boolean => DEVICE_ID.test(id);

export function requiredText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  // Text of blanks alone counts as missing, but accepted text is returned untrimmed.
  if (typeof value !== 'string' || value.trim() === '')
    throw badRequest(`${name} is required`, { [name]: 'required' });
  return value;
}

export function customerIdOf(record: Record<string, unknown>): string {
  const id = requiredText(record, 'customerId');
  if (!DEVICE_ID.test(id)) throw badRequest('customerId is not a valid id', { customerId: 'invalid' });
  return id;
}

export function attributesOf(record: Record<string, unknown>, name = 'attributes'): StoredAttribute[] {
  const list = record[name];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw badRequest(`${name} must be a list`, { [name]: 'invalid' });
  // One invalid entry refuses the whole list. Fields beyond the two checked are kept, because the
  // entry itself is returned.
  return list.map((attribute) => {
    if (
      !isRecord(attribute) ||
      typeof attribute.attributeType !== 'string' ||
      typeof attribute.key !== 'string'
    )
      throw badRequest(`${name} holds an invalid attribute`, { [name]: 'invalid' });
    return attribute as StoredAttribute;
  });
}

/** A list query parameter: comma-joined values. */
export const listQuery = (req: ServiceRequest, name: string): string[] | undefined =>
  req.query[name] === undefined ? undefined : req.query[name].split(',').filter((v) => v !== '');
