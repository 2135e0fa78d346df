import { knobeConfiguration } from '@/config';
import { call, messageWithDelay, onboardingItemFactory, type FlowGenerator, type FlowStep } from '@/timeline';

export const TODO_LIST_KEYS = 'services/pos/customers/setup_session/todolist/';
export const TODO_LIST_CONTENT_ID = 'TodoList_Post_SetupSession';

// A key the repository does not hold fails the run.
const read = call((key: string) => knobeConfiguration.getValue(`${TODO_LIST_KEYS}${key}`));
const items = call.wrap(onboardingItemFactory);

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === false || value === 0;

/** The setup to-do list: a message from the team, then the list, each behind its typing item. */
export function* todoListFlow(): FlowGenerator {
  if (isEmpty(yield read('is_enable'))) return;
  const preMessage = yield read('pre_message');
  const flowId = yield read('flowid');
  const list = yield read('items');
  if (isEmpty(preMessage) || isEmpty(list)) return;
  yield* messageWithDelay((yield items.textMessageItem(preMessage)) as FlowStep);
  const toDoList = (yield items.toDoList(
    { items: list, analytics: { flowId } },
    { contentId: TODO_LIST_CONTENT_ID },
  )) as FlowStep;
  yield* messageWithDelay(toDoList);
}
