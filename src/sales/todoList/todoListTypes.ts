/**
 * Action types and creators for the to-do list; a check names a zero-based row and its platform, a
 * toggle carries nothing more.
 */
export const ITEM_WAS_CHECKED = 'ItemWasChecked';
export const TOGGLE_PLATFORM = 'TogglePlatform';

export type TodoPlatform = 'ios' | 'android';

export const itemWasChecked = (index: number, platform: TodoPlatform) => ({
  type: ITEM_WAS_CHECKED,
  index,
  platform,
});
export const togglePlatform = () => ({ type: TOGGLE_PLATFORM });
