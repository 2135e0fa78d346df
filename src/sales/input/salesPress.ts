import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { localize } from '@/config';
import { onboardingItemFactory, type FlowTrigger } from '@/timeline';
import { showLocalItem } from '../scheduling/scheduleMessages';
import {
  getCustomerParams,
  isEasterEggFullMatch,
  isSalesInput,
  type RepIdToFlow,
  type SymbolToRepId,
} from './salesInput';

export const SCHEDULE_SESSION_FLOW = 'scheduleSessionFlow';

/** What the press rule reads: the switch, the stored customer, the symbols and the two maps. */
export interface SalesPressContext {
  enabled: unknown;
  customerId: unknown;
  allowedSymbols: unknown;
  symbolToRepId: SymbolToRepId;
  repIdToFlow: RepIdToFlow;
  /** The press's attempt, from 1; raised by the caller after an invalid entry. */
  attemptNumber: number;
}

export interface SalesPressEffects {
  dispatch: (action: UnknownAction) => unknown;
  triggerFlow: (trigger: FlowTrigger) => void;
  clearText: () => void;
  /** Whether a full entry may start a run now; false skips it (a run already creates the customer). */
  mayStart?: () => boolean;
}

/** "chat": no sales input, send it as a message; the others were handled here. */
export type SalesPressOutcome = 'chat' | 'scheduled' | 'ignored' | 'invalid';

function sendSchedulingEvent(text: string, attemptNumber: number, isValid: boolean, salesSource?: string) {
  void analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('MessageSent')
    .withExtras({
      MessageContent: text,
      IsFirst: attemptNumber === 1,
      AttemptNumber: attemptNumber,
      IsValidFormat: isValid,
      ...(salesSource ? { SalesSource: salesSource } : {}),
    })
    .dispatch('SessionScheduling');
}

const invalidEntryItem = (symbol: string) => ({
  ...onboardingItemFactory.textMessageItem(localize('invalid-setup-session-message', { symbol }), {
    senderName: 'Device',
  }),
  temporary: true,
});

/**
 * The send press of a composer holding `text`: a whole sales entry starts the scheduling flow and clears
 * the text, any other sales input answers with how to type it; neither becomes a chat message.
 */
export function pressSalesInput(
  text: string,
  context: SalesPressContext,
  effects: SalesPressEffects,
): SalesPressOutcome {
  const symbol = Array.from(text)[0] ?? '';
  if (!isSalesInput(context.enabled, symbol, context.customerId, context.allowedSymbols)) return 'chat';
  const { allowedSymbols, symbolToRepId, repIdToFlow, attemptNumber } = context;
  if (!isEasterEggFullMatch(text, allowedSymbols)) {
    sendSchedulingEvent(text, attemptNumber, false);
    void showLocalItem(invalidEntryItem(symbol), effects.dispatch);
    return 'invalid';
  }
  if (effects.mayStart && !effects.mayStart()) return 'ignored';
  const { salesFlowName } = getCustomerParams(text, allowedSymbols, symbolToRepId, repIdToFlow);
  sendSchedulingEvent(text, attemptNumber, true, salesFlowName);
  effects.triggerFlow({
    flowName: SCHEDULE_SESSION_FLOW,
    flow: true,
    dependencies: { input: text, allowedSymbols, symbolToRepId, repIdToFlow },
  });
  effects.clearText();
  return 'scheduled';
}
