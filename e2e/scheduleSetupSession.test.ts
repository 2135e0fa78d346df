/*
 * Follows a booking from the scheduling page to the timeline, the sales service and the host's
 * scheduled launches, and checks that the three agree on the time. The first test books, then
 * reschedules from the timeline and expects the one booking and the one launch to move. The second
 * skips the booking and expects none to be stored. The steps on the pickers come from the shared
 * scheduling helpers.
 */
import { describe, expect, it } from 'vitest';
import { harnessForFile } from './harness';
import { bookTomorrow, openScheduling as openSchedulingOf, pick } from './scheduling';

const harness = harnessForFile();
/**
 * Without an argument `slotsHeld` is undefined, so the helper's default, a settled promise,
 * applies and the slots are answered at once.
 */
const openScheduling = (slotsHeld?: Promise<void>) => openSchedulingOf(harness(), { slotsHeld });

const NOT_SCHEDULED =
  'Device setup session wasn’t scheduled, but no worries - we’re always just one click away if you’ll need us';

describe('booking a setup session', () => {
  it('books tomorrow from the offer, shows it in the timeline, and books another time from its reschedule button', async () => {
    // A placeholder: the promise executor below runs synchronously and puts its `resolve` here
    // before the page is opened.
    let releaseSlots = () => undefined as void;
    const app = await openScheduling(new Promise<void>((resolve) => (releaseSlots = resolve)));
    const { page } = app;
    const scene = page.getByTestId('scene-scheduleSetupSession');
    // The slot answer is still held, which keeps the loading view on the page long enough to be
    // seen.
    await scene.getByTestId('slots-loading').waitFor({ timeout: 20_000 });
    releaseSlots();
    await scene.getByText(/^Set up your new device with a live Quillet/).waitFor({ timeout: 20_000 });

    const firstTime = await bookTomorrow(app);

    const timeline = page.getByTestId('scene-timeline');
    await timeline.getByText('Device setup session', { exact: false }).first().waitFor({ timeout: 20_000 });
    await timeline.getByText(/was scheduled for/).waitFor();
    await timeline.getByText('Tomorrow', { exact: true }).waitFor();
    await timeline.getByText(firstTime, { exact: true }).waitFor();
    // Tomorrow is excluded from the to-do rule's days: the to-do list follows the first booking.
    await timeline
      .getByText('Here is what to prepare before your setup session:')
      .waitFor({ timeout: 20_000 });

    const { customers, bookings: booked } = await harness().control.sales.state();
    const bookings = Object.values(booked);
    // The list has one element, so a second booking would fail here as well as a wrong customer.
    expect(bookings).toEqual([
      expect.objectContaining({ CustomerId: customers[0].CustomerId, RepId: '1001', ShouldSchedule: false }),
    ]);
    const launches = await app.host('scheduledLaunches');
    expect(launches).toHaveLength(1);
    // Both times are compared as ISO text in UTC, so the form in which the host keeps `fireDate`
    // does not matter.
    expect(new Date(launches[0].fireDate).toISOString()).toBe(bookings[0].SetupSessionDateUtc);

    await timeline.getByTestId('Reschedule Session Button').click();
    // The sentence writes the time without white space: a label "10:30 AM" is expected as
    // "10:30AM".
    await scene
      .getByText(`Hi, your setup session is scheduled for tomorrow at ${firstTime.replace(/\s/g, '')}`)
      .waitFor({
        timeout: 20_000,
      });
    // The first booking took tomorrow at position 1. Position 0 for both day and time therefore
    // gives another slot, even when tomorrow is the first day offered.
    await pick(page, 'schedule-day-picker', 0);
    const secondTime = await pick(page, 'schedule-time-picker', 0);
    await page.getByTestId('Schedule Session Button').click();

    await timeline.getByText(secondTime, { exact: true }).waitFor({ timeout: 20_000 });
    // The method tells the two apart: the booking is a POST and the change a PUT, in that order.
    await expect
      .poll(
        async () =>
          (await harness().control.requests('/sales/api/v5/agent/setupSession')).map((r) => r.method),
        {
          timeout: 20_000,
        },
      )
      .toEqual(['POST', 'PUT']);
    const [updated] = Object.values((await harness().control.sales.state()).bookings);
    expect(updated.SetupSessionDateUtc).not.toBe(bookings[0].SetupSessionDateUtc);
    const after = await app.host('scheduledLaunches');
    // Still one launch: the new time has taken the place of the old one.
    expect(after).toHaveLength(1);
    expect(new Date(after[0].fireDate).toISOString()).toBe(updated.SetupSessionDateUtc);
    await app.context.close();
  });

  it('skipping the booking writes that no session was scheduled', async () => {
    const app = await openScheduling();
    const { page } = app;
    await page.getByTestId('schedule-skip-button').click({ timeout: 20_000 });
    await page
      .getByTestId('scene-timeline')
      .getByText(NOT_SCHEDULED, { exact: true })
      .waitFor({ timeout: 20_000 });
    expect((await harness().control.sales.state()).bookings).toEqual({});
    await app.context.close();
  });
});
