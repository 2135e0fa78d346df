/*
 * Connects the phone to a protected network with passwords the customer types into a prompt.
 * passwordConnect starts collecting clicks, reads the limits and the flow, shows the prompt and
 * hands over to tryPasswords, which runs a directTry for each password. Each try's outcome goes to
 * the app as an action, while the outcome of the whole connect is also written to the prompt's
 * timeline item and to analytics. The command's contentId links the prompt, its clicks, the
 * actions and the item.
 */
import { ReplaySubject, filter, map, timeout, type Subscription } from 'rxjs';
import { v4 as uuid } from 'uuid';
import type { UnknownAction } from 'redux';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { logger, toLogValue } from '@kivo/logging';
import { appActionStream, storeHolder } from '@/shell';
import { updateCustomerItem } from '@/timeline';
import type { ToolResult } from '../deviceTool';
import { copySteps, startToolFlow, type ToolFlowStep } from '../prompts/toolFlow';
import { readFlowSteps, readPositiveSetting, TOOLS_PREFIX } from '../toolSettings';
import { directTry } from './directTry';
import {
  WIFI_CONNECT_REACHED_MAX_RETRIES,
  WIFI_CONNECT_TIMEOUT,
  WIFI_CONNECT_TRY_FAILED,
  WIFI_CONNECTED,
  WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED,
  wifiConnectOutcome,
  type WifiConnectOutcomeType,
} from './wifiActions';

const CONNECT = `${TOOLS_PREFIX}wifi_v2/connect/`;
export const MAX_RETRIES_KEY = `${CONNECT}max_retries`;
export const CONNECT_TIMEOUT_KEY = `${CONNECT}timeout`;
export const CONNECT_FLOW_KEY = `${CONNECT}flow`;
export const MAX_RETRIES = 3;
export const CONNECT_TIMEOUT_MS = 180000;
export const PASSWORD_COMPONENT = 'WifiPasswordProtectedComponent';
export const CONNECT_SCOPE = 'Kivo_Tools_Wifi_Connect';
export const PROMPT_NOT_CONFIGURED = 'wifi connect prompt flow is not configured';

/** A result the tool keeps to itself: its outcome reaches the expert through the prompt item. */
export const DO_NOT_SEND = Symbol('doNotSendResult');
/**
 * The mark sits under a symbol key, so object spread copies it while Object.keys and
 * JSON.stringify pass over it.
 */
export type WifiToolResult = ToolResult & { [DO_NOT_SEND]?: true };

export interface PasswordConnectCommand {
  ssid: string;
  contentId: string;
  triggeringMethod?: string;
  tagModelVersion?: string;
  analytics: AnalyticsDispatcher;
}

/** The prompt's steps: the component gets the command's id and the network; the text names the network. */
export function promptSteps(steps: readonly unknown[], ssid: string, contentId: string): ToolFlowStep[] {
  return copySteps(steps).map((step) => {
    const message = step.message;
    if (!message) return step;
    if (step.action === 'message' && message.url === PASSWORD_COMPONENT) {
      // Content that is not an object is dropped rather than spread, and the fields set below win
      // over configured ones of the same name.
      const content = typeof message.content === 'object' && message.content !== null ? message.content : {};
      return {
        ...step,
        message: {
          ...message,
          contentId,
          updatedAt: Date.now(),
          content: { ...content, ssid, osType: 'android', action: 'connect', isSecureNetwork: true },
        },
      };
    }
    if (step.action === 'messageWithDelay' && message.contentType === 'TextMessage') {
      // With the ssid "Home", the text "Join %SSID%" becomes "Join Home"; content that is not a
      // string is left as it is.
      const text =
        typeof message.content === 'string' ? message.content.replace('%SSID%', ssid) : message.content;
      return { ...step, message: { ...message, contentId: uuid(), content: text } };
    }
    return step;
  });
}

const promptItemKey = (contentId: string): string => `DynamicComponent_${contentId}`;

async function updatePromptItem(command: PasswordConnectCommand, success: boolean): Promise<void> {
  // An absent triggeringMethod or tagModelVersion is written as null in the path update but stays
  // undefined in the nested content.
  const { contentId, triggeringMethod, tagModelVersion } = command;
  const content = { success, triggeringMethod, tagModelVersion };
  const written = await updateCustomerItem(
    deviceInfo.deviceId,
    promptItemKey(contentId),
    {
      'content/success': success,
      'content/triggeringMethod': triggeringMethod ?? null,
      'content/tagModelVersion': tagModelVersion ?? null,
      updatedAt: Date.now(),
    },
    false,
    contentId,
    { content },
  );
  // An unsuccessful write is only logged, so it does not change the result of the connect.
  if (!written.success)
    logger.warn('Failed to update the wifi password prompt', { contentId, error: toLogValue(written.error) });
}

const dispatchOutcome = (type: WifiConnectOutcomeType, contentId: string): void => {
  storeHolder.dispatch(wifiConnectOutcome(type, contentId) as unknown as UnknownAction);
};

/**
 * Shows the password prompt and tries each password the customer sends, up to the maximum number of
 * tries; the connect ends with the first try that decides it, or when no password comes in time.
 */
export async function passwordConnect(command: PasswordConnectCommand): Promise<WifiToolResult> {
  const { ssid, contentId } = command;
  // Passwords are kept from now on: one typed as soon as the prompt shows is not lost.
  const passwords = new ReplaySubject<string>();
  // Clicks from other prompts are filtered out by contentId. A click without a string password
  // becomes an empty one, which still counts as a try.
  const clicks: Subscription = appActionStream.on(WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED, (actions$) =>
    actions$
      .pipe(
        filter((action) => action.contentId === contentId),
        map((action) => (typeof action.password === 'string' ? action.password : '')),
      )
      .subscribe(passwords),
  );
  const analytics = command.analytics.createScoped(CONNECT_SCOPE).withExtras({
    ssid,
    contentId,
    triggeringMethod: command.triggeringMethod,
    tagModelVersion: command.tagModelVersion,
  });

  try {
    const maxTries = await readPositiveSetting(MAX_RETRIES_KEY, MAX_RETRIES);
    const waitMs = await readPositiveSetting(CONNECT_TIMEOUT_KEY, CONNECT_TIMEOUT_MS);
    const steps = await readFlowSteps(CONNECT_FLOW_KEY);
    // Without steps there is no prompt to type into, so the connect ends here as failed instead of
    // waiting for the timeout.
    if (!steps) {
      clicks.unsubscribe();
      logger.warn(PROMPT_NOT_CONFIGURED, { contentId });
      await updatePromptItem(command, false);
      return { success: false, ssid, [DO_NOT_SEND]: true };
    }
    startToolFlow(promptSteps(steps, ssid, contentId));
    // The await matters: without it a rejection of tryPasswords would bypass the catch below and
    // leave the click subscription open.
    return await tryPasswords(command, passwords, { maxTries, waitMs }, analytics, () =>
      clicks.unsubscribe(),
    );
  } catch (error) {
    clicks.unsubscribe();
    throw error;
  }
}

function tryPasswords(
  command: PasswordConnectCommand,
  passwords: ReplaySubject<string>,
  limits: { maxTries: number; waitMs: number },
  analytics: AnalyticsDispatcher,
  stopListening: () => void,
): Promise<WifiToolResult> {
  const { ssid, contentId } = command;
  return new Promise((resolve) => {
    let decided = false;
    let tries = 0;
    // Every try that ends the connect reports; only the first decides its result.
    const report = (success: boolean, result: ToolResult) => {
      const marked: WifiToolResult = { ...result, [DO_NOT_SEND]: true };
      if (!decided) {
        decided = true;
        // `waiting` is declared further down but is set by the time a try reports: directTry
        // answers through a promise, so even a password replayed during the subscribe call gets
        // here later.
        waiting.unsubscribe();
        stopListening();
        resolve(marked);
      }
      void updatePromptItem(command, success);
      // A last try that fails carries isTimeout: true from directTry, so it counts as 'Timeout'
      // just like a wait in which no password came.
      const state = success ? 'Success' : result.isTimeout === true ? 'Timeout' : 'Failure';
      void analytics.withExtra('State', state).dispatch('Result');
    };
    const attempt = (password: string) => {
      tries += 1;
      // The next password does not wait for the running try, so `tries` may have grown when this
      // one ends; the copy keeps its own number.
      const tryNumber = tries;
      logger.info('Wifi connect try', { contentId, try: tryNumber, of: limits.maxTries });
      void directTry(ssid, password).then((result) => {
        if (result.success) {
          dispatchOutcome(WIFI_CONNECTED, contentId);
          report(true, result);
        } else if (tryNumber < limits.maxTries) {
          // The connect stays open here for another password. With maxTries 3, failed tries 1 and
          // 2 take this branch and a failed try 3 ends the connect.
          dispatchOutcome(WIFI_CONNECT_TRY_FAILED, contentId);
        } else {
          dispatchOutcome(WIFI_CONNECT_REACHED_MAX_RETRIES, contentId);
          report(false, result);
        }
      });
    };
    // The limit applies to the wait for the first password and starts anew with each one. At
    // 180000 ms, a password sent after 100 seconds gives the customer another 180 seconds, during
    // which its own try also runs.
    const waiting = passwords.pipe(timeout({ each: limits.waitMs })).subscribe({
      next: attempt,
      error: (error: unknown) => {
        // RxJS names the error of its timeout operator TimeoutError; an error of another kind is
        // logged and reported without isTimeout.
        const timedOut = error instanceof Error && error.name === 'TimeoutError';
        if (timedOut) dispatchOutcome(WIFI_CONNECT_TIMEOUT, contentId);
        else logger.warn('Wifi password listening failed', { contentId, error: toLogValue(error) });
        report(false, timedOut ? { success: false, ssid, isTimeout: true } : { success: false, ssid });
      },
    });
  });
}
