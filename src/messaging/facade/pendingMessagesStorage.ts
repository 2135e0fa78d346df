import { MESSAGES_DATA_KEY } from '@velkorpkg/velkor-messaging-client';
import { getHost } from '@/platform';

/** The socket client's pending messages, kept under `messagesData` of the device's storage. */
export async function loadState(): Promise<string | undefined> {
  const text = await getHost().storage.getItem(MESSAGES_DATA_KEY);
  return text || undefined;
}

export async function saveState(text: string): Promise<void> {
  await getHost().storage.setItem(MESSAGES_DATA_KEY, text);
}
