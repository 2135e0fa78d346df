import { useEffect, useRef } from 'react';
import { logger } from '@kivo/logging';

/** A page's own hardware back handler: true when it consumed the press. */
export type HardwareBackHandler = () => boolean;

const handlers: HardwareBackHandler[] = [];

/** Lets a page take hardware back presses first, the latest registered first; returns the remover. */
export function registerHardwareBackHandler(handler: HardwareBackHandler): () => void {
  const entry: HardwareBackHandler = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers a press to the registered handlers, latest first; true when one consumed it. */
export function runHardwareBackHandlers(): boolean {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler()) return true;
    } catch (error) {
      logger.warn('A hardware back handler failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
  return false;
}

/** Registers `handler` while `active` is true; the handler is read at each press. */
export function useHardwareBackHandler(active: boolean, handler: HardwareBackHandler): void {
  const current = useRef(handler);
  current.current = handler;
  useEffect(() => (active ? registerHardwareBackHandler(() => current.current()) : undefined), [active]);
}
