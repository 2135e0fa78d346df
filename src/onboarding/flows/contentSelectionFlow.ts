/*
 * Runs the topic choice of the onboarding as a generator of effects: it reads a remote record,
 * asks the question with typing, posts a selection grid, waits for one of the grid's two buttons
 * and answers to suit. A record that is unset or malformed ends the flow before anything is
 * posted. The texts and the grid's content come from that one record, apart from the fixed "Not
 * now".
 */
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import {
  MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED,
  MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED,
  type MultiSelectionGridContent,
} from '@velkorpkg/timeline-item-multi-selection-grid';
import {
  message,
  messageWithDelay,
  SenderTypes,
  waitForReduxAction,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';
import { items, readRemote } from './flowEffects';

export const CONTENT_SELECTION_DATA_KEY = 'kivo/agent/onboarding/flows/content_selection_flow_data';
export const CONTENT_SELECTION_COMPONENT_KEY =
  'kivo/agent/onboarding/flows/content_selection_dynamic_component_url';

const GRID = { topic: 'Timeline_OnboardingMessage', storageKey: 'Mobile_OnBoarding_Content_Selection_Grid' };
const GRID_TEST_ID = 'Content_Selection_Grid';

/**
 * Remote values are untyped, so anything but a string becomes an empty string instead of reaching
 * an item as it is.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The grid content of the record; entries that are not records are left out. */
const gridContentOf = (data: Record<string, unknown>): MultiSelectionGridContent => ({
  items: (Array.isArray(data.items) ? data.items : []).filter(isRecord).map((entry) => ({
    ...entry,
    text: text(entry.text),
  })),
  ...GRID,
  vImageUrl: text(data.vImageUrl),
});

/**
 * One content tile among the selected ones is enough; an empty or missing selection gives false.
 */
const hasContent = (action: UnknownAction): boolean =>
  Array.isArray(action.selectedItems) &&
  action.selectedItems.some((entry) => isRecord(entry) && !!entry.isContent);

/**
 * The grid's builder stamps it when built, before its typing pause; the question before it is stamped by
 * the database on arrival, which can come later, so the grid would sort above its own question.
 */
function stampedAtPost(step: FlowStep): FlowStep {
  // The timestamp is removed from a copy, so the built item that was yielded stays unchanged.
  const posted = { ...step };
  delete posted.timestamp;
  return posted;
}

/** Lets the user pick topics of interest in a grid, when a selection record is configured. */
export function* contentSelectionFlow(): FlowGenerator {
  const data = yield readRemote(CONTENT_SELECTION_DATA_KEY);
  // These values mean that no selection is configured, so the flow ends without a warning. Another
  // non-record, such as the number 5, goes on to the check below and is logged with kind "number".
  if (data === undefined || data === null || data === false || data === '') return;
  if (!isRecord(data)) {
    logger.warn('Content selection record is not a record, skipping the selection', { kind: typeof data });
    return;
  }
  yield* messageWithDelay(
    (yield items.textMessageItem(text(data.interestMessage), {
      contentId: 'Mobile_OnBoarding_Content_Selection_Interest',
    })) as FlowStep,
  );
  const url = yield readRemote(CONTENT_SELECTION_COMPONENT_KEY);
  const content = gridContentOf(data);
  const grid = url
    ? yield items.DynamicComponent(content, { url: text(url), testID: GRID_TEST_ID })
    : yield items.ContentCategorySelector(content, { testID: GRID_TEST_ID });
  yield* messageWithDelay(stampedAtPost(grid as FlowStep));

  const answer = (yield waitForReduxAction([
    MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED,
    MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED,
  ])) as UnknownAction;
  if (answer.type === MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED) {
    // With one isContent tile selected the done text is used; with none, or an empty selection,
    // the confirmation text.
    const done = hasContent(answer) ? data.contentSelectedDoneMessage : data.confirmationMessage;
    yield* messageWithDelay(
      (yield items.textMessageItem(text(done), {
        contentId: 'Mobile_OnBoarding_Content_Selection_Done',
      })) as FlowStep,
    );
  } else {
    // This answer speaks for the user, so it is posted without a typing pause.
    yield* message(
      (yield items.textMessageItem('Not now', {
        contentId: 'Mobile_OnBoarding_Content_Selection_NotNow',
        senderType: SenderTypes.Device,
      })) as FlowStep,
    );
  }
  yield* messageWithDelay(
    (yield items.textMessageItem(text(data.contactUsMessage), {
      contentId: 'Mobile_OnBoarding_Content_Selection_ContactUs',
    })) as FlowStep,
  );
}
