/** Stops a requested frame before it runs. */
export type CancelFrame = () => void;

/** The display's frames: a callback runs once, before the next frame is drawn, given the clock's time. */
export interface FrameSchedulerPort {
  requestFrame(callback: (now: number) => void): CancelFrame;
}
