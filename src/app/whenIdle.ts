/**
 * Runs `task` when the page next has an idle period, which is after the frames already due (the first
 * one at start-up); a plain timer where idle callbacks are unknown.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
