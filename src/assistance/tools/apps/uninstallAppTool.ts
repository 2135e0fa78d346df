/*
 * Removes an app from the phone for a command and reports how it went. The first argument is the
 * package and the rest make up the label; `uninstall` turns a rejection from the native module
 * into a result with an error code, so a failed removal is reported instead of thrown. A success
 * also sends the customer a notice and leaves out the expert item, while a failure goes to the
 * context's own destination.
 */
import { deviceInfo } from '@kivo/device-info';
import { logger, toLogValue } from '@kivo/logging';
import { UNINSTALL_ERRORS } from '@/platform';
import { deviceItemFactory, sendCustomerItem } from '@/timeline';
import { argsOf, type CommandContext, type DeviceTool, type ToolResult } from '../deviceTool';
import { PackageManager } from '../native/packageManager';
import { sendCommandResult } from '../sendCommandResult';

export const UNINSTALL_APP = 'uninstall-app';
export const MISSING_PACKAGE_OR_LABEL = 'Missing package and/or label';

const codeOf = (error: unknown): string => {
  // `typeof null` is 'object' too, so null is ruled out before `code` is read.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === 'string' && code !== '') return code;
  logger.warn('Uninstall failed without an error code', { err: toLogValue(error) });
  return UNINSTALL_ERRORS.UNINSTALL_FAILED;
};

async function uninstall(packageName: string, appName: string): Promise<ToolResult> {
  try {
    await PackageManager.uninstallPackage(packageName);
    return { packageName, isSuccess: true, appName };
  } catch (error) {
    const code = codeOf(error);
    return {
      packageName,
      isSuccess: false,
      error: code,
      isUserDeclined: code === UNINSTALL_ERRORS.USER_DECLINED,
      isAppNotFound: code === UNINSTALL_ERRORS.APP_NOT_FOUND,
      appName,
    };
  }
}

/** The customer sees the notice instead; this run's copy of the destination sends no expert item. */
const withoutExpertItem = (context: CommandContext): CommandContext =>
  context.resultDestination
    ? { ...context, resultDestination: { ...context.resultDestination, expertTimeline: false } }
    : context;

function noticeCustomer(result: ToolResult): void {
  sendCustomerItem(deviceInfo.deviceId, deviceItemFactory.createAppUninstalledItem(result))
    .then((sent) => {
      if (!sent.success)
        logger.warn('AppUninstalled item failed being sent', { error: toLogValue(sent.error) });
    })
    .catch(() => undefined);
}

export const uninstallAppTool: DeviceTool = {
  type: UNINSTALL_APP,
  scope: 'UninstallApp',
  getEnabledKey: () => 'uninstall_app',
  run: async (context) => {
    const args = argsOf(context);
    // `['com.a', 'My', 'App']` gives the package `com.a` and the label `My App`. With fewer than
    // two arguments the native module is not called.
    const outcome: ToolResult =
      args.length >= 2
        ? await uninstall(args[0], args.slice(1).join(' '))
        : { isSuccess: false, error: MISSING_PACKAGE_OR_LABEL, args };
    const result = {
      osType: 'android',
      senderId: context.senderId,
      sessionId: context.sessionId,
      ...outcome,
    };
    const succeeded = outcome.isSuccess === true;
    if (succeeded) noticeCustomer(result);
    // Neither the notice nor the result is awaited, so `run` resolves before they are delivered.
    void sendCommandResult(result, UNINSTALL_APP, succeeded ? withoutExpertItem(context) : context);
  },
};
