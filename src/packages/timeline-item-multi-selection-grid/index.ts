export { SelectionGrid, default } from './SelectionGrid';
export type { SelectionGridProps } from './SelectionGrid';
export { GridTiles } from './GridTiles';
export type { GridTilesProps } from './GridTiles';
export { GridTile } from './GridTile';
export type { GridTileProps } from './GridTile';
export { GridButtons, NotNowButton, DoneButton } from './GridButtons';
export type { GridButtonsProps } from './GridButtons';
export {
  MULTI_SELECTION_GRID_ITEM_CLICKED,
  MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED,
  MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED,
  gridItemClicked,
  gridDoneClicked,
  gridNotNowClicked,
} from './gridActions';
export type { GridItemClickedAction, GridDoneClickedAction } from './gridActions';
export type { GridItem, MultiSelectionGridContent } from './gridTypes';
