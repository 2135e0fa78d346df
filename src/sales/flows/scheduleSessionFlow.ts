import { localize } from '@/config';
import type { FlowDependencies, FlowGenerator, FlowStep } from '@/timeline';
import { getCustomerParams, type RepIdToFlow, type SymbolToRepId } from '../input/salesInput';
import { salesJobTypes } from '../jobs/salesJobTypes';
import { newCustomerCreated } from '../setupSession/setupSessionActions';
import { dispatchAction, items, messageWithDelay, newCustomerId, queueJob } from './salesFlowEffects';

export { message, messageWithDelay } from './salesFlowEffects';

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * A representative's entry: queues the customer's creation, then records the customer (the job first, so a
 * failed queueing leaves no customer behind and the entry can be sent again), greets and offers the booking.
 */
export function* scheduleSessionFlow(dependencies: FlowDependencies): FlowGenerator {
  const welcomeText = localize('sales-flow-welcome-message');
  const { customerName, salesRepId, salesFlowName } = getCustomerParams(
    String(dependencies.input ?? ''),
    dependencies.allowedSymbols,
    recordOf(dependencies.symbolToRepId) as SymbolToRepId,
    recordOf(dependencies.repIdToFlow) as RepIdToFlow,
  );
  const customerId = (yield newCustomerId()) as string;
  yield queueJob(salesJobTypes.postNewCustomer, customerName, salesRepId, customerId);
  yield dispatchAction(dependencies, () => newCustomerCreated(customerId, salesRepId, salesFlowName));

  const welcome = (yield items.textMessageItem(welcomeText, {
    contentId: 'Timeline_ScheduleSessionMessage_View',
  })) as FlowStep;
  yield* messageWithDelay(welcome);
  yield* messageWithDelay((yield items.scheduleAppointmentRedirectionItem(undefined)) as FlowStep);
}
