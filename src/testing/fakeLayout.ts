import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface FakeFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

const OFFSETS = {
  offsetLeft: 'left',
  offsetTop: 'top',
  offsetWidth: 'width',
  offsetHeight: 'height',
} as const;

// The view toolkit makes its one observer on first use and keeps it for the test file.
const observed = new Set<Element>();
const callbacks = new Set<ResizeObserverCallback>();
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    callbacks.add(callback);
  }
  observe(target: Element) {
    observed.add(target);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}

/**
 * jsdom lays nothing out: here each element stands where the test places it (its offsets, which the
 * views' measuring reads), and `reportLayout` tells the observed elements' layout callbacks of it as a
 * resize would. Call in `beforeEach`; the returned `restore` in `afterEach`.
 */
export function fakeLayout() {
  const frames = new WeakMap<Element, FakeFrame>();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const own = Object.keys(OFFSETS).map(
    (property) => [property, Object.getOwnPropertyDescriptor(HTMLElement.prototype, property)] as const,
  );
  for (const [property, field] of Object.entries(OFFSETS))
    Object.defineProperty(HTMLElement.prototype, property, {
      configurable: true,
      get(this: HTMLElement) {
        return frames.get(this)?.[field] ?? 0;
      },
    });
  return {
    place: (element: Element, frame: FakeFrame) => frames.set(element, frame),
    /** The layout is measured a tick after the resize; `tick` waits that out (under fake timers, advance the clock). */
    reportLayout: (tick: () => Promise<unknown> = () => new Promise((resolve) => setTimeout(resolve, 0))) =>
      act(async () => {
        const targets = [...observed].filter((node) => node.isConnected);
        for (const callback of callbacks)
          callback(
            targets.map((target) => ({ target }) as ResizeObserverEntry),
            {} as ResizeObserver,
          );
        await tick();
      }),
    restore: () => {
      vi.unstubAllGlobals();
      for (const [property, descriptor] of own)
        if (descriptor) Object.defineProperty(HTMLElement.prototype, property, descriptor);
        else Reflect.deleteProperty(HTMLElement.prototype, property);
    },
  };
}
