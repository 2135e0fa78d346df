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
