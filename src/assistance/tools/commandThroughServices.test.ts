// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { filter } from 'rxjs';
import { logger } from '@kivo/logging';
import { createMessaging } from '@/messaging';
import { installTestHost } from '@/testing/hostFixture';
import { setUpTools } from '@/testing/toolsKit';
import { databaseTimelineStore } from '@/timeline';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { initialize, type CommandItemProps } from './commandItem/initializeCommand';

const DEVICE = 'device-tools-1';
let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());
afterEach(() => vi.unstubAllEnvs());

it('a battery command the expert posts runs on the app: an expert-only result in the room, the state record in the database', async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  installTestHost({
    settings: { deviceId: DEVICE, tokens: { green: 'g-token' } },
    database: { url: services.url },
  });
  vi.stubEnv('VITE_MESSAGING_API_URL', services.url);
  vi.stubEnv('VITE_KIVO_API_KEY', '11111111-2222-4333-8444-555555555555');
  await setUpTools({ 'support/session/messaging/provider': 'messaging-api' });
  databaseTimelineStore.init({}, true);
  const messaging = createMessaging();
  await messaging.initMessagingClient();
  // The timeline's rows mount their renderers; a command's renderer runs it.
  const rows = messaging
    .customerTimeline(DEVICE)
    .pipe(filter((item) => item.contentType === 'Command'))
    .subscribe((item) => void initialize(item as CommandItemProps));

  try {
    const command = await control.messaging.expertItem(DEVICE, {
      contentType: 'Command',
      type: 'battery',
      sessionId: 'session-5',
      content: { args: [], triggeringMethod: 'ExpertDesk' },
      resultDestination: { expertTimeline: true, sessionState: true },
    });

    await vi.waitFor(
      async () =>
        expect(await control.db.get(`sessionToolsState/${DEVICE}/session-5/battery`)).not.toBeNull(),
      { timeout: 10_000 },
    );
    expect(await control.db.get(`sessionToolsState/${DEVICE}/session-5/battery`)).toEqual({
      level: 80,
      isCharging: false,
      commandType: 'battery',
      updatedAt: expect.any(Number),
    });
    await vi.waitFor(
      async () => {
        const results = (await control.messaging.messages(DEVICE)).filter(
          (m) => m.messageId !== command.messageId,
        );
        expect(results).toEqual([
          expect.objectContaining({
            senderId: DEVICE,
            payload: {
              type: 'legacy_item',
              value: expect.objectContaining({
                subtype: 'CommandResult',
                content: '{"level":80,"isCharging":false}',
                extraTimelineItemProps: expect.objectContaining({ commandType: 'battery' }),
              }),
            },
            metadata: expect.objectContaining({
              senderType: 'Device',
              visibleOnlyBy: [{ userType: 'Technician' }],
            }),
          }),
        ]);
      },
      { timeout: 10_000 },
    );
  } finally {
    rows.unsubscribe();
    messaging.facade
      .getMessagingClient$()
      .subscribe(({ client }) => client?.dispose())
      .unsubscribe();
  }
});
