/*
 * Locates the to-do list's slice in the store, needing only the timelinePage branch of the root
 * state, and resolves which platform's rows are shown.
 */
import type { RootState } from '@/shell';
import type { SetupTodoListState } from './setupTodoListReducer';
import type { TodoPlatform } from './todoListTypes';

export type SetupTodoListRoot = Pick<RootState, 'timelinePage'>;

export const getSetupTodoList = (state: SetupTodoListRoot): SetupTodoListState =>
  state.timelinePage.onBoarding.setupTodoList;

/** The list shown: the one chosen, else the phone's own. */
export const shownPlatform = (state: SetupTodoListState, phonePlatform: TodoPlatform): string =>
  state.selectedPlatform ?? phonePlatform;
