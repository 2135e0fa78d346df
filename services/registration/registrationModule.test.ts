/*
 * Drives the registration and account modules together over HTTP and compares their answers with
 * what the control API lists. Registration is tested for merging repeated calls into one record
 * per device, in whichever order registration and source arrive; the account part for keeping the
 * latest values. Both start empty in each test because of the reset after the previous one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountModule } from '../account/accountModule';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { registrationModule, type RegisteredDevice } from './registrationModule';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [registrationModule, accountModule] });
});

afterAll(async () => {
  await services.close();
});

afterEach(async () => {
  await control.reset();
});

/**
 * The body is `unknown` so that the tests can also send shapes the service must refuse, such as an
 * array.
 */
const post = (path: string, body: unknown): Promise<Response> =>
  fetch(`${services.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A complete valid body; the tests spread it and change one field, so a refusal can be traced to
 * that field.
 */
const registration = {
  OsType: 'Android',
  Vendor: 'Orvik',
  DeviceId: 'dev-1',
  Model: 'Orvik 9',
  PartnerBrandId: 'pellux',
  DeviceType: 'Mobile',
  OsVersion: '14',
  AgentVersion: '5.87.0.debug',
  HardwareIdMd5: 'dev-1',
};

describe('device registration service', () => {
  it('keeps one record per device, updated by a second registration, with the source added later', async () => {
    const first = await post('/registration/api/v1/registerdevice', registration);
    expect(first.status).toBe(200);
    // Kept from the first answer to show that neither the second registration nor the source
    // report moves the time of first registration.
    const registeredAt = ((await first.json()) as RegisteredDevice).RegisteredAt;
    await post('/registration/api/v1/registerdevice', { ...registration, OsVersion: '15' });
    await post('/registration/api/v1/registerdevice', { ...registration, DeviceId: 'dev-2' });
    const sourced = await post('/registration/api/v1/updateDeviceInstallationSource/dev-1', {
      InstallationSource: 'salesReferralUpgradedDevice',
      PartnerBrandId: 'pellux',
    });
    expect(await sourced.json()).toMatchObject({
      DeviceId: 'dev-1',
      OsVersion: '15',
      RegisteredAt: registeredAt,
    });

    const devices = await control.registration.devices();
    // `dev-1` stays first although it was written last, because updating an existing key keeps its
    // place. `dev-2` has no source: the report for `dev-1` touched that record alone.
    expect(devices.map((d) => [d.DeviceId, d.OsVersion, d.InstallationSource])).toEqual([
      ['dev-1', '15', 'salesReferralUpgradedDevice'],
      ['dev-2', '14', null],
    ]);
  });

  it('keeps the source of a device it has not seen registered yet', async () => {
    await post('/registration/api/v1/updateDeviceInstallationSource/dev-9', {
      InstallationSource: 'store',
      PartnerBrandId: '',
    });
    // `RegisteredAt` is null until a registration arrives, which tells this record from a
    // registered device.
    expect(await control.registration.devices()).toEqual([
      expect.objectContaining({ DeviceId: 'dev-9', InstallationSource: 'store', RegisteredAt: null }),
    ]);
  });

  // The rows cover an array instead of an object, values outside the allowed sets, an empty id, a
  // missing source, a number with a hyphen and a missing device id.
  it.each([
    ['/registration/api/v1/registerdevice', [registration]],
    ['/registration/api/v1/registerdevice', { ...registration, OsType: 'Windows' }],
    ['/registration/api/v1/registerdevice', { ...registration, DeviceId: '' }],
    ['/registration/api/v1/registerdevice', { ...registration, DeviceType: 'Watch' }],
    ['/registration/api/v1/updateDeviceInstallationSource/dev-1', { PartnerBrandId: 'pellux' }],
    ['/account/api/v1/account', { DeviceId: 'dev-1', Mdn: '555-0100', Carrier: 'pellux' }],
    ['/account/api/v1/account', { Mdn: '+15550100', Carrier: 'pellux' }],
  ])('refuses an invalid body at %s and keeps nothing', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
    // Both lists are checked for every row, whichever service the path belongs to.
    expect(await control.registration.devices()).toEqual([]);
    expect(await control.account.accounts()).toEqual([]);
  });
});

describe('account proxy', () => {
  it('keeps the latest number and carrier per device', async () => {
    await post('/account/api/v1/account', { DeviceId: 'dev-1', Mdn: '+15550100', Carrier: 'pellux' });
    // The number without a plus sign is accepted, and the empty carrier replaces `pellux` instead
    // of leaving the earlier one in place.
    const second = await post('/account/api/v1/account', { DeviceId: 'dev-1', Mdn: '5550199', Carrier: '' });
    expect(await second.json()).toMatchObject({ DeviceId: 'dev-1', Mdn: '5550199', Carrier: '' });
    expect(await control.account.accounts()).toEqual([
      expect.objectContaining({ DeviceId: 'dev-1', Mdn: '5550199', Carrier: '' }),
    ]);
  });
});
