import type { AnimationPort, AnimationRecord } from './types';

export interface RecordingAnimations {
  port: AnimationPort;
  records(): AnimationRecord[];
}

/** Keeps every request (and whether it was stopped), then hands it to the player, if there is one. */
export function createRecordingAnimations(player?: AnimationPort): RecordingAnimations {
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
    records: () => records.map((record) => ({ ...record })),
  };
}
