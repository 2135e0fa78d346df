/** One tile of the grid. */
export interface GridItem {
  text: string;
  backgroundImage?: string;
  textColor?: string;
  selectedBackgroundColor?: string;
  /** Not read by the grid; the content selection reads it from the chosen tiles. */
  isContent?: boolean;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** The item content of a multi-selection grid. */
export interface MultiSelectionGridContent {
  items: GridItem[];
  topic?: string;
  vImageUrl?: string;
  storageKey?: string;
}
