/*
 * Holds one status per permission and settles the app's requests with answers from the control
 * surface. A request for an undetermined permission either takes an answer scripted earlier or
 * joins the requests waiting on that permission's prompt. Both ways end in the same settling step,
 * which stores the new status or throws for a failure. The notification methods are the general
 * ones with the name filled in, so they share the same maps. Each port call is recorded before it
 * is carried out.
 */
import type {
  NotificationPermissionStatus,
  NotificationPromptAnswer,
  PermissionName,
  PermissionRequestAnswer,
  PermissionStatus,
  PermissionsPort,
} from '../types';
import type { RecordCall, Simulator } from './simulator';

/**
 * Also the runtime list that checkStatus tests against, so a status added to the type has to be
 * added here to be accepted.
 */
export const PERMISSION_STATUSES: readonly PermissionStatus[] = [
  'undetermined',
  'denied',
  'authorized',
  'restricted',
];
export const NOTIFICATION_PERMISSION_STATUSES = PERMISSION_STATUSES;

const REQUEST_ANSWERS: readonly PermissionRequestAnswer[] = ['allow', 'deny', 'fail'];
/**
 * Translates the notification prompt's words into the general answers, so both kinds go through
 * one path: "refused" becomes "deny", which is stored as "denied".
 */
const NOTIFICATION_ANSWERS: Readonly<Record<NotificationPromptAnswer, PermissionRequestAnswer>> = {
  granted: 'allow',
  refused: 'deny',
  failure: 'fail',
};

export const NOTIFICATION_REQUEST_FAILED = 'The notification permission request failed';
const requestFailed = (name: PermissionName) =>
  name === 'notification' ? NOTIFICATION_REQUEST_FAILED : `The ${name} permission request failed`;

export interface PermissionsControl {
  /** Sets what a permission reads as (as if the user had answered its system prompt). */
  setPermission(name: PermissionName, status: PermissionStatus): void;
  /** Answers the open system prompt of the permission, or the next one the app opens. */
  answerPermissionRequest(name: PermissionName, answer: PermissionRequestAnswer): void;
  /** `setPermission("notification", status)`. */
  setNotificationPermission(status: NotificationPermissionStatus): void;
  /** `answerPermissionRequest("notification", …)` in the prompt's own words. */
  answerNotificationPrompt(answer: NotificationPromptAnswer): void;
}

/**
 * Settles one waiting request with the answer it is given.
 */
type Prompt = (answer: PermissionRequestAnswer) => void;

/**
 * Throws on an unknown value; after it returns, the compiler treats the argument as a
 * PermissionStatus.
 */
function checkStatus(status: unknown): asserts status is PermissionStatus {
  if (!PERMISSION_STATUSES.includes(status as PermissionStatus))
    throw new Error(`Unknown permission status: ${String(status)}`);
}

/**
 * The host's permission answers. A status is read without asking the user; a request asks only while
 * the status is undetermined, and the system prompt's answer comes from the control surface, which the
 * permission then keeps. Every permission starts undetermined except the notification one.
 */
export function createPermissions(
  initialNotification: NotificationPermissionStatus,
  record: RecordCall,
): Simulator<PermissionsControl> & { port: PermissionsPort } {
  const statuses = new Map<PermissionName, PermissionStatus>([['notification', initialNotification]]);
  // Holds one answer per permission, not a queue: a second answer given before any request
  // replaces the first.
  const scripted = new Map<PermissionName, PermissionRequestAnswer>();
  // Requests waiting for an answer, in the order they were made; several can wait on the same
  // permission.
  const open = new Map<PermissionName, Prompt[]>();
  const statusOf = (name: PermissionName) => statuses.get(name) ?? 'undetermined';

  // A failure throws before anything is stored, so the permission keeps its status and can be
  // asked for again.
  const settle = (name: PermissionName, answer: PermissionRequestAnswer): PermissionStatus => {
    if (answer === 'fail') throw new Error(requestFailed(name));
    const status = answer === 'allow' ? 'authorized' : 'denied';
    statuses.set(name, status);
    return status;
  };

  const prompt = (name: PermissionName): Promise<PermissionStatus> => {
    const answer = scripted.get(name);
    if (answer !== undefined) {
      // A scripted answer serves one request only, so it is removed before it is used.
      scripted.delete(name);
      // Settling inside then turns the throw of a failed answer into a rejection, and the status
      // changes just after the call instead of during it.
      return Promise.resolve().then(() => settle(name, answer));
    }
    return new Promise((resolve, reject) => {
      const waiting = open.get(name) ?? [];
      waiting.push((given) => {
        // Without the catch, a failure would be thrown at whoever gave the answer, and the app's
        // request would stay open.
        try {
          resolve(settle(name, given));
        } catch (error) {
          reject(error);
        }
      });
      open.set(name, waiting);
    });
  };

  const check = async (name: PermissionName): Promise<PermissionStatus> => statusOf(name);
  const request = (name: PermissionName): Promise<PermissionStatus> => {
    // A scripted failure applies even to a decided permission: with "denied" stored, the request
    // rejects, the status stays "denied", and the next request returns it.
    if (scripted.get(name) === 'fail' || statusOf(name) === 'undetermined') return prompt(name);
    return Promise.resolve(statusOf(name));
  };

  // Stores the status only; requests already waiting stay open until answerPermissionRequest is
  // called.
  const setPermission = (name: PermissionName, status: PermissionStatus) => {
    checkStatus(status);
    statuses.set(name, status);
  };
  const answerPermissionRequest = (name: PermissionName, answer: PermissionRequestAnswer) => {
    if (!REQUEST_ANSWERS.includes(answer)) throw new Error(`Unknown permission answer: ${String(answer)}`);
    const waiting = open.get(name) ?? [];
    // The waiting list is removed before its requests are settled, so a later request starts a new
    // one.
    open.delete(name);
    if (waiting.length === 0) scripted.set(name, answer);
    // One answer settles all the requests waiting on this permission, just as one prompt would.
    for (const answerPrompt of waiting) answerPrompt(answer);
  };

  return {
    port: {
      check: (name) => {
        record('Permissions', 'check', [name]);
        return check(name);
      },
      request: (name) => {
        record('Permissions', 'request', [name]);
        return request(name);
      },
      notificationStatus: () => {
        record('Permissions', 'notificationStatus', []);
        return check('notification');
      },
      requestNotificationPermission: () => {
        record('Permissions', 'requestNotificationPermission', []);
        return request('notification');
      },
    },
    control: {
      setPermission,
      answerPermissionRequest,
      setNotificationPermission: (status) => setPermission('notification', status),
      answerNotificationPrompt: (answer) => {
        const given = NOTIFICATION_ANSWERS[answer];
        // The lookup gives undefined for a word outside the table, and this stops it before it
        // reaches the general answer.
        if (!given) throw new Error(`Unknown notification prompt answer: ${String(answer)}`);
        answerPermissionRequest('notification', given);
      },
    },
  };
}
