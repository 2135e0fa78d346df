/*
 * Checks that a stored checklist item appears as a carousel of framed cards built from
 * configuration and the device's setup facts. The item and the facts are seeded before the start.
 * The test then compares three views of the same cards: the frame addresses in the page, the
 * requests the content service received, and the scene opened by a tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONBOARDED_TIMELINE_ITEMS, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const AT = Date.UTC(2024, 0, 3, 9, 0);
const SETUP_CHECKLIST = {
  contentType: 'SetupChecklist',
  contentId: 'FirstWeek_SetupChecklist',
  messageId: 'm-setup-checklist',
  senderType: 'Team',
  senderName: 'Team',
  // Its own content is not what it shows: the configured cards are.
  content: { items: [], topic: 'FirstWeek' },
  location: 'past',
  timestamp: AT,
  customerViewOrder: AT,
};
/**
 * The values are mixed on purpose for the covers: isSetupMail true gives card 0 Done, and
 * isConnectedOnceToWifi false gives card 1 To do.
 */
const FACTS = { isSetupMail: true, isConnectedOnceToWifi: false, hasPasscode: true };
/**
 * The order is that of the carousel, so wifi at index 1 is the card tapped below.
 */
const CARDS = ['email', 'wifi', 'passcode'];

describe('the setup checklist in Chromium', () => {
  it('shows the configured card pages with the device facts, and a tap opens the card in the content viewer', async () => {
    const app = await harness.openTimeline(
      {
        'statePersist:velkor_timeline_data_model_v2': JSON.stringify({
          items: {
            ...ONBOARDED_TIMELINE_ITEMS,
            [`SetupChecklist_${SETUP_CHECKLIST.contentId}`]: SETUP_CHECKLIST,
          },
        }),
      },
      { setupFacts: FACTS },
    );
    const frames = app.page.locator('[data-testid="checklist carousel"] iframe');
    // Index 2 is the third frame; waiting for it keeps the addresses from being read while cards
    // are still being added.
    await frames.nth(2).waitFor({ state: 'attached', timeout: 15_000 });
    const origin = harness.url;
    const extraParams = `extraParams=${JSON.stringify(FACTS)}`;
    expect(await frames.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src')))).toEqual(
      CARDS.map((card) => `${origin}/content/checklist/${card}/cover?${extraParams}`),
    );
    // The covers came from the content service with the facts, and show what is done.
    await app.page.frameLocator('[data-testid="checklist card 0"] iframe').getByText('Done ✓').waitFor();
    await app.page.frameLocator('[data-testid="checklist card 1"] iframe').getByText('To do').waitFor();
    const covers = await harness.control.requests('/content/checklist');
    // As sets, neither the order in which frames load nor a repeated request matters, but a
    // missing or extra address does.
    expect(
      new Set(covers.map((request) => `${request.path}?extraParams=${request.query.extraParams}`)),
    ).toEqual(new Set(CARDS.map((card) => `/content/checklist/${card}/cover?${extraParams}`)));

    await app.page.getByTestId('checklist card 1').click();
    await app.page.getByTestId('scene-contentViewer').waitFor({ timeout: 5000 });
    const state = await app.appState<{ routing: { scenes: Record<string, unknown> } }>();
    // The tap opens the card's page address, not its cover, and without the facts in the query.
    expect(state?.routing.scenes).toMatchObject({
      sceneKey: 'contentViewer',
      url: `${origin}/content/checklist/wifi/page`,
    });
  });
});
