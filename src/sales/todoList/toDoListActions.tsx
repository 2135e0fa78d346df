/*
 * Carries out what a user does on the to-do list: marking a row, switching platform, opening a
 * row's page and answering the commands that page sends back. Opening a row hands the content
 * viewer callbacks that call the context getter again when they fire, so closing or marking works
 * on the rows as they are then. Changes go out as store actions and analytics events, and no state
 * is kept here.
 */
import type { UnknownAction } from 'redux';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { setTextAutomatically } from '@/omnibox';
import { getHost } from '@/platform';
import { BackArrowSvg, navigate, navigateBack, navigateBackToMainPage, scenes } from '@/shell';
import { contactSupportStates, updateContactSupportState } from '@/timeline';
import { awaitableTimeout, buildUrlWithParams, contentCommandMessage, LoadingView } from '@/timelineScreen';
import { isAllDone, type ShownRow } from './toDoListContent';
import { itemWasChecked, togglePlatform, type TodoPlatform } from './todoListTypes';

export type BackButtonType = 'Software' | 'Hardware';

/** What the item's handlers act on, read afresh at each use: a page opened earlier acts on the list as it is now. */
export interface ToDoListContext {
  rows: readonly ShownRow[];
  platform: TodoPlatform;
  analytics: AnalyticsDispatcher;
  extras: Record<string, unknown>;
  brandColor: string;
  dispatch: (action: UnknownAction) => unknown;
}

/** Marks the row done, or not done again. */
export function markRow({ rows, platform, analytics, dispatch }: ToDoListContext, position: number): void {
  // A position past the end gives undefined, such as position 3 in a list of three; it is logged
  // and nothing is dispatched.
  const row = rows[position];
  if (!row) {
    logger.warn('No to-do row to mark at the position', { position, platform });
    return;
  }
  dispatch(itemWasChecked(position, platform));
  // The action carries no done flag, so the new state is worked out from the row as it was before
  // the dispatch.
  const done = !row.isDone;
  void analytics.dispatchClick(done ? 'MarkAsDone' : 'MarkAsNotDone', {
    Position: position + 1,
    FriendlyId: row.topic,
  });
  // The rows in hand predate the dispatch, so the change is applied to a copy before asking
  // whether everything is done. With rows done, done, open and position 2, the copy is all done
  // and Complete is sent. Unmarking a row never sends it, since that row is then open.
  const after = rows.map((each, index) => (index === position ? { ...each, isDone: done } : each));
  if (isAllDone(after)) void analytics.dispatch('Complete');
}

export function switchPlatform({ platform, analytics, dispatch }: ToDoListContext): void {
  dispatch(togglePlatform());
  // The platform in hand was read before the toggle, so the one switched to is its opposite: 'ios'
  // reports 'android'.
  void analytics.dispatchClick('ChangeOS', { NewOs: platform === 'ios' ? 'android' : 'ios' });
}

/**
 * The index in the address is zero-based, whereas the analytics events report position + 1.
 */
const pageAddress = (row: ShownRow, position: number): string =>
  buildUrlWithParams(row.url, `index=${position}&isDone=${row.isDone}`);

function closeRowPage({ rows, extras }: ToDoListContext, position: number, type: BackButtonType): void {
  // The row may be gone by the time the page closes, so its fields are read optionally; the event
  // is still sent and the page still closes.
  const row = rows[position];
  void analyticsDispatcher
    .createScoped('ContentItem')
    .withExtras({
      Url: row?.url,
      FriendlyId: row?.topic,
      Position: position + 1,
      ActionId: 'Close',
      MessageType: 'ToDoListSetup',
      BackButtonType: type,
      ...extras,
    })
    .dispatch('Click');
  navigateBackToMainPage({ animatedTransition: getHost().platform !== 'android' });
}

/** A command of the row's open page: it always closes the page first. */
export async function handleRowCommand(
  context: () => ToDoListContext,
  position: number,
  name: string,
  value: unknown,
): Promise<void> {
  navigateBack();
  if (name === 'MarkItemAsDone') {
    markRow(context(), position);
    return;
  }
  if (name !== 'INeedHelp') return;
  await awaitableTimeout(300);
  const { dispatch } = context();
  // The support state changes before the text is checked, so a request without a message still
  // sets Typing and only skips filling in the text.
  dispatch(updateContactSupportState(contactSupportStates.Typing));
  const message = contentCommandMessage(value)?.message;
  if (typeof message === 'string') dispatch(setTextAutomatically(message));
  else logger.warn('Help request of a to-do page without a message text', { name });
}

/** Opens the row's page in the content viewer. */
export function openRow(context: () => ToDoListContext, position: number): void {
  // What is fixed at opening, such as the address, the colour and the analytics extras, comes from
  // this one reading; the callbacks below take a fresh context instead.
  const opened = context();
  const row = opened.rows[position];
  if (!row) return;
  void opened.analytics.dispatchClick('Item', { Position: position + 1, FriendlyId: row.topic });
  const close = (type: BackButtonType) => closeRowPage(context(), position, type);
  navigate({
    pageName: scenes.CONTENT_VIEWER,
    payload: {
      style: { backgroundColor: '#FFFFFF' },
      topic: row.topic,
      url: pageAddress(row, position),
      source: 'Timeline',
      subSource: row.topic,
      contentItemAnalyticsExtraData: {
        ...opened.extras,
        MessageType: row.topic,
        Position: position + 1,
        platform: opened.platform,
      },
      viewAnalyticExtraData: { Source: 'Timeline', subSource: row.topic },
      enableBounce: false,
      renderLoading: () => LoadingView('#FFFFFF'),
      handleContentCommand: (name: string, value: unknown) =>
        handleRowCommand(context, position, name, value),
      hardwareBackPress: () => {
        close('Hardware');
        return true;
      },
      leftButton: {
        icon: <BackArrowSvg width={40} height={40} fill={opened.brandColor} />,
        action: () => close('Software'),
        testID: 'go back',
      },
      brandColorOverride: '#FFFFFF',
    },
  });
}
