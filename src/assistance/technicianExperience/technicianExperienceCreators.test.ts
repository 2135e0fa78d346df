/*
 * Runs the call, screen and technician action creators against the store, router and host that
 * callFixture builds. The tests look at what each creator leaves behind: the actions dispatched,
 * the scenes left on the stack, the analytics events and the calls made to the voice engine.
 * Analytics go out later than the dispatch, so a test that reads events awaits settle first, while
 * the store and the scenes can be read at once. Starting states are set with plain actions, which
 * keeps the creators' own navigation and reports out of the set-up.
 */
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { toggleMute, toggleSpeaker } from './callControlActions';
import { changeCallState } from './callStateActions';
import { setScreenState, updateTechnicianInfo } from './screenStateActions';
import {
  CALL_STATE_CHANGED,
  CallState,
  SET_SCREEN_STATE,
  TechnicianExperienceScreen,
} from './technicianExperienceTypes';

const { None, CallSession, CallFeedback } = TechnicianExperienceScreen;
const { Connecting, Connected, Disconnected } = CallState;

// Every call event waits for two configuration reads before it goes out.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fixture: CallFixture;
// A new fixture for each test, so the screen and call state of one test do not reach the next.
beforeEach(async () => {
  fixture = await callFixture();
});

const types = () => fixture.dispatched.map((action) => action.type);

describe('changeCallState', () => {
  it('reports each new state once, with its view event; a repeated report does nothing', async () => {
    const { store } = fixture;
    store.dispatch(changeCallState(Connecting));
    store.dispatch(changeCallState(Connected));
    store.dispatch(changeCallState(Connected));
    // Four reports give three stored states, as the second Connected equals the current one, and
    // two view events, as Disconnected has none.
    store.dispatch(changeCallState(Disconnected));
    await settle();
    expect(fixture.dispatched.filter((action) => action.type === CALL_STATE_CHANGED)).toEqual([
      { type: CALL_STATE_CHANGED, callState: Connecting },
      { type: CALL_STATE_CHANGED, callState: Connected },
      { type: CALL_STATE_CHANGED, callState: Disconnected },
    ]);
    expect(fixture.eventNames()).toEqual(['Voip_SessionConnecting_View', 'Voip_SessionScreen_View']);
  });
});

describe('setScreenState', () => {
  // The call scene over the timeline, as when a call screen is up.
  const openCallScene = () => {
    fixture.router.navigate('timeline', { type: 'reset' });
    fixture.router.navigate('technicianExperienceContainer', {});
  };

  // The columns are the screen and call state before None is asked for, then the scenes left
  // afterwards. The third row is the subtle one: the screen is already None, but a Disconnected
  // call does not count as at rest, so the call scene is still closed.
  it.each([
    ['at rest with no call', None, undefined, ['timeline', 'technicianExperienceContainer']],
    ['at rest during a call', None, Connected, ['timeline', 'technicianExperienceContainer']],
    ['at rest after a call ended', None, Disconnected, ['timeline']],
    ['from the call overlay', CallSession, Connected, ['timeline']],
    ['from the survey', CallFeedback, Disconnected, ['timeline']],
  ])('None %s leaves the scenes %j', (_case, screen, callState, expected) => {
    const { store } = fixture;
    openCallScene();
    // A plain action, because setScreenState itself would go back or report and so disturb the
    // scenes under test.
    store.dispatch({ type: SET_SCREEN_STATE, screenState: screen });
    // Without this the call state stays absent, as it is before the engine's first report.
    if (callState) store.dispatch({ type: CALL_STATE_CHANGED, callState });
    store.dispatch(setScreenState(None));
    expect(fixture.stackKeys()).toEqual(expected);
    expect(store.getState().technicianExperience.screenState.screen).toBe(None);
  });

  it('dispatches the new screen after going back, so the scene closes while the overlay still holds', () => {
    const { store } = fixture;
    openCallScene();
    store.dispatch(setScreenState(CallSession));
    // Emptied in place, so the list then holds only what the closing dispatch brings about.
    fixture.dispatched.length = 0;
    store.dispatch(setScreenState(None));
    // The order matters: going back brings the focus action while the store still says
    // CallSession, and only then is None stored.
    expect(types().slice(-2)).toEqual(['focus', SET_SCREEN_STATE]);
  });

  it('reports the survey screen only', async () => {
    fixture.store.dispatch(setScreenState(CallSession));
    fixture.store.dispatch(setScreenState(CallFeedback));
    await settle();
    expect(fixture.eventNames()).toEqual(['Voip_QualityFeedback_View']);
  });
});

describe('toggleSpeaker and toggleMute', () => {
  // The columns are the flag before, the argument, the value expected and the reported action. A
  // given value is used as it is, even when it equals the flag; without one the flag is flipped,
  // so true becomes false and reports SpeakerOff.
  it.each([
    ['on, asked on', true, true, true, 'SpeakerOn'],
    ['off, asked on', false, true, true, 'SpeakerOn'],
    ['on, toggled', true, undefined, false, 'SpeakerOff'],
    ['off, toggled', false, undefined, true, 'SpeakerOn'],
  ])(
    'speaker %s: the engine, then the click, then the flag',
    async (_case, isOn, value, expected, actionId) => {
      const { store, host } = fixture;
      store.dispatch({ type: 'SET_SPEAKER', isSpeakerOn: isOn });
      fixture.dispatched.length = 0;
      store.dispatch(toggleSpeaker(value));
      await settle();
      expect(host.control.calls('Voip').map(({ method, args }) => [method, args])).toEqual([
        ['setSpeaker', [expected]],
      ]);
      expect(fixture.event('Voip_SessionWidget_Click')?.extraData.ActionId).toBe(actionId);
      expect(fixture.dispatched).toEqual([{ type: 'SET_SPEAKER', isSpeakerOn: expected }]);
      expect(store.getState().technicianExperience.callSession.isSpeakerOn).toBe(expected);
    },
  );

  it('mutes and unmutes the engine in turn', async () => {
    const { store, host } = fixture;
    store.dispatch(toggleMute());
    store.dispatch(toggleMute());
    await settle();
    // The second call reads the flag stored by the first: false gives true, then true gives false.
    expect(host.control.calls('Voip').map(({ args }) => args)).toEqual([[true], [false]]);
    expect(host.control.analyticsEvents().map((event) => event.extraData.ActionId)).toEqual([
      'MuteOn',
      'MuteOff',
    ]);
    expect(store.getState().technicianExperience.callSession.isMuted).toBe(false);
  });
});

describe('updateTechnicianInfo', () => {
  it.each([
    [
      'with a picture',
      { firstName: 'Ada', thumbUrl: 'https://pictures.test/ada.png' },
      ['Voip_TechImage_View'],
    ],
    ['without a picture', { firstName: 'Ada' }, []],
    ['without a record', undefined, []],
  ])('%s replaces the technician and reports only a picture', async (_case, info, events) => {
    // An earlier technician with only a last name: if records were merged, that name would still
    // be there afterwards.
    fixture.store.dispatch(updateTechnicianInfo({ lastName: 'Before' }));
    fixture.host.control.clearRecords();
    fixture.store.dispatch(updateTechnicianInfo(info));
    await settle();
    // With no record the reducer stores an empty object, not undefined.
    expect(fixture.store.getState().technicianExperience.technicianInfo).toEqual(info ?? {});
    expect(fixture.eventNames()).toEqual(events);
  });
});
