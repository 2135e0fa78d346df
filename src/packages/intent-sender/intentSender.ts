import { getHost } from '@/platform';

export interface IntentOptions {
  action?: string;
  /** The address the intent carries; the host opens it with the app that handles its scheme. */
  data?: string;
}

/** Starts what the intent names; the host opens intents only by their address. */
export async function startActivity({ action, data }: IntentOptions): Promise<void> {
  if (typeof data !== 'string' || data === '')
    throw new Error(`This device opens intents only by their address (action ${action ?? 'none'})`);
  await getHost().linking.openURL(data);
}

export const canOpen = (data: string): Promise<boolean> => getHost().linking.canOpenURL(data);
