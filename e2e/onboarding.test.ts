/*
 * Drives the first start of the app, from the welcome through an approval or a phone number to the
 * closing texts and the omnibox. One harness serves the whole file and is reset after each test,
 * so every test has to write its configuration again before it opens the app; the two open helpers
 * do this in the right order. The tests then wait on rendered texts and test ids, and turn to the
 * app's state or the recorded host calls once the visible steps have passed. A tablet goes through
 * a button alone, a phone through a number form.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness, type OpenAppOptions } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If the start failed, harness is still undefined here; the ?. keeps the clean-up from adding an
  // error of its own to the real one.
  await harness?.close();
});

afterEach(async () => {
  await harness.control.reset();
});

// What the journeys rely on, pinned before the app starts.
const CONFIGURATION = {
  'kivo/agent/onboarding/flows/business_onboarding_enabled': false,
  'kivo/agent/onboarding/flows/legal_approval/is_enabled': false,
  'kivo/agent/onboarding/flows/service_awareness/isenabled': false,
  'kivo/agent/onboarding/flows/content_selection_flow_data': '',
  'kivo/agent/onboarding/eula/should_display': true,
  'legacy/supportedfeatures/carrier_name': 'Pellux',
};

/**
 * These are matched exactly, character for character: the first line has typographic apostrophes
 * (’), while other expected texts such as "Let's get started" have straight ones. Evening them out
 * would make the waits time out.
 */
const CLOSING = [
  'We’re here to answer any question you’ll have about your technology',
  'Just write us a message or give us a call',
  'Now go on, check it out :)',
];

/**
 * A new device (a tablet, so the approval is the Get started button) on its first start; the harness
 * fails the test on any page or console error.
 */
async function openNewDevice(options: OpenAppOptions = {}): Promise<AppPage> {
  await harness.control.config(CONFIGURATION);
  // The spread comes last and is shallow, so options with their own hostSettings replace the whole
  // object and must repeat isTablet to keep the approval button. The iOS test passes query alone
  // and so keeps both settings.
  const app = await harness.openApp({ hostSettings: { locale: 'en_US', isTablet: true }, ...options });
  await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
  return app;
}

// Within the conversation: the docked bar briefly mirrors a sent text.
const shown = (app: AppPage, text: string, timeout = 15_000) =>
  app.page.getByTestId('timeline-list').getByText(text, { exact: true }).waitFor({ timeout });

/**
 * Counts over the whole page and at once, without waiting. Callers therefore first wait for
 * something that comes after the welcome, or a 0 could just mean that the page is not there yet.
 */
const welcomeRows = (app: AppPage) =>
  app.page.getByText('Welcome to Pellux Corvana!', { exact: true }).count();

async function finished(app: AppPage): Promise<boolean> {
  const state = await app.appState<{
    timelinePage: { onBoarding: { process: { userFinishedOnBoarding: boolean } } };
  }>();
  // The single ?. ends the whole chain when no state comes back, and the comparison with true
  // makes that a plain false instead of undefined.
  return state?.timelinePage.onBoarding.process.userFinishedOnBoarding === true;
}

async function approveAndFinish(app: AppPage): Promise<void> {
  // Expects the button to be there or to come up within the default timeout. The waits after it
  // run one by one, but each also passes on a text that is already shown, so they prove that the
  // texts are there and not the order they came in.
  await app.page.getByTestId('approve eula').click();
  await shown(app, "Let's get started");
  await shown(app, 'Great, thanks');
  for (const text of CLOSING) await shown(app, text);
  await app.page.getByTestId('omnibox-row').waitFor({ timeout: 15_000 });
  // Read once, without polling: the flag has to be set by the time the omnibox row is visible,
  // which is why that wait comes first.
  expect(await finished(app)).toBe(true);
}

describe('first start and onboarding', () => {
  it('welcomes a new device, approves with Get started, closes with three texts and shows the omnibox', async () => {
    const app = await openNewDevice();
    await shown(app, 'Welcome to Pellux Corvana!');
    await app.page.getByTestId('approve eula').waitFor({ timeout: 15_000 });
    expect(await app.page.getByTestId('approve eula').textContent()).toBe('Get started');
    // A count of 0 says something only because the approval button is already on screen: the
    // omnibox is held back at this point, not merely late.
    expect(await app.page.getByTestId('omnibox-row').count()).toBe(0);
    await app.screenshot('onboarding-welcome');

    await approveAndFinish(app);
    await app.screenshot('onboarding-finished');
    expect(await welcomeRows(app)).toBe(1);
  });

  it('opens the local terms of service of the partner from the EULA line', async () => {
    const app = await openNewDevice();
    await app.page.getByTestId('Terms of Service').click({ timeout: 15_000 });
    // Polled because the click does not wait for the host to record the address. Comparing with a
    // one-entry list also fails the test if the page is opened twice.
    await expect.poll(() => app.host('openedUrls')).toEqual([`${harness.url}/content/tos?partner=Pellux`]);
    const page = await fetch(`${harness.url}/content/tos?partner=Pellux`);
    expect(await page.text()).toContain('Terms of Service of Pellux');
  });

  /** Reloads the page once the run and the state it saved after the last step have landed. */
  async function restart(app: AppPage): Promise<void> {
    await app.page.waitForTimeout(500);
    await app.page.reload();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
  }

  it('after a reload while Get started shows, keeps one welcome and finishes after the press', async () => {
    const app = await openNewDevice();
    await app.page.getByTestId('approve eula').waitFor({ timeout: 15_000 });
    await restart(app);
    await app.page.getByTestId('approve eula').waitFor({ timeout: 15_000 });
    // Gives a repeated welcome the time to appear. Counting straight after the reload would pass
    // even if the resumed run posted a second one a moment later.
    await app.page.waitForTimeout(3500);
    expect(await welcomeRows(app)).toBe(1);

    await approveAndFinish(app);
    expect(await welcomeRows(app)).toBe(1);
  });

  it('goes on by itself after a restart when the approval was recorded but the flow never heard of it', async () => {
    const app = await openNewDevice();
    await app.page.getByTestId('approve eula').waitFor({ timeout: 15_000 });
    // As the get-started widget does while the app is away: the approval is saved, nobody pressed.
    await app.dispatch({ type: 'GET_STARTED_CLICKED', getStartedClicked: true });
    // From here on nothing is pressed, so approveAndFinish cannot be used, as it begins with a
    // click; the same texts are awaited by hand instead.
    await restart(app);
    // The approval item accepts 20 ms after it mounts; the resumed run is already waiting for it.
    await shown(app, "Let's get started");
    await shown(app, 'Great, thanks');
    for (const text of CLOSING) await shown(app, text);
    await app.page.getByTestId('omnibox-row').waitFor({ timeout: 15_000 });
    expect(await finished(app)).toBe(true);
    expect(await welcomeRows(app)).toBe(1);
  });

  it('on iOS asks for notifications after the approval: Continue and a granted prompt turn them on', async () => {
    const app = await openNewDevice({ query: { platform: 'ios', campaign: 'e2e-install' } });
    await app.page.getByTestId('approve eula').click({ timeout: 15_000 });
    await shown(app, "Great, now let's turn on notifications so you won’t miss our updates");
    // The answer is handed to the host before the button that raises the prompt is pressed, so the
    // prompt never has to wait for it.
    await app.host('answerNotificationPrompt', 'granted');
    await app.page.getByTestId('Allow Notification Permission Button').click({ timeout: 15_000 });
    await shown(app, 'Notifications are turned on');
    // Detached means gone from the DOM; a button that is only hidden would not satisfy this wait.
    await app.page.getByTestId('Allow Notification Permission Button').waitFor({ state: 'detached' });
    await shown(app, 'Great, thanks');
    await app.screenshot('onboarding-ios-notifications');
  });
});

/** A new phone on its first start, the number form on screen. */
async function openNewPhone(): Promise<AppPage> {
  await harness.control.config(CONFIGURATION);
  // Leaving out isTablet is the difference from openNewDevice, and it is what brings up the number
  // form.
  const app = await harness.openApp({ hostSettings: { locale: 'en_US' } });
  await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
  await shown(app, 'Welcome to Pellux Corvana!');
  await shown(app, 'Please, enter your phone number so we can get started');
  await app.page.getByTestId('enter phone number').waitFor({ timeout: 15_000 });
  return app;
}

describe('mobile-number entry on a new phone', () => {
  it('refuses a toll-free number, takes a valid one as typed, and finishes onboarding with it', async () => {
    const app = await openNewPhone();
    const field = app.page.getByTestId('enter phone number');
    expect(await field.getAttribute('placeholder')).toBe('(201) 555-0123');
    await app.screenshot('mdn-form');

    // 800 is a toll-free prefix in the US, so the ten digits have the right length and are still
    // refused. They are typed key by key, as a person would, and not set in one go.
    await field.pressSequentially('8005550199');
    await app.page.getByTestId('approve eula').click();
    await app.page.getByText('Please enter a valid number', { exact: true }).waitFor();
    await app.screenshot('mdn-refused');

    // Emptied first because pressSequentially types into whatever the field already holds.
    await field.fill('');
    await field.pressSequentially('6502530000');
    // The ten keystrokes 6502530000 read (650) 253-0000 in the field; further down the same number
    // appears as +16502530000, with the country code and without the punctuation.
    expect(await field.inputValue()).toBe('(650) 253-0000');
    expect(await app.page.getByText('Please enter a valid number', { exact: true }).count()).toBe(0);
    // Submits with the Enter key, where the refused number went through the button, so both ways
    // of sending the form are used.
    await field.press('Enter');

    await shown(app, 'My number is:\n+16502530000');
    await shown(app, 'Great, thanks');
    for (const text of CLOSING) await shown(app, text);
    await app.page.getByTestId('omnibox-row').waitFor({ timeout: 15_000 });
    await app.screenshot('mdn-known');

    const accounts = await harness.control.requests('/account');
    // The bodies are searched as one JSON text, so the check does not depend on which account
    // request carries the number or under which key.
    expect(JSON.stringify(accounts.map((request) => request.body))).toContain('+16502530000');
    const calls = await app.host('calls', 'bridge:deviceInfo');
    // The list must match as a whole: one savePhone call with this argument, so saving the number
    // a second time would fail.
    expect(calls.filter((call) => call.method === 'savePhone').map((call) => call.args)).toEqual([
      { phoneNumber: '+16502530000' },
    ]);
    expect(await welcomeRows(app)).toBe(1);
  });

  it('after a reload while the form waits shows the form again and one welcome', async () => {
    const app = await openNewPhone();
    // restart is local to the other describe block, so its pause and reload are repeated here.
    await app.page.waitForTimeout(500);
    await app.page.reload();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await app.page.getByTestId('enter phone number').waitFor({ timeout: 15_000 });
    await app.page.waitForTimeout(3500);
    expect(await welcomeRows(app)).toBe(1);
    expect(await app.page.getByTestId('enter phone number').count()).toBe(1);
  });
});
