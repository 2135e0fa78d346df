import { getHost } from '@/platform';

/**
 * The request inputs whose answer was empty, until the app comes back to the foreground: a section
 * mounted again for them takes the empty list without asking, else showing and hiding the row would
 * loop through a request each time.
 */
let remembered: { inputs: string; forget: () => void } | null = null;

export function rememberEmpty(inputs: string): void {
  forgetEmpty();
  const subscription = getHost().appState.changes$.subscribe((state) => {
    if (state === 'active') forgetEmpty();
  });
  remembered = { inputs, forget: () => subscription.unsubscribe() };
}

export function forgetEmpty(): void {
  remembered?.forget();
  remembered = null;
}

export const isRememberedEmpty = (inputs: string): boolean => remembered?.inputs === inputs;
