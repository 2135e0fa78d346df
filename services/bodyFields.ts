import { HttpError } from './http';

export type Body = Record<string, unknown>;

/** A 400 answer that names the field at fault: `{ error, field }`. */
export const fieldError = (field: string, message: string): HttpError =>
  new HttpError(400, message, { field });

/** The JSON object a request must carry; answers 400 otherwise. */
export function requireObject(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'JSON object expected');
  }
  return body as Body;
}

/** A field that must be a non-empty text. */
export function requireText(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw fieldError(field, `${field} must be a text`);
  return value;
}

/** A text field that may be empty (a partner id before one is chosen). */
export function textOrEmpty(body: Body, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw fieldError(field, `${field} must be a text`);
  return value;
}

/** A field that must hold one of the listed texts. */
export function requireOneOf<T extends string>(body: Body, field: string, allowed: readonly T[]): T {
  const value = body[field];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw fieldError(field, `${field} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}
