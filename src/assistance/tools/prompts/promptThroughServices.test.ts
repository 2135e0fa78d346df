// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { getHost } from '@/platform';
import { startToolsDevice } from '@/testing/toolsDevice';
import { watchToolFlows } from '@/testing/toolsKit';
import { createFlowz, getTimelineWithFlows, init, type TimelineItemFields } from '@/timeline';
import {
  isTimelineItemNotSupportedOnMessagingApi,
  type MessageTimelineItem,
} from '@velkorpkg/messaging-contracts';
import { startServices, type RunningServices } from '../../../../services/server';
import { controlClient } from '../../../../services/testing/controlClient';
import { prePermissionFlowKey, preResultEvent } from './permissionRequest';

const DEVICE = 'device-prompt-1';
const SESSION = 'session-9';
let services: RunningServices;
/**
 * Takes a function and not the address itself, because `services` is assigned only later, in
 * `beforeAll`.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());
afterEach(() => vi.unstubAllEnvs());

const PROMPT = [
  {
    action: 'message',
    message: { contentType: 'TextMessage', senderType: 'Team', content: 'We need your location' },
  },
  {
    action: 'message',
    message: { contentType: 'DynamicComponent', senderType: 'Team', url: 'PrePermission' },
  },
];

// Follows one command all the way: the expert's item reaches the device, the prompt shows in the
// timeline, the answer goes over the event bus, and the scan result arrives both in the session's
// state record and in the messages.
it('a wifi scan the expert posts asks in the timeline first; Continue and the system granting send the networks', async () => {
  await control.reset();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const device = await startToolsDevice(
    services.url,
    DEVICE,
    { [prePermissionFlowKey('location', 'wifi_scan')]: PROMPT },
    () =>
      init({
        firebase: {},
        flowz: createFlowz({ dispatch: (action: UnknownAction) => action, getState: () => ({}) as never }),
        shouldStopUsingFirebase: true,
      }),
  );
  // Set before the command is posted, so the system's answer is ready when the customer's
  // 'continue' leads to the request.
  getHost().control.answerPermissionRequest('location', 'allow');
  const flows = watchToolFlows();
  const shown: TimelineItemFields[] = [];
  const timeline = getTimelineWithFlows(DEVICE).subscribe((item) => shown.push(item));

  try {
    // Type 'wifi' with the argument 'scan' is the command the flow key and the state record call
    // `wifi_scan`. Both destinations are switched on, so the two deliveries can be checked
    // separately.
    await control.messaging.expertItem(DEVICE, {
      contentType: 'Command',
      type: 'wifi',
      sessionId: SESSION,
      content: { args: ['scan'], triggeringMethod: 'ExpertDesk' },
      resultDestination: { expertTimeline: true, sessionState: true },
    });

    // Timers are real in this test and the item passes through the running services, so the prompt
    // is polled for, up to 10 seconds.
    await vi.waitFor(
      () =>
        expect(shown).toContainEqual(
          expect.objectContaining({ contentType: 'DynamicComponent', url: 'PrePermission' }),
        ),
      { timeout: 10_000 },
    );
    const prompt = shown.find((item) => item.url === 'PrePermission')!;
    // The shown item must carry the id the flow was started with: `permissionRequest` listens for
    // the answer under that id, and an answer published under another one would not reach it.
    expect(prompt.messageId).toBe(flows.triggers[0].dependencies?.messageId);
    // The prompt's text is the flow's: the timeline shows it from the database, not as a chat message.
    const text = shown.find((item) => item.content === 'We need your location')!;
    expect(isTimelineItemNotSupportedOnMessagingApi(text as MessageTimelineItem)).toBe(true);
    await eventBus.publish(preResultEvent(String(prompt.messageId)), { action: 'continue' });

    await vi.waitFor(
      async () =>
        expect(await control.db.get(`sessionToolsState/${DEVICE}/${SESSION}/wifi_scan`)).not.toBeNull(),
      { timeout: 10_000 },
    );
    expect(await control.db.get(`sessionToolsState/${DEVICE}/${SESSION}/wifi_scan`)).toMatchObject({
      success: true,
      networks: expect.arrayContaining([expect.objectContaining({ SSID: 'HomeNet' })]),
    });
    await vi.waitFor(
      async () => {
        // The conversation may hold other messages too, so only command results are kept; exactly
        // one shows that the result was not posted twice.
        const results = (await control.messaging.messages(DEVICE))
          .map((m) => m.payload.value as { subtype?: string; content?: string })
          .filter((value) => value.subtype === 'CommandResult');
        expect(results).toHaveLength(1);
        // The result travels as JSON text in `content` and has to be parsed before its fields can
        // be compared.
        expect(JSON.parse(String(results[0].content))).toMatchObject({ action: 'scan', success: true });
      },
      { timeout: 10_000 },
    );
    expect(await getHost().permissions.check('location')).toBe('authorized');
  } finally {
    // Runs after a failed expectation as well, so the subscriptions and the device do not outlive
    // the test.
    timeline.unsubscribe();
    flows.stop();
    device.stop();
  }
}, 30_000);
