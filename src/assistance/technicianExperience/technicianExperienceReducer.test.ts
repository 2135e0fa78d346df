/*
 * Checks the voice-call reducer as a pure function, with no store: each test folds a list of
 * actions into a state and compares the result. Many actions are written as plain objects typed
 * UnknownAction, which lets malformed payloads past the compiler to the reducer's own checks.
 */
import type { UnknownAction } from 'redux';
import { updateCallFeedbackConfig } from './callFeedbackActions';
import { updateCallSessionConfig } from './callControlActions';
import { technicianExperienceInitialState, technicianExperienceReducer } from './technicianExperienceReducer';

/**
 * Starts from what the reducer gives for an undefined state and applies the actions in order; with
 * no actions it returns that starting state.
 */
const run = (...actions: UnknownAction[]) =>
  actions.reduce(technicianExperienceReducer, technicianExperienceReducer(undefined, { type: '@@init' }));

describe('technicianExperienceReducer', () => {
  it('starts at rest: no call state, no screen, empty records', () => {
    expect(run()).toEqual(technicianExperienceInitialState);
    // toEqual treats a missing key and an undefined one alike, so the absence of callState needs
    // its own check.
    expect(run().callSession).not.toHaveProperty('callState');
  });

  it("keeps the call bar's and the survey's config apart", () => {
    const state = run(
      updateCallSessionConfig('showSpeakerButton', true),
      updateCallFeedbackConfig('maxRatingToShowReasons', 4),
    );
    expect([state.callSession.config, state.callFeedback.config]).toEqual([
      { showSpeakerButton: true },
      { maxRatingToShowReasons: 4 },
    ]);
  });

  it('lets a later survey start afresh, keeping its config', () => {
    // ECHO is toggled once and ends true; BREAKS is toggled twice and ends false, with its key
    // kept.
    const state = run(
      updateCallFeedbackConfig('maxRatingToShowReasons', 4),
      { type: 'SET_RATING', rating: 2 },
      { type: 'TOGGLE_REASON', reason: 'ECHO' },
      { type: 'TOGGLE_REASON', reason: 'BREAKS' },
      { type: 'TOGGLE_REASON', reason: 'BREAKS' },
      { type: 'UPDATE_OTHER_TEXT', text: 'crackles' },
      { type: 'SUBMIT_FEEDBACK' },
    );
    expect(state.callFeedback).toEqual({
      rating: 2,
      reasons: { toggles: { ECHO: true, BREAKS: false }, otherText: 'crackles' },
      didSubmit: true,
      config: { maxRatingToShowReasons: 4 },
    });
    // No config was set here, so closing gives back exactly the initial survey state.
    expect(run(...[{ type: 'SET_RATING', rating: 2 }, { type: 'CLOSE_CALL_FEEDBACK' }]).callFeedback).toEqual(
      technicianExperienceInitialState.callFeedback,
    );
  });

  it.each<[string, UnknownAction]>([
    ['an unknown call state', { type: 'CALL_STATE_CHANGED', callState: 'Ringing' }],
    ['an unknown screen', { type: 'SET_SCREEN_STATE', screenState: 'Survey' }],
    ['a rating out of range', { type: 'SET_RATING', rating: 7 }],
    ['a config without a key', { type: 'CALL_SESSION_UPDATE_CONFIG', value: true }],
    ['a reason that is no text', { type: 'TOGGLE_REASON', reason: 3 }],
  ])('ignores %s', (_case, action) => {
    // Starting from Connected rather than from rest makes a wrongful reset show up as well.
    const before = run({ type: 'CALL_STATE_CHANGED', callState: 'Connected' });
    expect(technicianExperienceReducer(before, action)).toEqual(before);
  });

  it('replaces the technician whole, and forgets it for a record that is none', () => {
    const ada = { firstName: 'Ada', thumbUrl: 'https://pictures.test/ada.png' };
    expect(run({ type: 'UPDATE_TECHNICIAN_INFO', technicianInfo: ada }).technicianInfo).toEqual(ada);
    expect(
      run(
        { type: 'UPDATE_TECHNICIAN_INFO', technicianInfo: ada },
        { type: 'UPDATE_TECHNICIAN_INFO', technicianInfo: { lastName: 'Byron' } },
      ).technicianInfo,
    ).toEqual({ lastName: 'Byron' });
    // A string is not a record, so the technician becomes empty instead of staying as before.
    expect(run({ type: 'UPDATE_TECHNICIAN_INFO', technicianInfo: 'Ada' }).technicianInfo).toEqual({});
  });

  it('changes nothing on END_CALL', () => {
    const before = run({ type: 'CALL_STATE_CHANGED', callState: 'Connected' });
    // toBe asks for the very same object: combineReducers returns the previous state when no slice
    // changed, so subscribers comparing by reference see no change.
    expect(technicianExperienceReducer(before, { type: 'END_CALL' })).toBe(before);
  });
});
