// A phone on the local services for the device tools' integration tests: its host on the services'
// database, messaging through the messaging service, and every command of its timeline run.
import { vi } from 'vitest';
import { filter } from 'rxjs';
import { initialize, type CommandItemProps } from '@/assistance';
import { createMessaging } from '@/messaging';
import { installTestHost } from './hostFixture';
import { setUpTools } from './toolsKit';

export async function startToolsDevice(
  servicesUrl: string,
  deviceId: string,
  settings: Record<string, unknown>,
  /** Starts the timeline's database store (directly, or through the flow engine). */
  initTimelineStore: () => Promise<void> | void,
): Promise<{ messaging: ReturnType<typeof createMessaging>; stop(): void }> {
  installTestHost({
    settings: { deviceId, tokens: { green: 'g-token' } },
    database: { url: servicesUrl },
  });
  vi.stubEnv('VITE_MESSAGING_API_URL', servicesUrl);
  vi.stubEnv('VITE_KIVO_API_KEY', '11111111-2222-4333-8444-555555555555');
  await setUpTools({ 'support/session/messaging/provider': 'messaging-api', ...settings });
  await initTimelineStore();
  const messaging = createMessaging();
  await messaging.initMessagingClient();
  // The timeline's rows mount their renderers; a command's renderer runs it.
  const rows = messaging
    .customerTimeline(deviceId)
    .pipe(filter((item) => item.contentType === 'Command'))
    .subscribe((item) => void initialize(item as CommandItemProps));
  return {
    messaging,
    stop: () => {
      rows.unsubscribe();
      messaging.facade
        .getMessagingClient$()
        .subscribe(({ client }) => client?.dispose())
        .unsubscribe();
    },
  };
}
