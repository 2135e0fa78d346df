/*
 * Mounts feedback items in the app store with a test host and checks what a press leaves behind:
 * the drawn thumb, the stored text, the analytics events and the started flow. Stored values are
 * written before rendering, because an item reads its earlier choice when it mounts. Further cases
 * dispatch timeline actions to see when an unanswered item hides, and the last one draws items
 * with an empty content id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import {
  ADD_ITEM_BY_KEY,
  onFlowTriggered,
  receiveItem,
  TRIGGER_FLOW_PREFIX,
  type FlowTrigger,
} from '@/timeline';

import { logger } from '@kivo/logging';
import { ChatFeedback } from '../../chatFeedback/ChatFeedback';
import { Feedback } from './Feedback';

/**
 * The message id follows from the content id: 'f1' gives 'm-f1', the value expected in the event
 * identities and in the storage key of the registered flows.
 */
const feedback = (contentId: string, extra: Record<string, unknown> = {}) => ({
  contentId,
  messageId: `m-${contentId}`,
  flowId: 'flow-7',
  ...extra,
});

/**
 * Without a name it gives all recorded events. Only the four compared fields are kept, so that
 * `toEqual` can match whole events.
 */
const events = (name?: string) =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => !name || event.name === name)
    .map(({ name: event, scope, extraData, identities }) => ({ event, scope, extraData, identities }));

/**
 * Storage is filled and the flow subscription opened before the first render, so neither the
 * mount-time read nor an early trigger is missed. The caller must run `stop` to end the
 * subscription.
 */
async function draw(items: Record<string, unknown>[], storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) await getHost().storage.setItem(key, value);
  const triggers: FlowTrigger[] = [];
  const subscription = onFlowTriggered().subscribe((trigger) => triggers.push(trigger));
  const rendered = await renderWithAppStore(
    <>
      {items.map((props) => (
        <Feedback key={String(props.contentId)} {...(props as { contentId: string })} />
      ))}
    </>,
  );
  // Lets the reads started by the mount effects finish, so that a stored choice is drawn before
  // the test looks.
  await act(async () => {});
  return { ...rendered, triggers, stop: () => subscription.unsubscribe() };
}

/**
 * The index counts only items that still show buttons, since an answered item no longer has them.
 */
const pressIn = (index: number, button: string) =>
  act(async () => fireEvent.click(screen.getAllByTestId(button)[index]!));

describe('Feedback', () => {
  it('answers positive: upright thumb, stored choice, Click and the registered flow', async () => {
    // The negative flow stands first, so a lookup that ignored the button and took the first entry
    // would start 'sorry' and fail the test.
    const flows = {
      flows: [
        { triggeredByEvent: 'negative feedback button', flowName: 'sorry' },
        { triggeredByEvent: 'positive feedback button', flowName: 'thanks', dependencies: { a: 1 } },
      ],
    };
    const { triggers, stop } = await draw([feedback('f1')], {
      [`${TRIGGER_FLOW_PREFIX}m-f1`]: JSON.stringify(flows),
    });
    await pressIn(0, 'positive feedback button');
    await act(async () => {});
    expect(screen.getByTestId('feedback-result')).toBeTruthy();
    expect(screen.getByTestId('feedback-result').querySelector('[data-testid="thumb-up"]')).not.toBeNull();
    expect(getComputedStyle(screen.getByTestId('feedback-result')).justifyContent).toBe('flex-end');
    // The choice is stored as JSON, so the quotes are part of the text.
    expect(await getHost().storage.getItem('Feedback_f1')).toBe('"positive feedback button"');
    expect(events('Click')).toEqual([
      {
        event: 'Click',
        scope: ['Timeline'],
        extraData: { ActionId: 'Feedback', FeedbackValue: true, flowId: 'flow-7' },
        identities: { MessageId: 'm-f1' },
      },
    ]);
    expect(triggers).toEqual([expect.objectContaining({ flowName: 'thanks', dependencies: { a: 1 } })]);
    stop();
  });

  it('reaches only the clicked item listeners, under the content scope', async () => {
    const { stop } = await draw([
      feedback('f1', { content: { analytics: { scope: 'Timeline_Tips' } } }),
      feedback('f2'),
    ]);
    await pressIn(1, 'negative feedback button');
    expect(events('Click')).toEqual([
      expect.objectContaining({
        scope: ['Timeline'],
        extraData: expect.objectContaining({ FeedbackValue: false }),
        identities: { MessageId: 'm-f2' },
      }),
    ]);
    // Both items sent `View` when mounted: f1 under the scope in its content, f2 under the
    // fallback `Timeline`.
    expect(events('View').map((view) => view.scope)).toEqual([['Timeline_Tips'], ['Timeline']]);
    // The one pair of buttons left belongs to f1, so the click on f2 did not answer it.
    expect(screen.getAllByTestId('positive feedback button')).toHaveLength(1);
    stop();
  });

  const other = { contentType: 'TextMessage', contentId: 't9', location: 'past' };
  it.each([
    ['a RECEIVE_ITEM of another item', receiveItem(other as never), true],
    ['a new key of another item', { type: ADD_ITEM_BY_KEY, key: 'TextMessage_t9', item: other }, true],
    ['its own RECEIVE_ITEM', receiveItem({ contentType: 'Feedback', contentId: 'f1' } as never), false],
    [
      'the expert typing',
      { type: ADD_ITEM_BY_KEY, key: 'technicianTypingMessage', item: { contentType: 'TypingMessage' } },
      false,
    ],
    ['a page row', { type: ADD_ITEM_BY_KEY, key: 'omnibox', item: { contentType: 'omnibox' } }, false],
    [
      'a temporary item',
      { type: ADD_ITEM_BY_KEY, key: 'T_x', item: { contentId: 'x', temporary: true } },
      false,
    ],
  ])('unanswered, after %s: hidden %s', async (_case, action, hidden) => {
    const { dispatch, stop } = await draw([feedback('f1')]);
    await dispatch(action);
    await act(async () => {});
    expect(screen.queryByTestId('positive feedback button') === null).toBe(hidden);
    stop();
  });

  it('stays once answered, even when the next item comes before the choice is stored', async () => {
    const { dispatch, stop } = await draw([feedback('f1')]);
    // Only the click runs here, with no wait for the storage write, so the next item can arrive
    // while nothing is stored yet. The item must then stay because of the click it heard.
    act(() => {
      fireEvent.click(screen.getByTestId('positive feedback button'));
    });
    await dispatch(receiveItem(other as never));
    await act(async () => {});
    expect(screen.getByTestId('feedback-result')).toBeTruthy();
    stop();
  });

  it('after a restart shows the stored thumb and sends View again; an unreadable value shows the buttons', async () => {
    const { stop } = await draw([feedback('f1'), feedback('f2')], {
      Feedback_f1: '"negative feedback button"',
      Feedback_f2: '{"broken"',
    });
    // f1 shows its stored negative answer, while the broken JSON of f2 counts as no answer and
    // leaves the only pair of buttons.
    expect(screen.getByTestId('feedback-result').querySelector('[data-testid="thumb-down"]')).not.toBeNull();
    expect(screen.getAllByTestId('positive feedback button')).toHaveLength(1);
    expect(events('View')).toHaveLength(2);
    stop();
  });
});

// Both kinds must refuse an empty id: nothing is drawn and the logger is told why.
it.each([
  ['Feedback', Feedback],
  ['ChatFeedback', ChatFeedback],
])('draws no %s without a content id, with a warning', async (_kind, Item) => {
  const warn = vi.spyOn(logger, 'warn');
  const { container } = await renderWithAppStore(<Item contentId="" messageId="m1" />);
  expect(container.textContent).toBe('');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('without a content id'), expect.anything());
});
