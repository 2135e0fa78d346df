// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSalesModule } from '../../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient, type Recorded } from '../../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { knobeConfiguration, legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { disposeAllStores } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { makeInstallationStore } from '@/testing/installationStore';
import { knobeRepository } from '@/testing/knobeRepository';
import { scheduleSetupSessionHandler } from '../jobs/scheduleSetupSessionJob';
import { createInitJobExecutor } from '../steps/initJobExecutor';
import { scheduleSetupSession, SETUP_SESSION_VOIP_SWITCH } from './scheduleSetupSession';

let services: RunningServices;
/**
 * Takes a function because services is assigned in beforeAll, after this line has run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [createSalesModule()] });
});

afterAll(() => services.close());

/**
 * Built from local parts (month 0 is January). The expected UTC strings are derived from the same
 * dates, so the tests do not depend on the machine's time zone.
 */
const AT_1500 = new Date(2030, 0, 2, 15, 0);
const AT_1530 = new Date(2030, 0, 2, 15, 30);
const launch = (date: Date) => ({ origin: 'setupSession', fireDate: date.getTime(), shouldRing: true });
const FAILED_LAUNCH = 'Failed to schedule android local timer for voip setupsession';

let logs: LogRecord[];

/**
 * The switch value is typed unknown so that a case can store something other than a boolean. With
 * jobs false the executor is not created, which leaves the job store uninitialized.
 */
async function start(voipEnabled: unknown, { jobs = true } = {}): Promise<void> {
  installTestHost({
    settings: {
      deviceId: 'dev-1',
      partnerBrandId: 'Pellux',
      tokens: { red: 'red-secret' },
      configurationValues: { carrier_name: 'Pellux' },
    },
  });
  await legacyConfiguration.init();
  knobeConfiguration.init(await knobeRepository({ [SETUP_SESSION_VOIP_SWITCH]: voipEnabled as boolean }));
  if (jobs) await createInitJobExecutor(() => [scheduleSetupSessionHandler])(makeInstallationStore());
}

type Booking = Record<string, unknown>;

async function bookingRequests(count: number): Promise<Recorded<Booking>[]> {
  let sent: Recorded<Booking>[] = [];
  // Booking resolves once the job is queued, before its request has reached the service, so the
  // recorded requests are polled until the count matches.
  await vi.waitFor(async () => {
    sent = await control.requests<Booking>('/sales/api/v5/agent/setupSession');
    expect(sent).toHaveLength(count);
  });
  return sent;
}

beforeEach(() => {
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales/`);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  logs = [];
  setLogServiceSink((record) => logs.push(record));
});

afterEach(async () => {
  // The stores go first, while the service address, configuration and log sink they may use are
  // still in place.
  await disposeAllStores();
  knobeConfiguration.dispose();
  vi.unstubAllEnvs();
  resetLogger();
  await control.reset();
});

describe('booking with the scheduled launch on', () => {
  it('rings at the booked local time, a rebooking moving the one pending launch, and tells the service not to schedule', async () => {
    await start(true);
    await scheduleSetupSession(AT_1500, 'cust-1', 'rep_7', false, false, 'S-101');
    // The rebooking's time as local text, as a slot's start converts to.
    await scheduleSetupSession('2030-01-02T15:30:00', 'cust-1', 'rep_7', true, true, 'S-102');

    const calls = getHost().control.calls('ScheduledLaunch');
    // Both bookings reach the native module, but the host holds one pending launch: 15:30 has
    // replaced 15:00. The text without an offset is parsed as local time and so equals AT_1530.
    expect(calls.map((call) => call.args)).toEqual([[launch(AT_1500)], [launch(AT_1530)]]);
    expect(getHost().control.scheduledLaunches()).toEqual([launch(AT_1530)]);

    const [booking, rebooking] = await bookingRequests(2);
    // The fourth argument, isReschedule, turns the second request into a PUT.
    expect([booking.method, rebooking.method]).toEqual(['POST', 'PUT']);
    // ShouldSchedule is false although the launch is on, because scheduleSetupSession passes that
    // value in each case.
    expect(rebooking.body).toEqual({
      DeviceId: 'dev-1',
      SetupSessionDateUtc: AT_1530.toISOString(),
      PartnerBrandId: 'Pellux',
      CustomerId: 'cust-1',
      RepId: 'rep_7',
      ShouldSchedule: false,
      IsOfflineTimeSelection: true,
      StoreId: 'S-102',
    });
    expect(booking.body).toMatchObject({ ShouldSchedule: false, SetupSessionDateUtc: AT_1500.toISOString() });
    // The service keeps bookings by device, so the rebooking has taken the first one's place.
    expect((await control.sales.state()).bookings['dev-1']).toMatchObject({
      SetupSessionDateUtc: AT_1530.toISOString(),
      StoreId: 'S-102',
    });
  });

  it('with the date alone sends a POST without customer, rep, store or offline fields', async () => {
    await start(true);
    await scheduleSetupSession(AT_1530);
    const [booking] = await bookingRequests(1);
    // Compares the whole body, so an omitted argument sent as null would fail the test.
    expect([booking.method, booking.body]).toEqual([
      'POST',
      {
        DeviceId: 'dev-1',
        SetupSessionDateUtc: AT_1530.toISOString(),
        PartnerBrandId: 'Pellux',
        ShouldSchedule: false,
      },
    ]);
  });
});

describe('booking without a launch', () => {
  // The columns are the switch value, the native failure to provoke and the expected error
  // messages. The text 'yes' counts as off because the code compares with true, and a switch that
  // is off logs nothing.
  it.each([
    ['the switch off', false, null, []],
    ['a switch that is no boolean', 'yes', null, []],
    ['a failing native call', true, 'alarm service down', [FAILED_LAUNCH]],
  ])('with %s schedules no launch and still queues the booking', async (_case, voip, failure, errors) => {
    await start(voip);
    if (failure) getHost().control.failNextScheduledLaunch(failure);
    // The native failure is caught inside the launch step, which is why the booking still
    // resolves.
    await expect(scheduleSetupSession(AT_1530, 'cust-1', 'rep_7')).resolves.toBeUndefined();
    expect(getHost().control.scheduledLaunches()).toEqual([]);
    expect(logs.filter((log) => log.level === 'error').map((log) => log.message)).toEqual(errors);
    expect(await bookingRequests(1)).toHaveLength(1);
  });

  it('logs a switch that cannot be read and goes on', async () => {
    await start(true);
    // The switch was set to true, but reading it now fails. That read shares a try block with the
    // native call, hence the same error message.
    knobeConfiguration.dispose();
    await scheduleSetupSession(AT_1530);
    expect(logs.filter((log) => log.level === 'error').map((log) => log.message)).toEqual([FAILED_LAUNCH]);
    expect(await bookingRequests(1)).toHaveLength(1);
  });
});

describe('a booking that cannot be queued', () => {
  // Each row breaks one thing. The first has a valid date but no job store; the second has the
  // store, but 'someday' parses to NaN and is refused before a launch or job is attempted.
  it.each([
    ['without the job store', AT_1530, false, 'Store online-only-calls is not initialized'],
    ['for a date that is no date', 'someday', true, 'The setup session date is not a date: someday'],
  ])('rejects %s', async (_case, date, jobs, message) => {
    // The switch is off, so the ringing launch plays no part in either rejection.
    await start(false, { jobs });
    await expect(scheduleSetupSession(date)).rejects.toThrow(message);
  });
});
