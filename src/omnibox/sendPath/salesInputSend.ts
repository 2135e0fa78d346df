import type { Dispatch, UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { clearMessageText } from '@velkorpkg/velkor-omnibox';
import { pressSalesInput, type SalesFlowData } from '@/sales';
import { isRunListed, type FlowTrigger } from '@/timeline';

/** What the sales rule reads at a send: the switch, the symbols, the stored customer and the two maps. */
export interface SalesInputProps extends SalesFlowData {
  enabled: unknown;
  allowedSymbols: unknown;
  customerId: unknown;
}

export interface SalesInputSendDeps {
  dispatch: Dispatch<UnknownAction>;
  triggerFlow: (trigger: FlowTrigger) => void;
  newRunId: () => string;
}

/**
 * The live composer's sales rule, one per send handler: it counts attempts and lets one scheduling run
 * at a time create the customer. Resolves true when the text was sales input and so no chat message.
 */
export function createSalesInputSend() {
  let attemptNumber = 1;
  let pendingRun: string | undefined;

  // A run ends its hold once the customer is stored, or when it ended without storing one.
  const releaseEndedRun = async (customerId: unknown): Promise<void> => {
    const run = pendingRun;
    if (run !== undefined && (customerId || (await isRunListed(run))) && pendingRun === run)
      pendingRun = undefined;
  };

  return async (text: string, props: SalesInputProps, deps: SalesInputSendDeps): Promise<boolean> => {
    await releaseEndedRun(props.customerId);
    const runId = deps.newRunId();
    const outcome = pressSalesInput(
      text,
      { ...props, attemptNumber },
      {
        dispatch: deps.dispatch,
        triggerFlow: (trigger) => deps.triggerFlow({ ...trigger, id: runId }),
        clearText: () => deps.dispatch({ ...clearMessageText() }),
        mayStart: () => pendingRun === undefined,
      },
    );
    if (outcome === 'invalid') attemptNumber += 1;
    if (outcome === 'scheduled') pendingRun = runId;
    if (outcome === 'ignored')
      logger.info('A scheduling run is already creating the customer; entry ignored');
    return outcome !== 'chat';
  };
}
