// @vitest-environment node
import type { UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import { createSalesModule } from '../../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { knobeConfiguration } from '@/config';
import {
  APPROVE_EULA_EVENT,
  newUserFinishedOnBoarding,
  onBoardingStarted,
  prePermissionsFlowStep,
} from '@/onboarding';
import { disposeAllStores } from '@/shell';
import { createFlowz, triggerFlow } from '@/timeline';
import { startEngine, type EngineRun } from '@/testing/flowEngineKit';
import { makeInstallationStore } from '@/testing/installationStore';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { scheduleSetupSessionHandler } from '../jobs/scheduleSetupSessionJob';
import { createInitJobExecutor } from '../steps/initJobExecutor';
import { createOnboardingSalesV2 } from './onboardingSalesV2';

/**
 * The flow gets onboarding's real steps, as the composition root would hand them in.
 */
const onboardingSalesV2 = createOnboardingSalesV2({
  onBoardingStarted,
  newUserFinishedOnBoarding,
  prePermissionsFlowStep,
  approveEulaEvent: APPROVE_EULA_EVENT,
});

let services: RunningServices;
/**
 * Takes a function because services is assigned only in beforeAll; reading its url while the
 * module loads would throw.
 */
const control = controlClient(() => services.url);
const BOOKING_PATH = '/sales/api/v5/agent/setupSession';
let engine: EngineRun | undefined;

beforeAll(async () => {
  services = await startServices({ modules: [createSalesModule()] });
});
afterAll(() => services.close());

beforeEach(() => {
  // Set again before each test, since afterEach removes all stubbed variables, and only possible
  // once the server has its address.
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales/`);
});
afterEach(async () => {
  // The engine is optional here because a test can fail before it has started one.
  engine?.subscription.unsubscribe();
  await disposeAllStores();
  knobeConfiguration.dispose();
  vi.unstubAllEnvs();
  await control.reset();
});

describe('onboardingSalesV2 against the sales service', () => {
  it('books the session once at the service when the scheduling page answers its offer', async () => {
    const state = { timelinePage: { onBoarding: { process: { modelFriendlyName: 'Galaxy' } } } };
    const registry = createFlowz(
      { dispatch: (action: UnknownAction) => action, getState: () => state as never },
      { onboardingSalesV2 },
    );
    const run = await startEngine(registry, { host: { platform: 'android', settings: { locale: 'en_US' } } });
    // Stored outside the test at once, so that afterEach can unsubscribe it even when a later
    // expectation fails.
    engine = run;
    await holdRemoteConfiguration({
      'legacy/conversation/appnametext': 'Pellux Corvana',
      'legacy/contactsupport/postonboarding_isenabled': false,
      'kivo/agent/onboarding/pos/android_setupsessionvoip_enabled': false,
    });
    // Registers the real booking handler before the flow is triggered, so the queued job ends in a
    // request to the service.
    await createInitJobExecutor(() => [scheduleSetupSessionHandler])(makeInstallationStore());
    const shown = (contentId: string) => run.items.some((item) => item.contentId === contentId);

    triggerFlow({ flowName: 'onboardingSalesV2', id: 'pos-1', flow: true });
    // Real timers run here and the flow pauses 5000 ms between its first two welcome messages, so
    // waitFor's default of one second would give up too early.
    await vi.waitFor(() => expect(shown('PosOnBoarding_Welcome_ApproveEula')).toBe(true), {
      timeout: 10_000,
    });
    // Published only once the approval item shows, the last thing the flow writes before it waits
    // for this event.
    await eventBus.publish('ApproveEula');
    await vi.waitFor(() => expect(shown('PosOnBoarding_SessionScheduling_Redirection')).toBe(true));

    // 86,400,000 ms is 24 hours, which puts the session one day ahead of the current time.
    const date = new Date(Date.now() + 86_400_000);
    await eventBus.publish('ScheduleAppointment', {
      didSchedule: true,
      date,
      scheduleDayLabel: 'Tomorrow',
      scheduleTimeLabel: '3:30 PM',
    });
    await vi.waitFor(() => expect(shown('PosOnBoarding_PostScheduling_Scheduled')).toBe(true));
    // The job runs apart from the flow, so the service's state is polled. The one-element list
    // also fails on a second booking.
    await vi.waitFor(async () =>
      expect(Object.values((await control.sales.state()).bookings)).toEqual([
        expect.objectContaining({ DeviceId: 'device-1', SetupSessionDateUtc: date.toISOString() }),
      ]),
    );
    await vi.waitFor(() => expect(shown('PosOnBoarding_LastMessage')).toBe(true));
    // Counts requests rather than stored bookings, so a repeated request that merely overwrote the
    // same booking would still be noticed.
    expect(await control.requests(BOOKING_PATH)).toHaveLength(1);
  }, 20_000);
});
