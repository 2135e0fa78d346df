import type { AnimationPort, AnimationRecord } from '../animation/types';
import type { Simulator } from './simulator';

export interface AnimationsControl {
  /** Every animation the app asked to play, oldest first, and whether it was stopped. */
  animations(): AnimationRecord[];
}

/** Keeps every request (and whether it was stopped), then hands it to the player that draws, if any. */
export function createAnimations(
  player?: AnimationPort,
): Simulator<AnimationsControl> & { port: AnimationPort } {
  const records: AnimationRecord[] = [];
  return {
    port: {
      play(container, request) {
        const record: AnimationRecord = { request, stopped: false };
        records.push(record);
        const handle = player?.play(container, request);
        return {
          stop() {
            if (record.stopped) return;
            record.stopped = true;
            handle?.stop();
          },
        };
      },
    },
    control: { animations: () => records.map((record) => ({ ...record })) },
    clearRecords: () => {
      records.length = 0;
    },
  };
}
