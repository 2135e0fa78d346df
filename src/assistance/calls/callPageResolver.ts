import { scenes } from '@/shell';

export type CallSessionType = 'setupSession' | 'support';

export interface CallPage {
  pageName: string;
  payload: { sessionType: CallSessionType };
}

/** The scene that hosts an internet call for the target, and its payload. */
export async function getPageNameAndPayload(target: string): Promise<CallPage> {
  return {
    pageName: scenes.CALL,
    payload: { sessionType: target === 'setupSession' ? 'setupSession' : 'support' },
  };
}
