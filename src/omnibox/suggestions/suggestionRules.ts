export const DEFAULT_BREAKPOINT = 4;

/** 0 for the empty text, else the pieces of the trimmed text split at white space (blanks alone count 1). */
export const wordCount = (text: string): number => (text === '' ? 0 : text.trim().split(/\s+/).length);

/** Whether the entry point lets suggestions show for this focus and word count. */
export function entryPointAllows(entryPoint: unknown, focused: boolean, words: number): boolean {
  if (entryPoint === 'AppLaunch') return true;
  if (entryPoint === 'OmniboxTap') return focused;
  return focused && words >= 1;
}

/** The word count from which smart suggestions take over: 4 without a value or for 0. */
export const breakpointOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : DEFAULT_BREAKPOINT;
