/*
 * Covers two ways of asking the user for feedback. In the first, a chat session is started and
 * ended in the database, and the question, the stored answer, the thanks and the survey link are
 * followed in turn, then checked again after a reload. In the second, a feedback item and its
 * follow-up flow are seeded into storage before the start, and the positive answer must post the
 * flow's message.
 */
import { describe, expect, it } from 'vitest';
import { harnessForFile, ONBOARDED_TIMELINE_ITEMS, type AppPage } from './harness';

const harness = harnessForFile();

type DataModel = {
  velkor_timeline_data_model_v2?: {
    items?: Record<string, { contentType?: string; contentId?: string }>;
    asyncChatData?: { asyncChatSession?: { isInSession?: boolean } | null };
  };
};

/**
 * Gives undefined, not false, while the state or the session is missing, so polling for true
 * simply goes on.
 */
const inSession = async (app: AppPage) =>
  (await app.appState<DataModel>())?.velkor_timeline_data_model_v2?.asyncChatData?.asyncChatSession
    ?.isInSession;

/**
 * Finds the content id of the first chat feedback item in the app's state. The app makes this id,
 * and the stored answer is filed under it.
 */
const feedbackContentId = async (app: AppPage) =>
  Object.values((await app.appState<DataModel>())?.velkor_timeline_data_model_v2?.items ?? {}).find(
    (item) => item.contentType === 'ChatFeedbackMessage',
  )?.contentId;

describe('chat feedback', () => {
  it('asks after a chat, stores the answer, thanks the user, offers the survey and keeps the answer', async () => {
    const app = await harness().openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    await harness().control.db.set(`chatSession/${deviceId}`, { isInSession: true, sessionId: 'chat-e2e' });
    // The app must have seen the session open before it is closed. With both writes in quick
    // succession it might see only the closed one, and no chat would have ended.
    await expect.poll(() => inSession(app), { timeout: 15_000 }).toBe(true);
    await harness().control.db.set(`chatSession/${deviceId}`, { isInSession: false, sessionId: 'chat-e2e' });

    await page.getByText(/Would you use chat again\?/).waitFor({ timeout: 15_000 });
    const contentId = await feedbackContentId(app);
    expect(contentId).toBeTruthy();
    await page.getByTestId('negative feedback button').click();
    await expect
      .poll(() => harness().control.db.get(`chatFeedback/${deviceId}/${String(contentId)}`), {
        timeout: 10_000,
      })
      .toEqual({ userActionId: 'negative' });
    await page.getByTestId('answered-thumb').waitFor();

    const answeredAt = Date.now();
    await page.getByText(/Thanks for your Feedback\./).waitFor({ timeout: 10_000 });
    // The clock starts once the answered thumb shows, so this checks that the thanks come after a
    // pause of over a second rather than at once.
    expect(Date.now() - answeredAt).toBeGreaterThan(1_000);
    const link = page.getByTestId('chat feedback survey hyperlink');
    await link.waitFor({ timeout: 10_000 });
    expect(await link.textContent()).toBe('this quick survey');
    await app.screenshot('chat-feedback-survey');
    await link.click();
    const surveyUrl = `${harness().url}/files/post-chat-survey.html`;
    await expect.poll(() => app.host('openedUrls'), { timeout: 5_000 }).toEqual([surveyUrl]);
    // Fetched from the test process, since the host only records the address it was asked to open;
    // this shows a page is really served there.
    const survey = await fetch(surveyUrl);
    expect(survey.status).toBe(200);

    // What the page saved is what the next start reads.
    await page.waitForTimeout(1_500);
    await page.reload();
    await page.getByText(/Would you use chat again\?/).waitFor({ timeout: 30_000 });
    await page.getByTestId('answered-thumb').waitFor({ timeout: 10_000 });
    // After the restart the question is shown as answered: the button to answer is gone and a
    // single thumb stands for the choice made.
    expect(await page.getByTestId('negative feedback button').count()).toBe(0);
    expect(await page.getByTestId('thumb-down').count()).toBe(1);
    await app.context.close();
  });
});

describe('feedback item', () => {
  it('posts the follow-up flow registered for the positive answer', async () => {
    const at = Date.UTC(2024, 0, 3, 9, 0);
    const feedback = {
      contentType: 'Feedback',
      contentId: 'fb1',
      messageId: 'msg-fb1',
      flowId: 'flow-fb',
      senderType: 'Team',
      location: 'past',
      timestamp: at,
      customerViewOrder: at,
    };
    // The flow is tied to the item twice: its storage key below ends in the item's messageId,
    // msg-fb1, and triggeredByEvent is the same text as the test id of the button tapped.
    const followUp = {
      flows: [
        {
          triggeredByEvent: 'positive feedback button',
          flowName: 'dynamicFlow',
          dependencies: {
            flowId: 'flow-fb-thanks',
            messages: [
              {
                action: 'message',
                message: {
                  contentType: 'TextMessage',
                  contentId: 'fb-follow-up',
                  senderType: 'Team',
                  content: 'Glad that helped!',
                },
              },
            ],
          },
        },
      ],
    };
    const app = await harness().openTimeline({
      'statePersist:velkor_timeline_data_model_v2': JSON.stringify({
        items: { ...ONBOARDED_TIMELINE_ITEMS, Feedback_fb1: feedback },
      }),
      'TriggerFlow_msg-fb1': JSON.stringify(followUp),
    });
    const { page } = app;
    await page.getByTestId('positive feedback button').click({ timeout: 20_000 });
    await page.getByTestId('feedback-result').waitFor();
    await page.getByText('Glad that helped!', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('feedback-result').count()).toBe(1);
    await app.context.close();
  });
});
