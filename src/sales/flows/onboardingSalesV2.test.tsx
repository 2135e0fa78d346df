/*
 * Drives the point-of-sale flow through a test engine on fake timers and checks the items, actions
 * and jobs it leaves behind. start() sets up the engine, configuration and a recording job handler
 * and triggers the flow; toBookingOffer() then moves it past the approval to the booking offer.
 * From there a test publishes the user's answer, or lets the real scheduling page do so, and
 * advances the clock before looking at the results. Engines collect in a shared list that
 * afterEach empties.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { disposeAllStores, type JobHandler } from '@/shell';
import { createFlowz, TIMELINE_FIREBASE_APP, triggerFlow, type FlowRegistry } from '@/timeline';
import { startEngine, TIMELINE, type EngineRun } from '@/testing/flowEngineKit';
import { makeInstallationStore } from '@/testing/installationStore';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { createInitJobExecutor } from '../steps/initJobExecutor';
import {
  APPROVE_EULA_EVENT,
  newUserFinishedOnBoarding,
  onBoardingStarted,
  prePermissionsFlowStep,
} from '@/onboarding';
import { createOnboardingSalesV2 } from './onboardingSalesV2';
import type * as Shell from '@/shell';
import { createTimelinePageReducer } from '@/timeline';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { availableSlotsRetrieved } from '../setupSession/setupSessionActions';
import { setupSessionReducer } from '../setupSession/setupSessionReducer';
import { ScheduleSetupSessionPage } from '../schedulePage/ScheduleSetupSessionPage';

// Replaces only goBackToMainPage and keeps the rest of the shell real, since the flow and the page
// depend on its stores and job queue.
vi.mock('@/shell', async (original) => ({ ...(await original<typeof Shell>()), goBackToMainPage: vi.fn() }));

const onboardingSalesV2 = createOnboardingSalesV2({
  onBoardingStarted,
  newUserFinishedOnBoarding,
  prePermissionsFlowStep,
  approveEulaEvent: APPROVE_EULA_EVENT,
});

/**
 * The flow reads legacy settings by short name: 'appnametext' finds the value under
 * 'legacy/conversation/appnametext', which is how the app name gets into the welcome text.
 */
const CONFIGURATION: KnobeValues = {
  'legacy/conversation/appnametext': 'Pellux Corvana',
  'legacy/contactsupport/postonboarding_isenabled': false,
  'kivo/agent/onboarding/pos/android_setupsessionvoip_enabled': false,
  'kivo/agent/onboarding/pos/setup_session/time_slots/should_fetch_slots': true,
  'kivo/agent/onboarding/pos/setup_session/time_slots/fetch_timeout_in_ms': 1000,
  'kivo/agent/onboarding/pos/setup_session/time_slots/results_expired_time_in_sec': 300,
};

interface Run {
  engine: EngineRun;
  actions: unknown[];
  jobs: unknown[][];
  ids: () => unknown[];
}

/**
 * Engines are added as soon as they start, so a test that fails halfway still has its subscription
 * removed.
 */
const running: EngineRun[] = [];

async function start(modelFriendlyName = 'Galaxy', configuration = CONFIGURATION): Promise<Run> {
  const actions: unknown[] = [];
  const jobs: unknown[][] = [];
  const state = { timelinePage: { onBoarding: { process: { modelFriendlyName } } } };
  const registry: FlowRegistry = createFlowz(
    {
      // The comma expression records the action's type and still returns the action, as a Redux
      // dispatch does.
      dispatch: (action: UnknownAction) => (actions.push(action.type), action),
      getState: () => state as never,
    },
    { onboardingSalesV2 },
  );
  const engine = await startEngine(registry, {
    host: { platform: 'android', settings: { locale: 'en_US' } },
  });
  running.push(engine);
  await holdRemoteConfiguration(configuration);
  const booking: JobHandler = {
    jobType: 'scheduleSetupSession',
    // Stores the arguments of each job as one entry, so the length of jobs is the number of
    // bookings made. Nothing is sent to a service.
    handleFunction: async (...args: unknown[]) => void jobs.push(args),
  };
  // The handler must be known before the flow starts, because the flow queues its booking under
  // this job type.
  await createInitJobExecutor(() => [booking])(makeInstallationStore());
  triggerFlow({ flowName: 'onboardingSalesV2', id: 'pos-1', flow: true });
  // Each item once: the flushed items come back from the database at the end.
  const ids = () => [
    ...new Set(engine.items.filter((item) => item.contentType !== 'TypingMessage').map((i) => i.contentId)),
  ];
  return { engine, actions, jobs, ids };
}

const WELCOME = [
  'PosOnBoarding_WelcomeMessage_First',
  'PosOnBoarding_WelcomeMessage_Second',
  'PosOnBoarding_Welcome_ApproveEula',
];

/**
 * 5100 ms covers the 5000 ms pause after the first message with some slack. The three welcome
 * items come first, so slice(3) leaves what followed the approval.
 */
async function toBookingOffer(run: Run): Promise<void> {
  await vi.advanceTimersByTimeAsync(5100);
  await eventBus.publish('ApproveEula');
  await vi.advanceTimersByTimeAsync(100);
  expect(run.ids().slice(3)).toEqual([
    'PosOnBoarding_PostEulaApproval_Confirmation',
    'PosOnBoarding_SessionScheduling_Redirection',
  ]);
}

// Must come before start(), so that the flow's own pause is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // splice(0) empties the shared list while handing over its engines, so the next test does not
  // unsubscribe them again.
  for (const engine of running.splice(0)) engine.subscription.unsubscribe();
  await disposeAllStores();
  knobeConfiguration.dispose();
  vi.useRealTimers();
});

describe('onboardingSalesV2', () => {
  it('welcomes, asks for the number 5 seconds later, then waits for the approval', async () => {
    const run = await start();
    await vi.advanceTimersByTimeAsync(1);
    expect(run.ids()).toEqual([WELCOME[0]]);
    expect(run.engine.items.at(-1)).toMatchObject({
      content: 'Welcome to Pellux Corvana! We’re here to help you enjoy your device',
      type: 'PosOnboarding',
    });
    // The clock stands at 1 + 4990 = 4991 ms, just short of the 5000 ms pause; the next 20 ms
    // bring it to 5011 and release the other two items.
    await vi.advanceTimersByTimeAsync(4990);
    expect(run.ids()).toEqual([WELCOME[0]]);
    await vi.advanceTimersByTimeAsync(20);
    expect(run.ids()).toEqual(WELCOME);
    // Another minute without an event changes nothing: the flow has to stay at the approval and
    // not move on by itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.ids()).toEqual(WELCOME);
    expect(run.actions).toEqual(['ONBOARDING_STARTED']);
  });

  it('books once with the date alone, shows the booking and finishes, flushing its items', async () => {
    const run = await start();
    await toBookingOffer(run);
    // The offer keeps the type its factory gave it, unlike the surrounding items, which are
    // relabelled 'PosOnboarding'.
    expect(run.engine.items.at(-1)).toMatchObject({ type: 'ScheduleSessionFlow', temporary: true });
    // Months count from zero, so this is 3 January 2030, 15:30 local time. The expected job uses
    // the same date's ISO text, so the test holds in any time zone.
    const date = new Date(2030, 0, 3, 15, 30);
    await eventBus.publish('ScheduleAppointment', {
      didSchedule: true,
      date,
      scheduleDayLabel: 'Tomorrow',
      scheduleTimeLabel: '3:30 PM',
    });
    await vi.advanceTimersByTimeAsync(100);
    // The flow passes only the date; the other six job arguments are the values used when a caller
    // gives none. The outer list has one entry, which proves a single booking.
    expect(run.jobs).toEqual([[date.toISOString(), null, null, false, null, null, null]]);
    // Five items precede the outcome: three of the welcome, the confirmation and the offer.
    expect(run.ids().slice(5)).toEqual([
      'PosOnBoarding_PostScheduling_Scheduled',
      'PosOnBoarding_LastMessage',
    ]);
    expect(
      run.engine.items.find((i) => i.contentId === 'PosOnBoarding_PostScheduling_Scheduled'),
    ).toMatchObject({
      content: { scheduleDayLabel: 'Tomorrow', scheduleTimeLabel: '3:30 PM' },
      type: 'PosOnboarding',
    });
    expect(run.actions).toEqual(['ONBOARDING_STARTED', 'USER_FINISHED_ONBOARDING_PROCESS']);
    // Reads the timeline back from the test host's database, to show that the items were written
    // there and not just emitted by the engine.
    const flushed = run.engine.host.control
      .databaseEngine(TIMELINE_FIREBASE_APP)
      .read(`timelines/${TIMELINE}`);
    expect(Object.keys(flushed as object)).toEqual(
      expect.arrayContaining([
        'TextMessage_PosOnBoarding_LastMessage',
        'WelcomeMessage_PosOnBoarding_WelcomeMessage_First',
      ]),
    );
  });

  it('the scheduling page opened from its offer answers it: the flow books once and the page queues nothing', async () => {
    const run = await start();
    await toBookingOffer(run);
    const slot = { label: '3:30 PM', index: 0, startTime: new Date(2030, 0, 3, 15, 30) };
    const slots = availableSlotsRetrieved([{ analyticsLabel: 'Today', times: [slot] }], false, Date.now());
    await renderWithAppStore(<ScheduleSetupSessionPage isFirstLaunch isPosOnboarding />, {
      slices: { timelinePage: createTimelinePageReducer({ setupSession: setupSessionReducer }) },
      actions: [slots],
    });
    // act() lets React apply the updates caused by the passing time before the button is looked up
    // and clicked.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    fireEvent.click(screen.getByTestId('Schedule Session Button'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));

    // The test publishes no answer itself, so this booking can only follow from the page's click.
    // A job queued by the page as well would appear as a second entry.
    expect(run.jobs).toEqual([[slot.startTime.toISOString(), null, null, false, null, null, null]]);
    expect(run.ids()).toContain('PosOnBoarding_PostScheduling_Scheduled');
  });

  // In the second row the name 'device' is replaced by a localized word, which in this locale is
  // again "device".
  it.each([
    ['Galaxy', 'Galaxy'],
    ['device', 'device'],
  ])(
    'declining writes the not-scheduled text, books nothing, and names the model %s as %s',
    async (model, shown) => {
      const run = await start(model);
      await toBookingOffer(run);
      await eventBus.publish('ScheduleAppointment', { didSchedule: false });
      await vi.advanceTimersByTimeAsync(100);
      expect(run.jobs).toEqual([]);
      expect(run.ids().slice(5)).toEqual([
        'PosOnBoarding_PostScheduling_NotScheduled',
        'PosOnBoarding_LastMessage',
      ]);
      expect(String(run.engine.items.at(-1)?.content)).toContain(`about your ${shown},`);
    },
  );

  it('with post-onboarding on, asks how to start and shows the grid before finishing', async () => {
    // Overrides the one switch that postOnboarding() checks; the other settings stay as in the
    // remaining tests.
    const run = await start('Galaxy', {
      ...CONFIGURATION,
      'legacy/contactsupport/postonboarding_isenabled': true,
    });
    await toBookingOffer(run);
    await eventBus.publish('ScheduleAppointment', { didSchedule: false });
    await vi.advanceTimersByTimeAsync(100);
    // Three welcome items, two around the offer and two after the answer make seven, so slice(7)
    // starts right after the last regular message.
    expect(run.ids().slice(7)).toEqual(['PostOnBoardingStartMessage', 'PostOnboarding']);
    expect(run.actions.at(-1)).toBe('USER_FINISHED_ONBOARDING_PROCESS');
  });
});
