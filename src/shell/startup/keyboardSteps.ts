import type { Subscription } from 'rxjs';
import { getHost, type KeyboardEvent } from '@/platform';
import { keyboardClosed, keyboardOpened } from '../store/layout';
import type { AppStore } from '../store/types';
import type { Disposer } from './bootstrapTypes';

// Every keyboard listener start-up added, so that one disposer can remove them all.
const keyboardListeners = new Set<Subscription>();

function addKeyboardListener(listener: (event: KeyboardEvent) => void): Disposer {
  const subscription = getHost().keyboard.events$.subscribe(listener);
  keyboardListeners.add(subscription);
  return () => {
    subscription.unsubscribe();
    keyboardListeners.delete(subscription);
  };
}

/** Follows the keyboard in the `layout` slice: its height while shown. */
export async function updateKeyboardHeight(store: Pick<AppStore, 'dispatch'>): Promise<Disposer> {
  return addKeyboardListener((event) =>
    store.dispatch(event.type === 'show' ? keyboardOpened(event.height) : keyboardClosed()),
  );
}

/** Nothing now; the disposer removes every keyboard listener. */
export async function removeKeyboardListeners(): Promise<Disposer> {
  return () => {
    for (const subscription of keyboardListeners) subscription.unsubscribe();
    keyboardListeners.clear();
  };
}
