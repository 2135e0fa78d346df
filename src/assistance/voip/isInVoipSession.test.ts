/*
 * Puts a screen name into a newly configured store through the technician reducer, then checks the
 * answer of isInVoipSession. The function takes no store: it reads the app's current one, so
 * configureAppStore has to run before the dispatch.
 */
import { configureAppStore } from '@/shell';
import { technicianExperienceReducer } from '../technicianExperience/technicianExperienceReducer';
import { SET_SCREEN_STATE } from '../technicianExperience/technicianExperienceTypes';
import { isInVoipSession } from './isInVoipSession';

it.each([
  ['None', false],
  ['CallFeedback', false],
  ['CallSession', true],
])('with the call screen %s a voice-call session is up: %s', async (screen, expected) => {
  const store = await configureAppStore({
    reducers: { technicianExperience: technicianExperienceReducer },
    persist: { records: [] },
    thunkApis: {},
  });
  store.dispatch({ type: SET_SCREEN_STATE, screenState: screen });
  expect(isInVoipSession()).toBe(expected);
});
