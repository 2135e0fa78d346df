/*
 * Renders the real send button in an app store and checks where a press leads: to the button's own
 * `onPress`, to the scheduling flow, or to an answer explaining how to type the entry. The outcome
 * is read from four places: the `onPress` mock, the dispatched actions, the analytics events of
 * the host and the flow trigger stream. `drawSend` sets up configuration and store, and its
 * `press` stores a text and clicks. Tests that look at triggers call `laterTriggers` before
 * pressing, since it leaves out whatever was fired earlier.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { KnobeValues } from '@/config';
import { getHost } from '@/platform';
import { newCustomerCreated, setupSessionReducer } from '@/sales';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import {
  CLEAR_TEXT_INPUT,
  RECEIVE_ITEM,
  UPDATE_CONTACT_SUPPORT_STATE,
  UPDATE_TEXT_INPUT,
  createTimelinePageReducer,
  onFlowTriggered,
  type FlowTrigger,
} from '@/timeline';
import { SendButton } from './composerButtons';

/**
 * Maps a symbol to a flow in two steps. The character code of '#' is 35, so '#John' leads from
 * `ascii_35` to 'rep7' and from there to 'flowA'.
 */
const SALES: KnobeValues = {
  'kivo/agent/onboarding/pos/should_search_pos_easter_egg': true,
  'pos/onboarding/easter_egg/allowed_symbols': '#',
  'pos/onboarding/easter_egg/symbol_to_repid/ascii_35': 'rep7',
  'pos/onboarding/repid_to_flow/rep7': 'flowA',
};

/** The triggers fired from now on (the trigger stream replays earlier ones). */
function laterTriggers(): FlowTrigger[] {
  const all: FlowTrigger[] = [];
  const subscription = onFlowTriggered().subscribe((trigger) => all.push(trigger));
  // Replayed triggers arrive during the subscribe call, so the length at this point is the number
  // to skip.
  const before = all.length;
  afterEach(() => subscription.unsubscribe());
  // Slices anew on each property read, so the result keeps growing with the stream; a slice
  // returned once would stay empty.
  return new Proxy(all, { get: (target, key) => Reflect.get(target.slice(before), key) });
}

const schedulingEvents = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === 'SessionScheduling')
    .map(({ scope, extraData }) => ({ scope, extraData }));

async function drawSend(remote: KnobeValues = SALES, actions = [] as { type: string }[]) {
  const onPress = vi.fn();
  const view = await renderWithAppStore(<SendButton onPress={onPress} />, {
    remote,
    folders: ['kivo/_', 'pos/_'],
    slices: { timelinePage: createTimelinePageReducer({ setupSession: setupSessionReducer }) },
    actions,
  });
  const press = async (text: string) => {
    view.dispatch({ type: UPDATE_TEXT_INPUT, value: text });
    // Empties the log after the text is stored, so that `types()` shows only what the click itself
    // dispatched. Setting the length keeps the same array, which the view also reads.
    view.dispatched.length = 0;
    fireEvent.click(screen.getByTestId('send text'));
    // Lets promise work started by the click settle before the test looks at the results.
    await act(async () => {});
  };
  return { ...view, onPress, press };
}

// Outside the timeline rollout the answer to a partial entry is a received item.
beforeEach(async () => {
  await holdRemoteConfiguration({ 'kivo/agent/timeline/timeline_v2_enabled': 0 });
});

describe('the send rules', () => {
  it('turns a whole entry into the scheduling flow instead of a chat message', async () => {
    const triggers = laterTriggers();
    const { press, onPress, types } = await drawSend();
    await press('#John');
    expect(schedulingEvents()).toEqual([
      {
        scope: ['Timeline', 'MessageSent'],
        extraData: expect.objectContaining({
          MessageContent: '#John',
          IsFirst: true,
          AttemptNumber: 1,
          IsValidFormat: true,
          SalesSource: 'flowA',
        }),
      },
    ]);
    // The dependencies carry the configuration with its key prefixes removed: `symbolToRepId` is
    // keyed by the bare character code and `repIdToFlow` by the representative's id.
    expect(triggers.map(({ flowName, flow, dependencies }) => ({ flowName, flow, dependencies }))).toEqual([
      {
        flowName: 'scheduleSessionFlow',
        flow: true,
        dependencies: {
          input: '#John',
          allowedSymbols: '#',
          symbolToRepId: { 35: 'rep7' },
          repIdToFlow: { rep7: 'flowA' },
        },
      },
    ]);
    // The order follows `clearText`, which empties the input first and then sets the support state
    // back to normal.
    expect(types()).toEqual([CLEAR_TEXT_INPUT, UPDATE_CONTACT_SUPPORT_STATE]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('answers a partial entry with how to type it and counts the attempts', async () => {
    const triggers = laterTriggers();
    const { press, dispatched, onPress } = await drawSend();
    // '#' opens a sales entry, but '123' is not accepted as a first name, so the press counts as
    // an invalid attempt.
    await press('#123');
    const answer = dispatched.find((action) => action.type === RECEIVE_ITEM) as {
      item?: Record<string, unknown>;
    };
    expect(answer.item).toMatchObject({
      contentType: 'TextMessage',
      senderType: 'Team',
      senderName: 'Device',
      temporary: true,
      content:
        "In order to schedule a setup session, enter the special character and customer's first name, e.g. #John",
    });
    // Pressed on the same mounted button, because the counter lives in a ref of that component; a
    // fresh render would start at 1 again.
    await press('#');
    expect(schedulingEvents().map((event) => event.extraData)).toEqual([
      expect.objectContaining({
        MessageContent: '#123',
        IsValidFormat: false,
        AttemptNumber: 1,
        IsFirst: true,
      }),
      expect.objectContaining({
        MessageContent: '#',
        IsValidFormat: false,
        AttemptNumber: 2,
        IsFirst: false,
      }),
    ]);
    // The flow is reported only for a valid entry.
    expect(schedulingEvents()[0]?.extraData).not.toHaveProperty('SalesSource');
    expect(triggers).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row breaks one condition of a sales entry: no customer stored yet, the switch on, or an
  // allowed symbol at the start.
  it.each([
    ['a stored customer', SALES, [newCustomerCreated('c-1', 'rep7', 'flowA')], '#John'],
    [
      'the switch off',
      { ...SALES, 'kivo/agent/onboarding/pos/should_search_pos_easter_egg': false },
      [],
      '#John',
    ],
    ['ordinary text', SALES, [], 'John'],
  ])('with %s sends ordinarily', async (_case, remote, actions, text) => {
    const { press, onPress, types } = await drawSend(remote, actions);
    await press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
    // An ordinary press dispatches nothing of its own; what follows is up to `onPress`, a mock
    // here.
    expect(types()).toEqual([]);
    expect(schedulingEvents()).toEqual([]);
  });

  it('takes every allowed symbol as itself', async () => {
    const triggers = laterTriggers();
    // ']' has a meaning of its own in a regular expression class, so it shows that the symbols are
    // taken literally. It has no representative mapped either, and the entry still counts as
    // valid.
    const { press } = await drawSend({ ...SALES, 'pos/onboarding/easter_egg/allowed_symbols': ']#' });
    await press(']Ann');
    expect(schedulingEvents()[0]?.extraData).toMatchObject({ IsValidFormat: true });
    expect(triggers[0]?.dependencies).toMatchObject({ input: ']Ann', allowedSymbols: ']#' });
  });
});
