/*
 * Adds the downtime indication slice to the shell store's `RootState` by declaration merging.
 */
import type { DowntimeIndicationState } from './downtimeIndication/downtimeIndicationReducer';

declare module '@/shell/store/types' {
  interface RootState {
    downtimeIndication: DowntimeIndicationState;
  }
}
