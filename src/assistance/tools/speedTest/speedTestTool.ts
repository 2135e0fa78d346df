/*
 * Runs a speed test for one command: it shows the configured flow, waits for the app action that
 * carries the measured speeds and writes the outcome into the customer's timeline item. The
 * command's contentId ties these parts together, being stamped on the component's message, used to
 * filter the incoming actions and built into the key of the item. The listener opens before the
 * flow starts and stops in a finally, whatever the run came to.
 */
import { filter, map } from 'rxjs';
import { deviceInfo } from '@kivo/device-info';
import { logger, toLogValue } from '@kivo/logging';
import { appActionStream } from '@/shell';
import { updateCustomerItem } from '@/timeline';
import type { DeviceTool, ToolResult } from '../deviceTool';
import { copySteps, listenFirst, startToolFlow } from '../prompts/toolFlow';
import { readFlowSteps, readPositiveSetting, TOOLS_PREFIX } from '../toolSettings';
import { networkDetails } from './networkDetails';
import { v4 as uuid } from 'uuid';

export const SPEED_TEST_RESULTS = 'SPEED_TEST_RESULTS';
export const SPEED_TEST_FLOW_KEY = `${TOOLS_PREFIX}speed_test/flow`;
export const SPEED_TEST_TIMEOUT_KEY = `${TOOLS_PREFIX}speed_test/timeout`;
export const SPEED_TEST_TIMEOUT_MS = 40000;
export const SPEED_TEST_COMPONENT = 'SpeedTest';

const isMessageStep = (action: unknown) => action === 'message' || action === 'messageWithDelay';

/** The component's steps: every message a fresh id, the speed-test one the command's id and the details. */
function speedTestSteps(steps: readonly unknown[], contentId: string, details: ToolResult) {
  return copySteps(steps).map((step) => {
    const message = step.message;
    if (!message || !isMessageStep(step.action)) return step;
    if (step.action === 'message' && message.url === SPEED_TEST_COMPONENT) {
      // Content that is not an object gives way to an empty one; spreading a string such as "ab"
      // would add the keys 0 and 1.
      const content = typeof message.content === 'object' && message.content !== null ? message.content : {};
      return {
        ...step,
        message: { ...message, contentId, updatedAt: Date.now(), content: { ...content, ...details } },
      };
    }
    return { ...step, message: { ...message, contentId: uuid() } };
  });
}

async function writeOutcome(contentId: string, outcome: ToolResult): Promise<void> {
  const written = await updateCustomerItem(
    deviceInfo.deviceId,
    `DynamicComponent_${contentId}`,
    { lastSender: 'customer', 'content/speedTestResult': outcome, updatedAt: Date.now() },
    false,
    contentId,
    { content: { speedTestResult: outcome }, extraTimelineItemProps: { lastSender: 'customer' } },
  );
  // updateCustomerItem reports a failed write in its return value; throwing here sends the run
  // into its catch instead of letting it end as a success.
  if (!written.success)
    throw written.error instanceof Error ? written.error : new Error(String(written.error));
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const speedTestTool: DeviceTool = {
  type: 'speed_test',
  scope: 'SpeedTest',
  isErrorHandled: true,
  run: async (context) => {
    const contentId = String(context.contentId ?? '');
    // The measurement may come as soon as the component shows: listen first.
    const measurement = listenFirst(
      appActionStream.on(SPEED_TEST_RESULTS, (actions$) =>
        actions$.pipe(
          filter((action) => action.contentId === contentId),
          map((action) => ({ downloadSpeed: action.downloadSpeed, uploadSpeed: action.uploadSpeed })),
        ),
      ),
    );
    try {
      const details = await networkDetails();
      const steps = await readFlowSteps(SPEED_TEST_FLOW_KEY);
      let speeds: ToolResult | undefined;
      if (steps) {
        startToolFlow(speedTestSteps(steps, contentId, details));
        speeds = await measurement.within(
          await readPositiveSetting(SPEED_TEST_TIMEOUT_KEY, SPEED_TEST_TIMEOUT_MS),
        );
      }
      // Speeds stay undefined when no steps are configured as well as when the wait yields none,
      // and both are written as isTimeout: true.
      await writeOutcome(
        contentId,
        speeds ? { success: true, ...speeds } : { success: false, isTimeout: true },
      );
    } catch (error) {
      logger.warn('Speed test failed', { contentId, error: toLogValue(error) });
      // A failure of this second write is swallowed so that the caller gets the original error.
      await writeOutcome(contentId, { success: false, isTimeout: false, error: messageOf(error) }).catch(
        () => undefined,
      );
      throw error;
    } finally {
      measurement.stop();
    }
  },
};
