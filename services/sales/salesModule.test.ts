/*
 * Tests the sales service from outside, with plain HTTP requests to one running instance whose
 * clock is fixed. `call` plays the client, while `control` reads the recorded state and sets what
 * the service should answer. The state is reset after each test, so whatever a test relies on is
 * posted in the test itself or in a `beforeEach`. Status codes and error fields are checked first,
 * then the stored records, the upgrade check, the store search and the slots.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { createSalesModule } from './salesModule';

/**
 * A fixed instant makes the generated slots the same on every run, so they can be compared with
 * literal times.
 */
const NOW = Date.parse('2024-05-14T14:10:00.000Z'); // 10:10 in New York
const API = '/sales/api/v5';
/**
 * A valid body that the cases below spread and then spoil in one field, so that a refusal can only
 * come from that field. The id has the version digit 4 at the start of its third group.
 */
const CUSTOMER = {
  CustomerId: '3f2b8c1e-9a4d-4c7b-8e21-5d6f7a8b9c0d',
  CustomerName: 'Ada Byrne',
  DeviceId: 'dev-1',
};
/**
 * `ShouldSchedule` is false on purpose: a check for mere truthiness would refuse this valid
 * booking.
 */
const BOOKING = { DeviceId: 'dev-1', SetupSessionDateUtc: '2024-05-15T16:00:00.000Z', ShouldSchedule: false };

let services: RunningServices;
/**
 * Read lazily, because `services` has no value until `beforeAll` has run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  // The clock is handed to the module, so the system time and its timers stay untouched.
  services = await startServices({ modules: [createSalesModule({ now: () => NOW })] });
});

afterAll(() => services.close());

// The promise is returned so that the runner waits for the reset before the next test begins.
afterEach(() => control.reset());

/**
 * Only an omitted token brings in the default; null stays null and sends no authorization header.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token: string | null = 'red-token',
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${services.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `res.json()` would fail on an empty body; such an answer is
  // reported as null.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as unknown) : null };
}

describe('sales-onboarding service answers', () => {
  beforeEach(async () => {
    // Repeated before each case because the reset removes it. With this customer known,
    // `someone-else` is the unknown one in the 404 cases.
    await call('POST', `${API}/agent/customer`, CUSTOMER);
  });

  // The columns are the case name, method, path, body, token, expected status and the field the
  // error must name. An undefined field means that only the status is checked. The refused UUID
  // `c4c3c0de-0000-1000-…` is well formed but has the version digit 1. The last row is a success
  // and shows that the partner is matched without regard to case.
  it.each([
    [
      'no bearer token',
      'GET',
      `${API}/setupSessionAvailableSlots/pellux?deviceId=d`,
      undefined,
      null,
      401,
      undefined,
    ],
    ['an empty bearer token', 'POST', `${API}/agent/feedback`, {}, '', 401, undefined],
    [
      'a customer id that is no version-4 UUID',
      'POST',
      `${API}/agent/customer`,
      { ...CUSTOMER, CustomerId: 'c4c3c0de-0000-1000-8000-000000000000' },
      'tok',
      400,
      'CustomerId',
    ],
    [
      'an empty customer name',
      'POST',
      `${API}/agent/customer`,
      { ...CUSTOMER, CustomerName: ' ' },
      'tok',
      400,
      'CustomerName',
    ],
    [
      'a customer without device',
      'POST',
      `${API}/agent/customer`,
      { ...CUSTOMER, DeviceId: '' },
      'tok',
      400,
      'DeviceId',
    ],
    [
      'a booking date without milliseconds',
      'POST',
      `${API}/agent/setupSession`,
      { ...BOOKING, SetupSessionDateUtc: '2024-05-15T16:00:00Z' },
      'tok',
      400,
      'SetupSessionDateUtc',
    ],
    [
      'a booking date in local time',
      'PUT',
      `${API}/agent/setupSession`,
      { ...BOOKING, SetupSessionDateUtc: '2024-05-15T16:00:00.000' },
      'tok',
      400,
      'SetupSessionDateUtc',
    ],
    [
      'a booking whose ShouldSchedule is text',
      'POST',
      `${API}/agent/setupSession`,
      { ...BOOKING, ShouldSchedule: 'false' },
      'tok',
      400,
      'ShouldSchedule',
    ],
    [
      'slots without device id',
      'GET',
      `${API}/setupSessionAvailableSlots/pellux`,
      undefined,
      'tok',
      400,
      'deviceId',
    ],
    [
      'an upgrade check without number',
      'POST',
      `${API}/DeviceUpgrade`,
      { deviceId: 'dev-1', partner: 'Pellux' },
      'tok',
      400,
      'mdn',
    ],
    [
      'a satisfaction level that is text',
      'POST',
      `${API}/agent/deviceSatisfaction/${CUSTOMER.CustomerId}`,
      { DeviceSatisfactionLevel: '5' },
      'tok',
      400,
      'DeviceSatisfactionLevel',
    ],
    [
      'a coordinates search without latitude',
      'POST',
      `${API}/storeLocation/searchByCoordinates/pellux`,
      { DeviceId: 'd', Longitude: -89.6 },
      'tok',
      400,
      'Latitude',
    ],
    [
      'an unknown partner',
      'GET',
      `${API}/setupSessionAvailableSlots/acme?deviceId=d`,
      undefined,
      'tok',
      404,
      undefined,
    ],
    [
      'an empty partner',
      'GET',
      `${API}/setupSessionAvailableSlots/?deviceId=d`,
      undefined,
      'tok',
      404,
      undefined,
    ],
    [
      'an empty partner in a store search',
      'POST',
      `${API}/storeLocation/searchByCoordinates/`,
      { DeviceId: 'd', Latitude: 39.8, Longitude: -89.6 },
      'tok',
      404,
      undefined,
    ],
    [
      'a rebooking of a device without booking',
      'PUT',
      `${API}/agent/setupSession`,
      BOOKING,
      'tok',
      404,
      undefined,
    ],
    [
      'satisfaction of an unknown customer',
      'POST',
      `${API}/agent/deviceSatisfaction/someone-else`,
      { DeviceSatisfactionLevel: 5 },
      'tok',
      404,
      undefined,
    ],
    [
      'feedback on an unknown customer',
      'POST',
      `${API}/agent/feedback`,
      { CustomerId: 'someone-else' },
      'tok',
      404,
      undefined,
    ],
    [
      'a free-text search without text',
      'GET',
      `${API}/storeLocation/searchByFreeText/pellux/dev-1/`,
      undefined,
      'tok',
      404,
      undefined,
    ],
    [
      'the partner in capitals',
      'GET',
      `${API}/setupSessionAvailableSlots/PELLUX?deviceId=d`,
      undefined,
      'tok',
      200,
      undefined,
    ],
  ])('answers %s with its status', async (_case, method, path, body, token, status, field) => {
    const answer = await call(method, path, body, token);
    expect(answer.status).toBe(status);
    // Only the field name is compared, which leaves the wording of the message free to change.
    if (field) expect(answer.body).toMatchObject({ field });
  });

  it('keeps a customer once, however often it is posted', async () => {
    // The first post happened in `beforeEach`, so this one repeats the id with another name. The
    // answer is 200 with the stored name: a repeat neither fails nor overwrites.
    const again = await call('POST', `${API}/agent/customer`, { ...CUSTOMER, CustomerName: 'Someone Else' });
    expect(again).toMatchObject({ status: 200, body: { CustomerName: 'Ada Byrne' } });
    const other = await call('POST', `${API}/agent/customer`, {
      ...CUSTOMER,
      CustomerId: '0d1e2f3a-4b5c-4d6e-9f70-8192a3b4c5d6',
      Partner: '',
    });
    // A new id answers 201, and the empty partner comes back as an empty text, since the parser
    // treats only null and undefined as absent.
    expect(other).toMatchObject({ status: 201, body: { Partner: '' } });
    // The two are the customer from `beforeEach` and the one with the new id; the repeated post
    // added none.
    expect((await control.sales.state()).customers).toHaveLength(2);
  });

  it('rebooks a device keeping what the rebooking leaves out', async () => {
    await call('POST', `${API}/agent/setupSession`, { ...BOOKING, StoreId: 'S-101', RepId: 'rep_store' });
    // The second device is a control case: rebooking `dev-1` must leave its date and store alone.
    await call('POST', `${API}/agent/setupSession`, { ...BOOKING, DeviceId: 'dev-2', StoreId: 'S-201' });
    const moved = '2024-05-16T18:30:00.000Z';
    // `BOOKING` has neither `StoreId` nor `RepId`, so the values expected below can only come from
    // the first post.
    const answer = await call('PUT', `${API}/agent/setupSession`, { ...BOOKING, SetupSessionDateUtc: moved });
    expect(answer.status).toBe(200);
    const { bookings } = await control.sales.state();
    expect(bookings['dev-1']).toMatchObject({
      SetupSessionDateUtc: moved,
      StoreId: 'S-101',
      RepId: 'rep_store',
    });
    expect(bookings['dev-2']).toMatchObject({
      SetupSessionDateUtc: BOOKING.SetupSessionDateUtc,
      StoreId: 'S-201',
    });
  });

  it('records feedback and satisfaction of a known customer', async () => {
    await call('POST', `${API}/agent/feedback`, { CustomerId: CUSTOMER.CustomerId, Reason: 'slow' });
    // The body does not name the customer; the id in the record below has to come from the path.
    await call('POST', `${API}/agent/deviceSatisfaction/${CUSTOMER.CustomerId}`, {
      SalesRepId: 'rep_store',
      DeviceSatisfactionLevel: 4,
    });
    // `toMatchObject` allows extra properties in a record but compares the length of lists, so
    // exactly one entry of each kind is expected.
    expect(await control.sales.state()).toMatchObject({
      feedback: [{ CustomerId: CUSTOMER.CustomerId, Reason: 'slow' }],
      satisfaction: [
        { CustomerId: CUSTOMER.CustomerId, SalesRepId: 'rep_store', DeviceSatisfactionLevel: 4 },
      ],
    });
  });
});

describe('device-upgrade check', () => {
  // Spaces, brackets and dashes do not matter, but the country code does: `+1 (217) 555-0142` is
  // found like `+12175550142`, while `2175550142` without the 1 is not.
  it.each([
    ['+1 (217) 555-0142', true],
    ['+12175550142', true],
    ['2175550142', false],
    ['+12175550143', false],
  ])('answers %s with %s from the default list', async (mdn, upgraded) => {
    // The answer is a bare JSON boolean, not an object.
    expect(
      (await call('POST', `${API}/DeviceUpgrade`, { deviceId: 'dev-1', mdn, partner: 'Pellux' })).body,
    ).toBe(upgraded);
    // The check is recorded with the number as it was sent, formatting included. The exact list
    // also shows that checks from the previous row are gone.
    expect((await control.sales.state()).upgradeChecks).toEqual([
      expect.objectContaining({ mdn, upgraded, deviceId: 'dev-1' }),
    ]);
  });

  it('follows the lines a test sets', async () => {
    // Set with spaces and asked for without them, so the configured numbers have to be normalized
    // as well.
    await control.sales.upgradedMdns(['+1 555 0100']);
    expect((await call('POST', `${API}/DeviceUpgrade`, { mdn: '+15550100' })).body).toBe(true);
    // This number is in the default list; false shows that a set list replaces the default rather
    // than adding to it.
    expect((await call('POST', `${API}/DeviceUpgrade`, { mdn: '+12175550142' })).body).toBe(false);
    // An empty list is refused, although `requireTextList` alone would let it pass.
    await expect(control.send('PUT', '/sales/upgraded-mdns', { mdns: [] })).rejects.toThrow('400');
  });
});

describe('store search', () => {
  // Gives the store ids in the order of the answer, so the comparisons below check the sorting
  // too.
  const names = (body: unknown) => (body as { Name: string; StoreId: string }[]).map((s) => s.StoreId);

  // Each word must be found, in any letter case: `prairie SPRINGFIELD` leaves two stores. The row
  // `a/b#c` holds characters with a meaning in URLs.
  it.each([
    ['prairie SPRINGFIELD', ['S-102', 'S-103']],
    ['wisconsin', []],
    ['oh', ['S-301', 'S-302', 'S-303', 'S-304']],
    ['washington ave madison', ['S-202', 'S-203']],
    ['a/b#c', []],
  ])('finds %j by every word', async (text, ids) => {
    // Without the encoding, the slash would split the text into two path segments and `#` would
    // cut off the rest of the URL.
    const answer = await call(
      'GET',
      `${API}/storeLocation/searchByFreeText/pellux/dev-1/${encodeURIComponent(text)}`,
    );
    // A search that finds nothing is still a 200, with an empty list.
    expect(answer.status).toBe(200);
    expect(names(answer.body)).toEqual(ids);
  });

  it('answers the stores within 50 km, nearest first, as {Name, Address, StoreId}', async () => {
    const near = await call('POST', `${API}/storeLocation/searchByCoordinates/pellux`, {
      DeviceId: 'dev-1',
      Latitude: 39.7633,
      Longitude: -89.7,
    });
    // The expected order differs from the order of the ids, so it shows that the stores are sorted
    // by distance.
    expect(names(near.body)).toEqual(['S-103', 'S-104', 'S-101', 'S-102']);
    // `toEqual` fails on additional properties, so coordinates or distances must not slip into the
    // answer.
    expect((near.body as unknown[])[0]).toEqual({
      Name: 'Prairie Wireless',
      Address: '3100 Wabash Ave, Springfield, IL',
      StoreId: 'S-103',
    });
    // A point in the ocean, far more than 50 km from the stores; it gives an empty list, not an
    // error.
    const nowhere = await call('POST', `${API}/storeLocation/searchByCoordinates/pellux`, {
      Latitude: 0,
      Longitude: 0,
    });
    expect(nowhere.body).toEqual([]);
  });
});

describe('available slots', () => {
  const slotsPath = `${API}/setupSessionAvailableSlots/pellux?deviceId=dev-1`;

  it('answers generated slots until a test fixes them, and again after', async () => {
    const generated = (await call('GET', slotsPath)).body as { AvailableSlots: string[] };
    // The clock stands at 14:10 UTC; 30 minutes of lead make 14:40, and the next start on the
    // half-hour grid is 15:00.
    expect(generated.AvailableSlots[0]).toBe('2024-05-14T15:00:00.000Z');
    await control.sales.slots(['2024-05-14T20:00:00.000Z']);
    expect((await call('GET', slotsPath)).body).toEqual({ AvailableSlots: ['2024-05-14T20:00:00.000Z'] });
    // One entry that is not text is enough to refuse the whole list.
    await expect(control.send('PUT', '/sales/slots', { AvailableSlots: [1] })).rejects.toThrow('400');
    // Null lifts the fixed list and brings back the generated slots.
    await control.sales.slots(null);
    // Equality with the first answer is possible only because the clock has not moved in between.
    expect((await call('GET', slotsPath)).body).toEqual(generated);
  });
});
