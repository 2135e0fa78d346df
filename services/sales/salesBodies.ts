/*
 * Turns the untyped JSON bodies of sales requests into checked records. A parser first makes sure
 * of an object, then checks field by field and throws at the first bad one, so an error names a
 * single field. Results are built from named fields only, which drops unknown ones, and they lack
 * `CreatedAt` or `UpdatedAt`, which the caller has to supply.
 */
import { fieldError, requireObject, requireText, type Body } from '../bodyFields';

// A version-4 UUID, in any letter case.
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * Checks the form only: month 13 would match, which is why `parseBooking` also runs `Date.parse`.
 */
const UTC_MILLIS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export interface Customer {
  CustomerId: string;
  CustomerName: string;
  DeviceId: string;
  RepId?: string;
  Partner?: string;
  CreatedAt: string;
}

export interface Booking {
  DeviceId: string;
  SetupSessionDateUtc: string;
  ShouldSchedule: boolean;
  PartnerBrandId?: string;
  CustomerId?: string;
  RepId?: string;
  StoreId?: string;
  IsOfflineTimeSelection?: boolean;
  UpdatedAt: string;
}

/** An optional field: absent, or of the given type. */
function optional<T>(body: Body, field: string, type: 'string' | 'boolean'): T | undefined {
  const value = body[field];
  // Null counts as absent, but an empty text does not: `Partner: ''` is kept as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type)
    throw fieldError(field, `${field} must be a ${type === 'string' ? 'text' : 'boolean'}`);
  // The cast holds only while `T` and `type` agree; the compiler does not compare them.
  return value as T;
}

/** Only the fields that are there, so a partial update keeps what it does not name. */
const present = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;

export function parseCustomer(raw: unknown): Omit<Customer, 'CreatedAt'> {
  const body = requireObject(raw);
  const id = body.CustomerId;
  // The `typeof` test comes first because `RegExp.test` would turn other values into text.
  if (typeof id !== 'string' || !UUID_V4.test(id))
    throw fieldError('CustomerId', 'CustomerId must be a version-4 UUID');
  return {
    CustomerId: id,
    CustomerName: requireText(body, 'CustomerName'),
    DeviceId: requireText(body, 'DeviceId'),
    ...present({
      RepId: optional<string>(body, 'RepId', 'string'),
      Partner: optional<string>(body, 'Partner', 'string'),
    }),
  };
}

export function parseBooking(raw: unknown): Omit<Booking, 'UpdatedAt'> {
  const body = requireObject(raw);
  const date = body.SetupSessionDateUtc;
  if (typeof date !== 'string' || !UTC_MILLIS.test(date) || Number.isNaN(Date.parse(date)))
    throw fieldError(
      'SetupSessionDateUtc',
      'SetupSessionDateUtc must be UTC ISO-8601 text with milliseconds',
    );
  const shouldSchedule = body.ShouldSchedule;
  // Checked strictly, since the text `'false'` would otherwise count as true.
  if (typeof shouldSchedule !== 'boolean')
    throw fieldError('ShouldSchedule', 'ShouldSchedule must be a boolean');
  // Optional fields left out are missing as keys, not present as undefined, so spreading this over
  // a stored booking keeps its old `StoreId`.
  return {
    DeviceId: requireText(body, 'DeviceId'),
    SetupSessionDateUtc: date,
    ShouldSchedule: shouldSchedule,
    ...present({
      PartnerBrandId: optional<string>(body, 'PartnerBrandId', 'string'),
      CustomerId: optional<string>(body, 'CustomerId', 'string'),
      RepId: optional<string>(body, 'RepId', 'string'),
      StoreId: optional<string>(body, 'StoreId', 'string'),
      IsOfflineTimeSelection: optional<boolean>(body, 'IsOfflineTimeSelection', 'boolean'),
    }),
  };
}

/** A number field (coordinates, a satisfaction level). */
export function requireNumber(body: Body, field: string): number {
  const value = body[field];
  // Zero passes, which coordinates need; the text `'5'` is refused rather than converted.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw fieldError(field, `${field} must be a number`);
  return value;
}

/** A list of texts (slots, mobile numbers). */
export function requireTextList(value: unknown, field: string): string[] {
  // `every` is true for an empty list, so a caller that needs at least one entry must check that
  // itself. The array is returned as it is, not copied.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw fieldError(field, `${field} must be a list of texts`);
  return value;
}
