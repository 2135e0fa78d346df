/*
 * Drives the real switch-to-voice modal against a simulated host, a navigation stack and an app
 * store, then checks four outcomes: the expert's note, the analytics events, the dispatched call
 * action and the remaining screens. Each test starts with `openModal`, which fills the shared
 * variables that the helpers and assertions read. `press` then taps a button and waits for the
 * asynchronous work behind it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { HARDWARE_BACK_EVENT } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { navigationFixture } from '@/testing/navigationFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { expertItems } from '@/testing/toolsKit';
import { databaseProvider, databaseTimelineStore, TIMELINE_FIREBASE_APP } from '@/timeline';
import type { SimulatedHost } from '@/platform';
import { CallConfirmationModal } from './CallConfirmationModal';

/**
 * Same prefix as the component's remote settings, so a value stored under it arrives as one of the
 * modal's props.
 */
const KEY = 'kivo/agent/messaging_first/';
const TEXT = 'The customer asked to switch to a call.';
let host: SimulatedHost;
let dispatched: UnknownAction[];
let stack: () => string[];

async function openModal(
  remote: Record<string, unknown>,
  session?: { isInSession: boolean; sessionId: string },
) {
  // The host is replaced on every opening, so events recorded by one test don't count in the next.
  host = installTestHost();
  // The arrow reads `host` when it is called, which ties the timeline's database to the host
  // installed just above.
  vi.spyOn(databaseProvider, 'database').mockImplementation(() => host.database(TIMELINE_FIREBASE_APP));
  const navigation = navigationFixture();
  navigation.router.navigate('timeline', { type: 'reset' });
  // The modal lies on top of the timeline, so a closed modal shows as ['timeline'] and an open one
  // as both keys.
  navigation.router.navigate('callConfirmationModal', {});
  stack = navigation.stackKeys;
  // Without a session argument the store holds null, which the modal treats as being outside a
  // session.
  const dataModel = { asyncChatData: { asyncChatSession: session ?? null } };
  const rendered = await renderWithAppStore(<CallConfirmationModal isFocused={true} inputText="my wifi" />, {
    remote: remote as never,
    partner: { partnerBrandId: 'pellux' },
    slices: { velkor_timeline_data_model_v2: () => dataModel as never },
  });
  dispatched = rendered.dispatched;
  // One turn of the timer queue inside `act` lets pending promises and their state updates settle
  // before the first tap.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    // Confirming awaits the note before it dispatches and navigates; the 10 ms pause lets that
    // chain finish before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
/**
 * Reduces each CallButton event to its name and the one extra that matters: the action id for a
 * click, otherwise the session id. The view event has neither, hence ['SwitchToVoiceView',
 * undefined].
 */
const events = () =>
  host.control
    .analyticsEvents()
    .filter(({ scope }) => scope[0] === 'CallButton')
    .map(({ name, extraData }) => [name, extraData.ActionId ?? extraData.SessionId]);
const callActions = () => dispatched.filter((action) => action.type === 'OMNIBOX_ON_CALL_BUTTON_PRESSED');
/**
 * The fixed 4 marks the UUID version, and 8, 9, a or b the variant, so ids of other versions don't
 * match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SESSION = { isInSession: true, sessionId: 'session-7' };

describe('CallConfirmationModal', () => {
  it('in a session leaves the expert the note, reports it, starts the call and closes', async () => {
    await openModal({ [`${KEY}switch_to_call_text`]: TEXT }, SESSION);
    await press('confirm call');
    expect(expertItems()).toEqual([
      expect.objectContaining({
        contentType: 'SystemMessageForExpert',
        senderType: 'Team',
        content: { sessionId: 'session-7', message: TEXT, iconUri: false },
        metadata: { partner: 'pellux' },
      }),
    ]);
    // The order matters: the auto-text event may follow only a delivered note, and 'SwitchToVoice'
    // comes last.
    expect(events()).toEqual([
      ['SwitchToVoiceView', undefined],
      ['SwitchToVoiceClick', 'call'],
      ['SwitchToVoiceAutoTextSent', 'session-7'],
      ['SwitchToVoice', 'session-7'],
    ]);
    expect(callActions()).toEqual([
      {
        type: 'OMNIBOX_ON_CALL_BUTTON_PRESSED',
        callFlowId: expect.stringMatching(UUID_V4),
        isFocused: true,
        inputText: 'my wifi',
      },
    ]);
    expect(stack()).toEqual(['timeline']);
  });

  it('gives each yes a new call flow id', async () => {
    await openModal({}, SESSION);
    await press('confirm call');
    // The first press has settled by now, which released the modal's in-progress guard; a tap
    // during the hand-over would be ignored and give no second action.
    await press('confirm call');
    const [first, second] = callActions();
    expect(first.callFlowId).not.toBe(second.callFlowId);
  });

  it('starts no call and stays open when the note does not reach the expert', async () => {
    await openModal({ [`${KEY}switch_to_call_text`]: TEXT }, SESSION);
    // Makes the write fail, so the confirmation returns early: neither of the two session events
    // is sent, and the modal stays open for another try.
    vi.spyOn(databaseTimelineStore, 'sendItem').mockRejectedValue(new Error('permission denied'));
    await press('confirm call');
    expect(callActions()).toEqual([]);
    expect(events().map(([name]) => name)).toEqual(['SwitchToVoiceView', 'SwitchToVoiceClick']);
    expect(stack()).toEqual(['timeline', 'callConfirmationModal']);
  });

  it.each([
    ['outside a session', {}, undefined, [['SwitchToVoiceClick', 'call']]],
    [
      'in a session without a text',
      {},
      SESSION,
      [
        ['SwitchToVoiceClick', 'call'],
        ['SwitchToVoice', 'session-7'],
      ],
    ],
  ])('%s sends no note and starts the call', async (_case, remote, session, sent) => {
    // Each row removes just one condition for a note: outside a session the text is set, inside
    // one it is empty. Either alone must suppress the note without blocking the call.
    await openModal({ ...remote, [`${KEY}switch_to_call_text`]: session ? '' : TEXT }, session);
    await press('confirm call');
    expect(expertItems()).toEqual([]);
    // Drops the view event, which is the same in both rows.
    expect(events().slice(1)).toEqual(sent);
    expect(callActions()).toHaveLength(1);
    expect(stack()).toEqual(['timeline']);
  });

  it.each([
    [
      'on with an address and no sizes',
      { apply_sub_icon: true, sub_icon_uri: 'https://x.test/i.png' },
      { subIconUri: 'https://x.test/i.png', subIconProps: { height: 50, width: 50 } },
    ],
    [
      'on with sizes',
      { apply_sub_icon: true, sub_icon_uri: 'https://x.test/i.png', sub_icon_height: 20, sub_icon_width: 30 },
      { subIconUri: 'https://x.test/i.png', subIconProps: { height: 20, width: 30 } },
    ],
    ['off', { apply_sub_icon: false, sub_icon_uri: 'https://x.test/i.png' }, {}],
  ])('with the sub-icon %s the note carries %j', async (_case, settings, icon) => {
    // Turns the short setting names into full remote keys, so `sub_icon_height` becomes
    // 'kivo/agent/messaging_first/sub_icon_height'.
    const remote = Object.fromEntries(
      Object.entries(settings).map(([key, value]) => [`${KEY}${key}`, value]),
    );
    await openModal({ ...remote, [`${KEY}switch_to_call_text`]: TEXT }, SESSION);
    await press('confirm call');
    // Compares the whole content, so the 'off' row also proves that a configured address alone
    // adds no icon.
    expect(expertItems()[0].content).toEqual({
      sessionId: 'session-7',
      message: TEXT,
      iconUri: false,
      ...icon,
    });
  });

  // Both ways out run the same cancel handler, one through the No button and one through the veil
  // around the panel.
  it.each([
    ['No', () => press('continue to chat')],
    ['a tap beside the buttons', () => press('call confirmation window')],
  ])('%s reports "cancel" and closes', async (_case, leave) => {
    await openModal({}, SESSION);
    await leave();
    expect(events()).toEqual([
      ['SwitchToVoiceView', undefined],
      ['SwitchToVoiceClick', 'cancel'],
    ]);
    expect(callActions()).toEqual([]);
    expect(stack()).toEqual(['timeline']);
  });

  it('reports "cancel" on the back button and leaves the closing to the app', async () => {
    await openModal({}, SESSION);
    // Raises the event as the host would. Only the modal's own listener is under test here, and it
    // reports without navigating, so the modal must still be on the stack.
    act(() => host.control.raiseNativeEvent(HARDWARE_BACK_EVENT, {}));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(events()).toEqual([
      ['SwitchToVoiceView', undefined],
      ['SwitchToVoiceClick', 'cancel'],
    ]);
    expect(stack()).toEqual(['timeline', 'callConfirmationModal']);
  });
});
