import type { SetupSessionState } from './setupSession/setupSessionReducer';

declare module '@/timeline/timelinePage/salesSubSlices' {
  interface SalesSubSliceStates {
    setupSession: SetupSessionState;
  }
}
