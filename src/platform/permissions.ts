/*
 * Simulates the notification permission for a port that reads and requests it and a control side
 * that sets it and answers prompts. Both sides share the current status, one scripted answer and
 * the list of open prompts. A request that has to ask takes the scripted answer if there is one,
 * and otherwise waits in the list until the control side answers.
 */
import type { NotificationPermissionStatus, NotificationPromptAnswer, PermissionsPort } from './types';

export const NOTIFICATION_PERMISSION_STATUSES: readonly NotificationPermissionStatus[] = [
  'undetermined',
  'denied',
  'authorized',
  'restricted',
];

const PROMPT_ANSWERS: readonly NotificationPromptAnswer[] = ['granted', 'refused', 'failure'];

export const NOTIFICATION_REQUEST_FAILED = 'The notification permission request failed';

export interface SimulatedPermissions {
  port: PermissionsPort;
  setNotificationStatus(status: NotificationPermissionStatus): void;
  /** Answers the open system prompt, or the next one when none is open. */
  answerNotificationPrompt(answer: NotificationPromptAnswer): void;
}

type Prompt = (answer: NotificationPromptAnswer) => void;

/**
 * The host's permission answers. The status is read without asking the user; a request asks only while
 * the status is undetermined, and the system prompt's answer comes from the control surface.
 */
export function createPermissions(
  initial: NotificationPermissionStatus,
  record: (method: string) => void,
): SimulatedPermissions {
  let notification = initial;
  // Holds one answer at most: a second one given before a request uses the first replaces it.
  let scripted: NotificationPromptAnswer | null = null;
  const open: Prompt[] = [];

  const settle = (answer: NotificationPromptAnswer): NotificationPermissionStatus => {
    // Thrown before the assignment, so a failed request leaves the status as it was.
    if (answer === 'failure') throw new Error(NOTIFICATION_REQUEST_FAILED);
    notification = answer === 'granted' ? 'authorized' : 'denied';
    return notification;
  };

  const prompt = (): Promise<NotificationPermissionStatus> => {
    if (scripted !== null) {
      const answer = scripted;
      scripted = null;
      // Settling inside `then` turns the throw for 'failure' into a rejection instead of an
      // exception at the requester.
      return Promise.resolve().then(() => settle(answer));
    }
    return new Promise((resolve, reject) => {
      open.push((answer) => {
        // This runs later, inside `answerNotificationPrompt`; uncaught, a 'failure' would throw
        // there and leave the request pending.
        try {
          resolve(settle(answer));
        } catch (error) {
          reject(error);
        }
      });
    });
  };

  return {
    port: {
      notificationStatus: async () => {
        record('notificationStatus');
        return notification;
      },
      requestNotificationPermission: () => {
        record('requestNotificationPermission');
        // A scripted failure applies whatever the status, even 'authorized'; other scripted
        // answers wait for an undetermined one.
        if (scripted === 'failure') return prompt();
        return notification === 'undetermined' ? prompt() : Promise.resolve(notification);
      },
    },
    setNotificationStatus: (status) => {
      if (!NOTIFICATION_PERMISSION_STATUSES.includes(status))
        throw new Error(`Unknown notification permission status: ${String(status)}`);
      notification = status;
    },
    answerNotificationPrompt: (answer) => {
      if (!PROMPT_ANSWERS.includes(answer))
        throw new Error(`Unknown notification prompt answer: ${String(answer)}`);
      // One answer settles every open request, and is kept for later only when none was open.
      const waiting = open.splice(0);
      if (waiting.length === 0) scripted = answer;
      for (const answerPrompt of waiting) answerPrompt(answer);
    },
  };
}
