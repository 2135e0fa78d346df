import { analyticsDispatcher } from '@kivo/analytics';
import { eventBus, isRecord } from '@kivo/utils';
import { getHost, type PermissionName } from '@/platform';
import { readFlowSteps, readPositiveSetting, TOOLS_PREFIX } from '../toolSettings';
import { listenFirst, promptMessageId, startToolFlow, withFreshContentIds } from './toolFlow';

export type PermissionRefusal = 'restricted' | 'disabled' | 'timeout' | 'skipped' | 'denied' | 'unknown';

export type PermissionOutcome = { granted: true } | { granted: false; reason: PermissionRefusal };

export const PRE_PERMISSION_PREFIX = `${TOOLS_PREFIX}pre_permission/`;
export const PRE_PERMISSION_TIMEOUT_KEY = `${PRE_PERMISSION_PREFIX}timeout`;
export const PRE_PERMISSION_TIMEOUT_MS = 30000;
export const PRE_PERMISSION_SCOPE = 'Timeline_CommandPrePermission';

export const prePermissionFlowKey = (permission: string, command: string): string =>
  `${PRE_PERMISSION_PREFIX}${permission}/${command}/flow`;

/** The bus events of one prompt: its answer, and the operating system's outcome shown back to it. */
export const preResultEvent = (messageId: string): string => `CommandPrePermission_${messageId}_PreResult`;
export const osResultEvent = (messageId: string): string => `CommandPrePermission_${messageId}_OsResult`;

const AUTHORIZED = 'authorized';

/** Whether the phone has granted the permission; never asks the user. */
export async function isPermissionGranted(permission: PermissionName): Promise<boolean> {
  return (await getHost().permissions.check(permission)) === AUTHORIZED;
}

const refused = (reason: PermissionRefusal): PermissionOutcome => ({ granted: false, reason });

/**
 * Asks the customer in the timeline first, and the operating system only when the customer continues.
 * A negative answer is an outcome; only a failing platform or step fails the call.
 */
export async function permissionRequest(
  permission: PermissionName,
  command: string,
): Promise<PermissionOutcome> {
  const { permissions } = getHost();
  const status = await permissions.check(permission);
  if (status === AUTHORIZED) return { granted: true };
  if (status === 'restricted') return refused('restricted');

  const steps = await readFlowSteps(prePermissionFlowKey(permission, command));
  if (!steps) return refused('disabled');

  const messageId = promptMessageId();
  // The answer may come as soon as the flow starts: listen first.
  const answer = listenFirst(eventBus.registerTo(preResultEvent(messageId)));
  try {
    startToolFlow(withFreshContentIds(steps), messageId);
    const timeout = await readPositiveSetting(PRE_PERMISSION_TIMEOUT_KEY, PRE_PERMISSION_TIMEOUT_MS);
    const event = await answer.within(timeout);
    const action = isRecord(event?.payload) ? event.payload.action : undefined;
    if (action === undefined) return refused('timeout');
    if (action === 'skip') return refused('skipped');
    if (action !== 'continue') return refused('unknown');
  } finally {
    answer.stop();
  }

  const osStatus = await permissions.request(permission);
  const isGranted = osStatus === AUTHORIZED;
  void eventBus.publish(osResultEvent(messageId), { isGranted });
  void analyticsDispatcher
    .createScoped(PRE_PERMISSION_SCOPE)
    .withExtras({ OsResult: osStatus, Command: command, Permission: permission })
    .dispatch('OsResult');
  return isGranted ? { granted: true } : refused('denied');
}
