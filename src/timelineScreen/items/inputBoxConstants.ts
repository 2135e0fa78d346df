// Style values shared by the items that draw input boxes.
export const CONTAINER_PADDING_VERTICAL = 30;
export const CONTAINER_PADDING_HORIZONTAL = 18;
export const BORDER_RADIUS = 4;
export const FONT_SIZE_SMALL = 14;
export const FONT_SIZE_MEDIUM = 24;
export const INPUT_HEIGHT = 50;
export const LIGHT_GRAY = '#f5f5f5';
export const GRAY = '#d9d9d9';
export const DARK_GRAY = '#686868';
