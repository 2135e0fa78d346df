import type { RootState } from '@/shell';
import type { SetupSessionState } from './setupSessionReducer';

/** The slices the setup-session selectors and thunks read. */
export type SetupSessionRoot = Pick<RootState, 'timelinePage'>;

export const getSetupSession = (state: SetupSessionRoot): SetupSessionState =>
  state.timelinePage.onBoarding.setupSession;
