import type { FrameSchedulerPort } from '../frames/types';
import type { Simulator } from './simulator';

/** A display refresh of 60 frames a second, where no display paces the frames. */
export const FRAME_INTERVAL_MS = 16;

/**
 * The display's frames: the page's own in a browser, else a timer every 16 ms (so tests drive frames
 * with the fake clock).
 */
export function createFrames(options: {
  browser: boolean;
  now: () => number;
}): Simulator<object> & { port: FrameSchedulerPort } {
  const { now } = options;
  const paced = options.browser && typeof globalThis.requestAnimationFrame === 'function';
  const port: FrameSchedulerPort = paced
    ? {
        requestFrame(callback) {
          const id = globalThis.requestAnimationFrame(() => callback(now()));
          return () => globalThis.cancelAnimationFrame(id);
        },
      }
    : {
        requestFrame(callback) {
          const timer = setTimeout(() => callback(now()), FRAME_INTERVAL_MS);
          return () => clearTimeout(timer);
        },
      };
  return { port, control: {} };
}
