import type { NotificationPermissionStatus, NotificationPromptAnswer, PermissionsPort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export const NOTIFICATION_PERMISSION_STATUSES: readonly NotificationPermissionStatus[] = [
  'undetermined',
  'denied',
  'authorized',
  'restricted',
];

const PROMPT_ANSWERS: readonly NotificationPromptAnswer[] = ['granted', 'refused', 'failure'];

export const NOTIFICATION_REQUEST_FAILED = 'The notification permission request failed';

export interface PermissionsControl {
  /** Sets what the notification permission reads as (as if the user answered the system prompt). */
  setNotificationPermission(status: NotificationPermissionStatus): void;
  /** Answers the open notification prompt, or the next one the app opens. */
  answerNotificationPrompt(answer: NotificationPromptAnswer): void;
}

type Prompt = (answer: NotificationPromptAnswer) => void;

/**
 * The host's permission answers. The status is read without asking the user; a request asks only while
 * the status is undetermined, and the system prompt's answer comes from the control surface.
 */
export function createPermissions(
  initial: NotificationPermissionStatus,
  record: RecordCall,
): Simulator<PermissionsControl> & { port: PermissionsPort } {
  let notification = initial;
  let scripted: NotificationPromptAnswer | null = null;
  const open: Prompt[] = [];

  const settle = (answer: NotificationPromptAnswer): NotificationPermissionStatus => {
    if (answer === 'failure') throw new Error(NOTIFICATION_REQUEST_FAILED);
    notification = answer === 'granted' ? 'authorized' : 'denied';
    return notification;
  };

  const prompt = (): Promise<NotificationPermissionStatus> => {
    if (scripted !== null) {
      const answer = scripted;
      scripted = null;
      return Promise.resolve().then(() => settle(answer));
    }
    return new Promise((resolve, reject) => {
      open.push((answer) => {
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
        record('Permissions', 'notificationStatus', []);
        return notification;
      },
      requestNotificationPermission: () => {
        record('Permissions', 'requestNotificationPermission', []);
        if (scripted === 'failure') return prompt();
        return notification === 'undetermined' ? prompt() : Promise.resolve(notification);
      },
    },
    control: {
      setNotificationPermission: (status) => {
        if (!NOTIFICATION_PERMISSION_STATUSES.includes(status))
          throw new Error(`Unknown notification permission status: ${String(status)}`);
        notification = status;
      },
      answerNotificationPrompt: (answer) => {
        if (!PROMPT_ANSWERS.includes(answer))
          throw new Error(`Unknown notification prompt answer: ${String(answer)}`);
        const waiting = open.splice(0);
        if (waiting.length === 0) scripted = answer;
        for (const answerPrompt of waiting) answerPrompt(answer);
      },
    },
  };
}
