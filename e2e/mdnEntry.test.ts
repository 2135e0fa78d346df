/*
 * Covers the phone number form that a new phone meets first, with the other onboarding steps
 * configured away. One test enters a refused number and then a valid one, and follows the valid
 * number into the conversation, the account request and the host's own storage call. The other
 * reloads while the form is still waiting and checks that neither the form nor the welcome is
 * drawn twice.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

afterEach(async () => {
  await harness.control.reset();
});

const CONFIGURATION = {
  'kivo/agent/onboarding/flows/business_onboarding_enabled': false,
  'kivo/agent/onboarding/flows/legal_approval/is_enabled': false,
  'kivo/agent/onboarding/flows/service_awareness/isenabled': false,
  'kivo/agent/onboarding/flows/content_selection_flow_data': '',
  'kivo/agent/onboarding/eula/should_display': true,
  'legacy/supportedfeatures/carrier_name': 'Pellux',
};

/**
 * There is no first() here: Playwright rejects a wait whose locator matches several elements, so a
 * text drawn twice fails instead of passing unnoticed.
 */
const shown = (app: AppPage, text: string, timeout = 15_000) =>
  app.page.getByTestId('timeline-list').getByText(text, { exact: true }).waitFor({ timeout });

/** A new phone on its first start, the number form on screen. */
async function openNewPhone(): Promise<AppPage> {
  // Has to precede openApp, as the first start already runs through onboarding.
  await harness.control.config(CONFIGURATION);
  const app = await harness.openApp({ hostSettings: { locale: 'en_US' } });
  await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
  await shown(app, 'Welcome to Pellux Corvana!');
  await shown(app, 'Please, enter your phone number so we can get started');
  await app.page.getByTestId('enter phone number').waitFor({ timeout: 15_000 });
  return app;
}

/**
 * Searches the whole page and returns a number at once without waiting, so callers let the page
 * settle first.
 */
const welcomeRows = (app: AppPage) =>
  app.page.getByText('Welcome to Pellux Corvana!', { exact: true }).count();

describe('mobile-number entry on a new phone', () => {
  it('refuses a toll-free number, takes a valid one as typed, and finishes onboarding with it', async () => {
    const app = await openNewPhone();
    const field = app.page.getByTestId('enter phone number');
    expect(await field.getAttribute('placeholder')).toBe('(201) 555-0123');
    await app.screenshot('mdn-form');

    // Typed key by key, so that the field's formatting and checks run as they do for a person.
    await field.pressSequentially('8005550199');
    await app.page.getByTestId('approve eula').click();
    await app.page.getByText('Please enter a valid number', { exact: true }).waitFor();
    await app.screenshot('mdn-refused');

    // Clears the refused digits; otherwise the next ones would be added to them.
    await field.fill('');
    await field.pressSequentially('6502530000');
    // The ten digits 6502530000 are grouped while typing, and +1 is added only in the submitted
    // form, +16502530000.
    expect(await field.inputValue()).toBe('(650) 253-0000');
    // The error is gone as soon as a valid number stands in the field, before it is submitted.
    expect(await app.page.getByText('Please enter a valid number', { exact: true }).count()).toBe(0);
    // Submits with the keyboard this time; the refused number went through the button.
    await field.press('Enter');

    await shown(app, 'My number is:\n+16502530000');
    await shown(app, 'Great, thanks');
    await app.page.getByTestId('omnibox-row').waitFor({ timeout: 15_000 });
    await app.screenshot('mdn-known');

    const accounts = await harness.control.requests('/account');
    // Serialising the bodies finds the number wherever it sits in them.
    expect(JSON.stringify(accounts.map((request) => request.body))).toContain('+16502530000');
    const calls = await app.host('calls', 'bridge:deviceInfo');
    // Comparing the whole list proves one save only, and so that the refused number never reached
    // the host.
    expect(calls.filter((call) => call.method === 'savePhone').map((call) => call.args)).toEqual([
      { phoneNumber: '+16502530000' },
    ]);
    expect(await welcomeRows(app)).toBe(1);
  });

  it('after a reload while the form waits shows the form again and one welcome', async () => {
    const app = await openNewPhone();
    await app.page.waitForTimeout(500);
    await app.page.reload();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await app.page.getByTestId('enter phone number').waitFor({ timeout: 15_000 });
    // A repeated welcome might arrive late, and its absence cannot be polled for, so the counts
    // are read after a fixed wait.
    await app.page.waitForTimeout(3500);
    expect(await welcomeRows(app)).toBe(1);
    expect(await app.page.getByTestId('enter phone number').count()).toBe(1);
  });
});
