import createBridge from '@kivo/dynamic-bridge';

/** The missed-session notification the host shows. */
export interface MissedSessionNotification {
  origin: string;
  title: string;
  body: string;
}

/** The host's setup-session bridge. */
export const setupSessionBridge = createBridge('setupSession')
  .registerMethod<
    'notifyMissedSession',
    (notificationPropsMap: MissedSessionNotification) => Promise<unknown>
  >('notifyMissedSession', ['notificationPropsMap'])
  .build();
