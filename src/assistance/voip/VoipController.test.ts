/*
 * Plays whole voice calls through VoipController, with a fixture host that answers, refuses or
 * hangs up on request. The tests read the outcome from the store's technicianExperience slice and
 * from the recorded order of dispatched actions. The faked clock drives the call's length, the
 * held answer and the delayed closing of the screen.
 */
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { CALL_ENDED_SHOWN_MS, VoipController } from './VoipController';

const engine = () => VoipController.getInstance();
/**
 * An https picture passes the controller's check, so this record reaches the store unchanged.
 */
const ADA = { firstName: 'Ada', lastName: 'Byron', thumbUrl: 'https://pictures.test/ada.png' };

let fixture: CallFixture;
beforeEach(async () => {
  fixture = await callFixture();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const experience = () => fixture.store.getState().technicianExperience;
const screen = () => experience().screenState.screen;
const callState = () => experience().callSession.callState;
/**
 * Flattens the dispatches into one ordered list: a call state or screen state by its value, a
 * technician update as 'technician'.
 */
const reports = () =>
  fixture.dispatched
    .filter((action) =>
      ['CALL_STATE_CHANGED', 'SET_SCREEN_STATE', 'UPDATE_TECHNICIAN_INFO'].includes(action.type),
    )
    .map((action) => String(action.callState ?? action.screenState ?? 'technician'));

/** A connected call of `seconds`, started as the call scene (with an argument) or the header does. */
async function talk(seconds: number, isSetupSession?: boolean) {
  await engine().start(isSetupSession);
  fixture.host.control.answerVoipCall(ADA);
  // Moves Date.now() as well, so 4.9 gives a connected time of 4900 ms.
  vi.advanceTimersByTime(seconds * 1000);
  fixture.host.control.hangUpVoipCall();
}

describe('VoipController', () => {
  it('reports a call from start to hang-up, then closes the call screen after "Call Ended" showed', async () => {
    await engine().start(false);
    expect([screen(), callState()]).toEqual(['CallSession', 'Connecting']);
    // Only firstName survives: 7 is not a text, and the picture is not at a web address.
    fixture.host.control.answerVoipCall({
      firstName: 'Ada',
      lastName: 7,
      thumbUrl: 'javascript:alert(1)',
    } as never);
    expect(experience().technicianInfo).toEqual({ firstName: 'Ada' });
    engine().end();
    expect([screen(), callState()]).toEqual(['CallSession', 'Disconnected']);
    // At 1499 ms the call screen still shows; the next millisecond closes it.
    vi.advanceTimersByTime(CALL_ENDED_SHOWN_MS - 1);
    expect(screen()).toBe('CallSession');
    vi.advanceTimersByTime(1);
    expect(reports()).toEqual([
      'CallSession',
      'Connecting',
      'technician',
      'Connected',
      'Disconnected',
      'None',
    ]);
  });

  // An undefined flag means the header started the call. Five seconds are enough for the survey
  // and 4.9 are not; a setup session also needs its own setting.
  it.each([
    ['a call-scene call long enough', 5, false, {}, 'CallFeedback'],
    ['a call-scene call too short', 4.9, false, {}, 'None'],
    ['a header call', 60, undefined, {}, 'None'],
    ['a setup-session call with its survey off', 60, true, {}, 'None'],
    [
      'a setup-session call with its survey on',
      60,
      true,
      { 'legacy/contactsupport/voip_setupsession_feedback_isenabled': true },
      'CallFeedback',
    ],
    [
      'a call outside the survey percentage',
      60,
      false,
      { 'legacy/contactsupport/voip_show_call_feedback_percentage': 0 },
      'None',
    ],
  ])('after %s the screen becomes %s', async (_case, seconds, isSetupSession, configuration, expected) => {
    // Replaces the fixture from beforeEach, because the configuration is given when a fixture is
    // made.
    fixture = await callFixture({ configuration });
    await talk(seconds, isSetupSession);
    vi.advanceTimersByTime(CALL_ENDED_SHOWN_MS);
    expect(screen()).toBe(expected);
  });

  it('holds an answer back while the switch-expert prompt shows, until the prompt hides', async () => {
    const { store, host } = fixture;
    store.dispatch({ type: 'SWITCH_EXPERT_PROMPT_SHOWING', duration: 10_000 });
    await engine().start();
    host.control.answerVoipCall(ADA);
    vi.advanceTimersByTime(3000);
    expect(callState()).toBe('Connecting');
    // Only 3000 of the 10000 ms have passed, so hiding the prompt, not the timer, releases the
    // answer.
    store.dispatch({ type: 'SWITCH_EXPERT_PROMPT_HIDDEN' });
    expect([callState(), experience().technicianInfo]).toEqual(['Connected', ADA]);
  });

  it('holds an answer back at most as long as the prompt lasts', async () => {
    fixture.store.dispatch({ type: 'SWITCH_EXPERT_PROMPT_SHOWING', duration: 2000 });
    await engine().start();
    fixture.host.control.answerVoipCall(ADA);
    vi.advanceTimersByTime(1999);
    expect(callState()).toBe('Connecting');
    vi.advanceTimersByTime(1);
    expect(callState()).toBe('Connected');
  });

  it('drops a held answer when the call ends first', async () => {
    fixture.store.dispatch({ type: 'SWITCH_EXPERT_PROMPT_SHOWING', duration: 2000 });
    await engine().start();
    fixture.host.control.answerVoipCall(ADA);
    engine().end(true);
    // Outlasts both the 2000 ms hold and the 1500 ms close. No 'technician' or 'Connected'
    // appears, since ending the call unsubscribed the held answer.
    vi.advanceTimersByTime(5000);
    expect(reports()).toEqual(['CallSession', 'Connecting', 'Disconnected', 'None']);
    expect(fixture.host.control.calls('Voip').at(-1)).toMatchObject({ method: 'end', args: [true] });
  });

  it('keeps a new call up when it starts before the last one closed', async () => {
    await talk(1, false);
    await engine().start(false);
    // The first call's pending close would have fired within these 3000 ms; starting the second
    // call cancelled it.
    vi.advanceTimersByTime(CALL_ENDED_SHOWN_MS * 2);
    expect([screen(), callState()]).toEqual(['CallSession', 'Connecting']);
  });

  it('reports nothing for a start the host refuses, and refuses to start before it is initialised', async () => {
    fixture.host.control.failNextVoipStart('no service');
    await expect(engine().start(false)).rejects.toThrow('no service');
    // The controller dispatches only after the host has accepted the start, so a refusal leaves
    // the store untouched.
    expect(reports()).toEqual([]);
    // A fresh instance has no store until init is called, unlike the shared one.
    await expect(new VoipController().start(false)).rejects.toThrow('not initialised');
  });

  it('always gives a last call, with an id from the first call on', async () => {
    // Before the first call the record is an empty object, not null, so callers can read its
    // fields directly.
    expect(engine().getLastVoipCall()).toEqual({});
    await engine().start(true);
    expect(engine().getLastVoipCall()).toMatchObject({ id: 'voip-call-1', isSetupSession: true });
  });
});
