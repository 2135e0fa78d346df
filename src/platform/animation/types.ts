/** A JSON animation: at an address, or bundled with the app as its parsed data. */
export type AnimationSource = { uri: string } | { data: Record<string, unknown> };

/** What the app asks the animation player to play. */
export interface AnimationRequest {
  source: AnimationSource;
  loop: boolean;
  width: number;
  height: number;
  opacity: number;
  /** A colour laid over every filled and stroked shape; none keeps the animation's own colours. */
  tint?: string;
  startDelayMs: number;
  /** A played-once animation stays on its last frame; otherwise it goes back to its first. */
  holdLastFrame: boolean;
}

export interface AnimationHandle {
  stop(): void;
}

/** The platform's animation player: plays into a drawn element until the handle stops it. */
export interface AnimationPort {
  play(container: HTMLElement | null, request: AnimationRequest): AnimationHandle;
}

/** One request as the simulated host keeps it. */
export interface AnimationRecord {
  request: AnimationRequest;
  stopped: boolean;
}
