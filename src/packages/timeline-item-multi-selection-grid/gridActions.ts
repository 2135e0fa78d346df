/*
 * Defines the actions the grid dispatches and the functions that build them, so that a type and
 * its fields are written in one place.
 */
import type { GridItem } from './gridTypes';

export const MULTI_SELECTION_GRID_ITEM_CLICKED = 'MULTI_SELECTION_GRID_ITEM_CLICKED';
export const MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED = 'MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED';
export const MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED = 'MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED';

export interface GridItemClickedAction {
  /**
   * Lets the action pass where a record with unknown fields is expected.
   */
  [field: string]: unknown;
  type: typeof MULTI_SELECTION_GRID_ITEM_CLICKED;
  isSelected: boolean;
  text: string;
}

export interface GridDoneClickedAction {
  [field: string]: unknown;
  type: typeof MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED;
  /**
   * The whole chosen items, extra fields included, not just their labels.
   */
  selectedItems: GridItem[];
}

export const gridItemClicked = (isSelected: boolean, text: string): GridItemClickedAction => ({
  type: MULTI_SELECTION_GRID_ITEM_CLICKED,
  isSelected,
  text,
});
export const gridDoneClicked = (selectedItems: GridItem[]): GridDoneClickedAction => ({
  type: MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED,
  selectedItems,
});
export const gridNotNowClicked = () => ({ type: MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED });
