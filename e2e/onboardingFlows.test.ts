/*
 * Covers three conversation flows that start in different ways: the company question on a new
 * tablet, the topic grid raised by a database record, and the choice of a partner on the
 * customer's first text. The harness is a function here and is called inside the tests. Flags are
 * written before the app opens, whereas the trigger record follows later because its path needs
 * the device id. The outcome is checked on screen and also in localStorage, analytics events, app
 * state or the messages stored for the device.
 */
import { describe, expect, it } from 'vitest';
import { harnessForFile, type AppPage } from './harness';

const harness = harnessForFile();

// Within the conversation: the docked bar briefly mirrors a sent text.
const shown = (app: AppPage, text: string, timeout = 20_000) =>
  app.page.getByTestId('timeline-list').getByText(text, { exact: true }).waitFor({ timeout });

async function send(app: AppPage, text: string): Promise<void> {
  const field = app.page.getByTestId('omnibox-text-input');
  // After a send the field keeps the focus.
  if (!(await field.isVisible())) {
    // isVisible() answers at once, so a page that is still loading is taken for an unfocused field
    // too; this click with its long timeout then does the waiting.
    await app.page.getByTestId('omnibox-text-input-unfocused').click({ timeout: 30_000 });
  }
  await field.fill(text);
  await app.page.getByTestId('InlineSendButton_Enabled').click();
}

const CLOSING = 'Now go on, check it out :)';

describe('business onboarding', () => {
  it('asks a new tablet for the company, finishes with "Acme Ltd" and puts the name on later events', async () => {
    await harness().control.config({
      'kivo/agent/onboarding/flows/business_onboarding_enabled': true,
      'kivo/agent/onboarding/flows/legal_approval/is_enabled': false,
      'kivo/agent/onboarding/flows/service_awareness/isenabled': false,
      'kivo/agent/onboarding/flows/content_selection_flow_data': '',
    });
    const app = await harness().openApp({ hostSettings: { locale: 'en_US', isTablet: true } });
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await shown(app, 'Welcome to Pellux Corvana! We’re here to help you get started with our service');
    await app.page.getByTestId('approve eula').click({ timeout: 20_000 });
    await shown(app, 'Cool, thanks');
    await shown(app, 'We want to get to know you better, what’s the name of your company?');
    const field = app.page.getByTestId('business-name-input');
    await field.fill('Acme Ltd');
    await app.screenshot('business-name');
    await app.page.getByTestId('business-name-submit').click();

    await shown(app, 'Acme Ltd');
    await shown(app, 'Great, thanks');
    await shown(app, CLOSING);
    await app.page.getByTestId('omnibox-row').waitFor({ timeout: 20_000 });
    // Once answered, the question must not leave its input behind in the conversation.
    expect(await app.page.getByTestId('business-name-input').count()).toBe(0);
    const stored = await app.page.evaluate(() =>
      localStorage.getItem('@velkor_timeline_business:businessName'),
    );
    // Compared as the raw string: the name is stored as typed, without the quotes JSON would add.
    expect(stored).toBe('Acme Ltd');

    const events = await app.host('analyticsEvents');
    // The first event of the name input splits the list in two. That event and all after it must
    // carry the company name, both in extraData and in identities; those before it must not have
    // the key in extraData at all.
    const entered = events.findIndex((event) => event.scope.join('/') === 'Timeline/BusinessNameInput');
    const later = events.slice(entered);
    expect(later.map((event) => event.name)).toContain('Completed');
    for (const event of later) {
      expect(event.extraData).toMatchObject({ BusinessName: 'Acme Ltd' });
      expect(event.identities).toMatchObject({ BusinessName: 'Acme Ltd' });
    }
    expect(events.slice(0, entered).some((event) => 'BusinessName' in event.extraData)).toBe(false);
  });
});

describe('the post-onboarding topics', () => {
  it('starts from a stored trigger, shows the question and the grid, and a tap opens the article', async () => {
    const app = await harness().openTimeline();
    const { deviceId } = await app.hostSettings();
    // The key ends in the same id as the record holds, topics-1. The app is already running when
    // this is written, so the flow has to start from the database change and not from start-up.
    await harness().control.db.set(`timelines/${deviceId}/TriggerFlow_topics-1`, {
      flowName: 'postOnboardingFlow',
      id: 'topics-1',
    });
    await shown(app, 'How would you like to start?');
    const tile = app.page.getByTestId('post-onboarding-tile-TopRight');
    await tile.waitFor({ timeout: 20_000 });
    await app.screenshot('post-onboarding-grid');
    await tile.click();
    // Waiting for the article first gives the click event time to be recorded, since the events
    // below are read once and not polled.
    await app.page.getByTestId('scene-contentViewer').waitFor({ timeout: 20_000 });
    const clicks = (await app.host('analyticsEvents')).filter(
      (event) => event.name === 'Click' && event.scope.join('/') === 'Timeline/Grid',
    );
    // A one-entry list allows a single grid click, while objectContaining leaves the other fields
    // of the event open.
    expect(clicks).toEqual([
      expect.objectContaining({
        extraData: expect.objectContaining({ Location: 'TopRight', TopicId: 'Personalize_your_Galaxy_S8' }),
      }),
    ]);
  });
});

describe('partner selection', () => {
  it('chooses the one partner for the first text, fetches its service and sends every text to the expert', async () => {
    await harness().control.config({ 'kivo/agent/onboarding/flows/unified_onboarding_enabled': true });
    const app = await harness().openTimeline({ Mdn: '+16502530000' });
    const { deviceId } = await app.hostSettings();
    await send(app, 'my wifi is slow');
    await shown(app, 'my wifi is slow');
    await shown(app, 'Pellux');
    await shown(app, "Please wait while we're fetching your service");
    await app.page.getByTestId('brand-logo').waitFor({ timeout: 20_000 });
    await app.screenshot('partner-fetching');
    // The notice has to go away by itself. The logo is counted afterwards to show that only the
    // text was replaced and that the logo was not drawn a second time.
    await app.page
      .getByText("Please wait while we're fetching your service", { exact: true })
      .waitFor({ state: 'detached', timeout: 10_000 });
    expect(await app.page.getByTestId('brand-logo').count()).toBe(1);
    expect(await app.page.getByText('To start enjoying our service', { exact: false }).count()).toBe(0);
    const state = await app.appState<{ partner: { partnerSelected: boolean } }>();
    expect(state?.partner.partnerSelected).toBe(true);

    // Fetches the list afresh on each call, so it can be polled. It returns the payload value of
    // every message stored for this device, in the order the harness gives them.
    const texts = async () =>
      (await harness().control.messaging.messages(deviceId)).map((message) => message.payload.value);
    // The first text was written before a partner was chosen, so this shows that it is still
    // delivered afterwards and does not get lost in the selection.
    await expect.poll(texts, { timeout: 20_000 }).toContain('my wifi is slow');
    await send(app, 'still slow');
    await expect.poll(texts, { timeout: 20_000 }).toContain('still slow');
    // Checked after the second text has arrived, which leaves time for a repeat of the first to
    // show up in the list.
    expect((await texts()).filter((text) => text === 'my wifi is slow')).toHaveLength(1);
  });
});
