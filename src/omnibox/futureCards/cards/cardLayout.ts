export const CARD_HEIGHT = 166;

/** The title cut at every single whitespace character; two blanks in a row leave an empty piece. */
export const titleWords = (title: string): string[] => title.split(/\s/);
