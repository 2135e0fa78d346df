import { VOLUME_STREAMS, type VolumePort, type VolumeStream } from '../deviceTypes';
import { failureSwitch, type RecordCall, type Simulator } from './simulator';

export interface VolumeControl {
  /** Sets a stream's level (a fraction from 0 to 1). */
  setVolumeLevel(stream: VolumeStream, level: number): void;
  failVolume(message: string | null): void;
}

const DEFAULT_LEVELS: Record<VolumeStream, number> = {
  call: 0.7,
  ring: 0.6,
  music: 0.45,
  notification: 0.6,
  alarm: 0.85,
  system: 0.3,
};

/** The levels of the phone's audio streams. */
export function createVolume(record: RecordCall): Simulator<VolumeControl> & { port: VolumePort } {
  const levels = { ...DEFAULT_LEVELS };
  const failure = failureSwitch();
  return {
    port: {
      getVolume: async (stream) => {
        record('Volume', 'getVolume', [stream]);
        failure.check();
        if (!VOLUME_STREAMS.includes(stream)) throw new Error(`No audio stream ${String(stream)}`);
        return levels[stream];
      },
    },
    control: {
      setVolumeLevel: (stream, level) => {
        if (!VOLUME_STREAMS.includes(stream)) throw new Error(`No audio stream ${String(stream)}`);
        levels[stream] = level;
      },
      failVolume: failure.set,
    },
  };
}
