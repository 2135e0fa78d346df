/*
 * Registers the HTTP routes of a sales service that keeps its records in memory, in variables
 * created by one register call. A request first passes the bearer check, then its handler
 * validates the input, reads or changes the records and returns a value for the server to send as
 * JSON; a handler that returns nothing leads to an empty 204. Control routes skip the bearer check
 * and work on the same variables, so a test can fix the free slots or the upgraded lines. A reset
 * brings the variables back to their starting values.
 */
import { hasBearerToken } from '../bearer';
import { fieldError, requireObject, requireText, type Body } from '../bodyFields';
import { HttpError, type ServiceRequest } from '../http';
import type { RouteHandler } from '../router';
import type { ServiceModule } from '../serviceModule';
import { availableSlots, DEFAULT_TIME_ZONE } from './availableSlots';
import {
  parseBooking,
  parseCustomer,
  requireNumber,
  requireTextList,
  type Booking,
  type Customer,
} from './salesBodies';
import { loadStores, searchByPosition, searchByText, STORES_FILE } from './stores';

const API = '/sales/api/v5';
const KNOWN_PARTNERS = ['pellux'];
// The lines the service knows as upgraded devices until a test sets others.
const DEFAULT_UPGRADED_LINES = ['+12175550142'];

/** What the control API shows of the service's records. */
export interface SalesState {
  customers: Customer[];
  /**
   * Keyed by DeviceId, so a device appears at most once.
   */
  bookings: Record<string, Booking>;
  feedback: Body[];
  satisfaction: Body[];
  upgradeChecks: Body[];
}

export interface SalesModuleOptions {
  /**
   * Clock in epoch milliseconds; it drives the timestamps and the computed slots, so a fixed
   * function makes both repeatable.
   */
  now?: () => number;
  /** The zone whose local day the slots follow. */
  timeZone?: string;
  storesFile?: string;
}

/** Digits with a leading "+" kept: "+1 (217) 555-0142" and "+12175550142" are one line. */
const lineOf = (mdn: string): string => (mdn.trim().startsWith('+') ? '+' : '') + mdn.replace(/\D/g, '');

/**
 * Returns a new object. At comes after the spread, so an At sent in a body loses to the service's
 * clock.
 */
const stamped = <T extends object>(record: T, now: () => number) => ({
  ...record,
  At: new Date(now()).toISOString(),
});

function requireBearer(req: ServiceRequest): void {
  if (!hasBearerToken(req.headers)) throw new HttpError(401, 'A bearer token is required');
}

/**
 * Compares in lower case but returns the spelling of the request: "Pellux" passes and comes back
 * as "Pellux". A missing parameter becomes an empty string and ends in the same 404.
 */
function requirePartner(req: ServiceRequest): string {
  const partner = req.params.partner ?? '';
  if (!KNOWN_PARTNERS.includes(partner.toLowerCase()))
    throw new HttpError(404, `Unknown partner "${partner}"`);
  return partner;
}

/**
 * The sales-onboarding service: customers, one setup-session booking per device, free session times,
 * the device-upgrade check, feedback, device satisfaction and the store search. Every route needs a
 * bearer token; see services/sales/README.md.
 */
export function createSalesModule(options: SalesModuleOptions = {}): ServiceModule {
  const now = options.now ?? Date.now;
  // Uses || rather than ??, so an environment variable that is set but empty also falls back to
  // the default zone.
  const timeZone = options.timeZone || DEFAULT_TIME_ZONE;
  return {
    name: 'sales',
    prefix: '/sales',
    async register(ctx) {
      // Read once, at registration: an unreadable or invalid file rejects here and stops the
      // server from starting. A reset does not read it again.
      const stores = await loadStores(options.storesFile ?? STORES_FILE);
      const customers = new Map<string, Customer>();
      const bookings = new Map<string, Booking>();
      let feedback: Body[] = [];
      let satisfaction: Body[] = [];
      let upgradeChecks: Body[] = [];
      // null means no override, so the slots are computed from the clock on each request.
      let fixedSlots: string[] | null = null;
      // Replaced as a whole and not changed in place, which keeps the default list intact for a
      // reset.
      let upgradedLines = DEFAULT_UPGRADED_LINES;

      // Adds the API base path and the bearer check, so "/agent/feedback" is served at
      // "/sales/api/v5/agent/feedback" and a handler runs after the check has passed.
      const route = (method: 'GET' | 'POST' | 'PUT', path: string, handler: RouteHandler): void =>
        ctx.route(method, `${API}${path}`, (req, res) => {
          requireBearer(req);
          return handler(req, res);
        });
      const knownCustomer = (id: string): void => {
        if (!customers.has(id)) throw new HttpError(404, `Unknown customer "${id}"`);
      };

      route('POST', '/agent/customer', (req, res) => {
        const customer = parseCustomer(req.body);
        const known = customers.get(customer.CustomerId);
        // A repeated id answers 200 with the stored customer and ignores the new body; a first one
        // is stored and answers 201.
        if (known) return known;
        const created = { ...customer, CreatedAt: new Date(now()).toISOString() };
        customers.set(created.CustomerId, created);
        res.json(201, created);
        return undefined;
      });

      route('POST', '/agent/setupSession', (req) => {
        const booking = { ...parseBooking(req.body), UpdatedAt: new Date(now()).toISOString() };
        // A second POST for the same device replaces the whole earlier booking, unlike the PUT
        // below, which merges.
        bookings.set(booking.DeviceId, booking);
        return booking;
      });

      // A rebooking names no store: every field it lacks keeps its stored value.
      route('PUT', '/agent/setupSession', (req) => {
        const change = parseBooking(req.body);
        const known = bookings.get(change.DeviceId);
        if (!known) throw new HttpError(404, `No booking for device "${change.DeviceId}"`);
        // Later spreads win: a key of the change beats the stored one, and the clock's UpdatedAt
        // beats both. A key present with the value undefined would still overwrite, so a field
        // keeps its stored value if the change lacks the key.
        const booking = { ...known, ...change, UpdatedAt: new Date(now()).toISOString() };
        bookings.set(booking.DeviceId, booking);
        return booking;
      });

      route('GET', '/setupSessionAvailableSlots/:partner', (req) => {
        requirePartner(req);
        // The device must be named, but it has no influence on the slots returned.
        if (!req.query.deviceId) throw fieldError('deviceId', 'deviceId is required');
        return { AvailableSlots: fixedSlots ?? availableSlots(now(), timeZone) };
      });

      route('POST', '/DeviceUpgrade', (req) => {
        const body = requireObject(req.body);
        const mdn = requireText(body, 'mdn');
        // Both sides are normalised first, so "+1 (217) 555-0142" matches the default line.
        // "217-555-0142" becomes "2175550142" and does not match, as no country code is added.
        const upgraded = upgradedLines.some((line) => lineOf(line) === lineOf(mdn));
        upgradeChecks.push(stamped({ deviceId: body.deviceId, mdn, partner: body.partner, upgraded }, now));
        return upgraded;
      });

      route('POST', '/agent/feedback', (req) => {
        const body = requireObject(req.body);
        // Runs before the push, so feedback for an unknown customer ends in 404 and leaves no
        // entry.
        knownCustomer(requireText(body, 'CustomerId'));
        feedback.push(stamped(body, now));
      });

      route('POST', '/agent/deviceSatisfaction/:customerId', (req) => {
        const customerId = req.params.customerId ?? '';
        knownCustomer(customerId);
        const body = requireObject(req.body);
        requireNumber(body, 'DeviceSatisfactionLevel');
        // The id from the path comes last and replaces a CustomerId sent in the body.
        satisfaction.push(stamped({ ...body, CustomerId: customerId }, now));
      });

      route('GET', '/storeLocation/searchByFreeText/:partner/:deviceId/:text', (req) => {
        requirePartner(req);
        return searchByText(stores, req.params.text ?? '');
      });

      route('POST', '/storeLocation/searchByCoordinates/:partner', (req) => {
        requirePartner(req);
        const body = requireObject(req.body);
        return searchByPosition(stores, requireNumber(body, 'Latitude'), requireNumber(body, 'Longitude'));
      });

      ctx.controlRoute('GET', '/sales/state', (): SalesState => ({
        customers: [...customers.values()],
        bookings: Object.fromEntries(bookings),
        feedback,
        satisfaction,
        upgradeChecks,
      }));
      ctx.controlRoute('PUT', '/sales/slots', (req) => {
        fixedSlots = requireTextList(requireObject(req.body).AvailableSlots, 'AvailableSlots');
      });
      ctx.controlRoute('DELETE', '/sales/slots', () => {
        fixedSlots = null;
      });
      ctx.controlRoute('PUT', '/sales/upgraded-mdns', (req) => {
        // Here the body itself is the list, while the slots route expects it under AvailableSlots.
        upgradedLines = requireTextList(req.body, 'mdns');
      });
      // Must cover each piece of mutable state declared above; whatever is left out would carry
      // over into the next test.
      ctx.onReset(() => {
        customers.clear();
        bookings.clear();
        feedback = [];
        satisfaction = [];
        upgradeChecks = [];
        fixedSlots = null;
        upgradedLines = DEFAULT_UPGRADED_LINES;
      });
    },
  };
}

/**
 * The zone is read when this module is first imported; changing the variable later does not affect
 * this instance.
 */
export const salesModule = createSalesModule({ timeZone: process.env.SALES_TIME_ZONE });
