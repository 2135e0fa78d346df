// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { filter, type Subscription } from 'rxjs';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { createMessaging } from '@/messaging';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { setUpTools, watchToolFlows } from '@/testing/toolsKit';
import { createFlowz, getTimelineWithFlows, init, type TimelineItemFields } from '@/timeline';
import { startServices, type RunningServices } from '../../../../services/server';
import { controlClient } from '../../../../services/testing/controlClient';
import { initialize, type CommandItemProps } from '../commandItem/initializeCommand';
import { prePermissionFlowKey, preResultEvent } from './permissionRequest';

const DEVICE = 'device-prompt-1';
const SESSION = 'session-9';
let services: RunningServices;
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

it('a wifi scan the expert posts asks in the timeline first; Continue and the system granting send the networks', async () => {
  await control.reset();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  installTestHost({
    settings: { deviceId: DEVICE, tokens: { green: 'g-token' } },
    database: { url: services.url },
  });
  vi.stubEnv('VITE_MESSAGING_API_URL', services.url);
  vi.stubEnv('VITE_KIVO_API_KEY', '11111111-2222-4333-8444-555555555555');
  await setUpTools({
    'support/session/messaging/provider': 'messaging-api',
    [prePermissionFlowKey('location', 'wifi_scan')]: PROMPT,
  });
  getHost().control.answerPermissionRequest('location', 'allow');
  const flows = watchToolFlows();
  await init({
    firebase: {},
    flowz: createFlowz({ dispatch: (action: UnknownAction) => action, getState: () => ({}) as never }),
    shouldStopUsingFirebase: true,
  });
  const messaging = createMessaging();
  await messaging.initMessagingClient();
  const shown: TimelineItemFields[] = [];
  const subscriptions: Subscription[] = [
    getTimelineWithFlows(DEVICE).subscribe((item) => shown.push(item)),
    messaging
      .customerTimeline(DEVICE)
      .pipe(filter((item) => item.contentType === 'Command'))
      .subscribe((item) => void initialize(item as CommandItemProps)),
  ];

  try {
    await control.messaging.expertItem(DEVICE, {
      contentType: 'Command',
      type: 'wifi',
      sessionId: SESSION,
      content: { args: ['scan'], triggeringMethod: 'ExpertDesk' },
      resultDestination: { expertTimeline: true, sessionState: true },
    });

    await vi.waitFor(
      () =>
        expect(shown).toContainEqual(
          expect.objectContaining({ contentType: 'DynamicComponent', url: 'PrePermission' }),
        ),
      { timeout: 10_000 },
    );
    const prompt = shown.find((item) => item.url === 'PrePermission')!;
    expect(prompt.messageId).toBe(flows.triggers[0].dependencies?.messageId);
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
        const results = (await control.messaging.messages(DEVICE))
          .map((m) => m.payload.value as { subtype?: string; content?: string })
          .filter((value) => value.subtype === 'CommandResult');
        expect(results).toHaveLength(1);
        expect(JSON.parse(String(results[0].content))).toMatchObject({ action: 'scan', success: true });
      },
      { timeout: 10_000 },
    );
    expect(await getHost().permissions.check('location')).toBe('authorized');
  } finally {
    for (const subscription of subscriptions) subscription.unsubscribe();
    flows.stop();
    messaging.facade
      .getMessagingClient$()
      .subscribe(({ client }) => client?.dispose())
      .unsubscribe();
  }
}, 30_000);
