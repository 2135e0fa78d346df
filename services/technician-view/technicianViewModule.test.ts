/*
 * Drives the technician-view service over real HTTP, with its clock fixed. Calls to the app's
 * routes go through `post`, while the control client plays the technician and reads back the
 * stored state. One server serves all the tests, so the reset after each test is what keeps their
 * sessions and reports apart.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { createTechnicianViewModule } from './technicianViewModule';

/**
 * A constant clock lets `OpenedAt`, `BoundAt` and `At` be compared exactly.
 */
const NOW = Date.parse('2024-05-14T14:10:00.000Z');
const API = '/technician-view/api/v1';
const UPDATE = `${API}/technicianInstallation/updateSupportSessionCache`;
const REPORT = `${API}/technicianView/registrationIssue`;
/**
 * The bracketed number is accepted here, because an update asks for text in `CustomerMdn` and does
 * not check its form. A report does check `Mdn`.
 */
const BINDING = {
  SupportSessionId: 'S1',
  CustomerMdn: '(555) 123-4567',
  DeviceId: 'dev-1',
  PartnerBrandId: 'Pellux',
};
/**
 * Session `0` is never opened: a report is stored without looking its session up.
 */
const ISSUE = {
  Mdn: '+15551234567',
  SupportSessionId: '0',
  PartnerBrandId: 'Pellux',
  TechnicianName: 'App',
  OsType: 'android',
  Channel: 'App',
  DeviceId: 'dev-1',
};

let services: RunningServices;
/**
 * A getter, because `services` is assigned later, in `beforeAll`.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [createTechnicianViewModule(() => NOW)] });
});
afterAll(() => services.close());
afterEach(() => control.reset());

/**
 * Passing null leaves the authorization header out; leaving the argument out sends the default
 * token.
 */
async function post(path: string, body: unknown, token: string | null = 'red-token') {
  const res = await fetch(`${services.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('technician-view service', () => {
  it('binds the device and the number to a session a technician opened, and keeps the reports', async () => {
    await control.technicianView.openSession('S1');
    await control.technicianView.openSession('S2');
    expect((await post(UPDATE, BINDING)).status).toBe(200);
    expect((await post(REPORT, ISSUE)).status).toBe(200);

    const state = await control.technicianView.state();
    expect(state.sessions.S1).toMatchObject({ ...BINDING, BoundAt: new Date(NOW).toISOString() });
    // The exact comparison shows that binding S1 added nothing to S2.
    expect(state.sessions.S2).toEqual({ SupportSessionId: 'S2', OpenedAt: new Date(NOW).toISOString() });
    expect(state.registrationIssues).toEqual([{ ...ISSUE, At: new Date(NOW).toISOString() }]);

    await control.reset();
    expect(await control.technicianView.state()).toEqual({ sessions: {}, registrationIssues: [] });
  });

  // The last column is the `field` expected in the error answer, undefined where the refusal
  // concerns no single field. `DeviceId: undefined` vanishes in `JSON.stringify`, so that body
  // lacks the key altogether.
  it.each([
    ['an update without a token', UPDATE, BINDING, null, 401, undefined],
    ['a report without a token', REPORT, ISSUE, null, 401, undefined],
    [
      'an update of a session no technician opened',
      UPDATE,
      { ...BINDING, SupportSessionId: 'S9' },
      't',
      404,
      undefined,
    ],
    ['an update without a number', UPDATE, { ...BINDING, CustomerMdn: '' }, 't', 400, 'CustomerMdn'],
    ['an update without a device', UPDATE, { ...BINDING, DeviceId: undefined }, 't', 400, 'DeviceId'],
    ['a report with a bracketed number', REPORT, { ...ISSUE, Mdn: '+1 (555) 123-4567' }, 't', 400, 'Mdn'],
    ['a report without a channel', REPORT, { ...ISSUE, Channel: 3 }, 't', 400, 'Channel'],
  ])('refuses %s', async (_case, path, body, token, status, field) => {
    // S1 is open in each case, so the 404 for S9 comes from its unknown id and not from an empty
    // service.
    await control.technicianView.openSession('S1');
    const answer = await post(path, body, token);
    expect(answer.status).toBe(status);
    expect(answer.body.field).toBe(field);
    expect(await control.technicianView.state()).toMatchObject({
      sessions: { S1: { SupportSessionId: 'S1' } },
      registrationIssues: [],
    });
    // `toMatchObject` above ignores extra properties, so a binding that slipped through needs this
    // check of its own.
    expect((await control.technicianView.state()).sessions.S1).not.toHaveProperty('DeviceId');
  });
});
