import type { Page } from 'playwright-core';
import type { AppPage, Harness } from './harness';

/**
 * Opens the scheduling page from the store entry's offer: a device past onboarding of partner "pellux"
 * sends the sales entry and presses Continue. `slotsHeld` holds the slot answer until it settles.
 */
export async function openScheduling(
  harness: Harness,
  { entry = '#Mary', slotsHeld = Promise.resolve() }: { entry?: string; slotsHeld?: Promise<void> } = {},
): Promise<AppPage> {
  const app = await harness.openTimeline({}, { partnerBrandId: 'pellux' }, async (context) => {
    await context.route('**/sales/api/v5/setupSessionAvailableSlots/**', async (route) => {
      await slotsHeld;
      await route.continue();
    });
  });
  const { page } = app;
  await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
  await page.getByTestId('omnibox-text-input-unfocused').click();
  await page.getByTestId('omnibox-text-input').fill(entry);
  await page.getByTestId('InlineSendButton_Enabled').click();
  await page.getByTestId('Schedule Appointment Continue Button').click({ timeout: 20_000 });
  return app;
}

/** Opens a picker and takes the entry at `position`; returns the entry's label. */
export async function pick(page: Page, picker: string, position: number): Promise<string> {
  await page.getByTestId(picker).click();
  const option = page.getByTestId(`slot-picker-option-${position}`);
  const label = await option.innerText();
  await option.click();
  await option.waitFor({ state: 'detached' });
  return label;
}

/** On the scheduling page, books tomorrow at its second time, allowing the microphone; returns the time's label. */
export async function bookTomorrow(app: AppPage): Promise<string> {
  const { page } = app;
  // The first offered day is today or tomorrow; "Tomorrow" is chosen by its word.
  await page.getByTestId('schedule-day-picker').click({ timeout: 20_000 });
  await page
    .getByTestId(/^slot-picker-option-/)
    .getByText('Tomorrow', { exact: true })
    .click();
  const time = await pick(page, 'schedule-time-picker', 1);
  await page.getByTestId('Schedule Session Button').click();
  await app.host('answerPermissionRequest', 'microphone', 'allow');
  return time;
}
