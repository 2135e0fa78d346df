/*
 * Answers volume reads from a table of levels per audio stream, which the control surface can
 * change. Reads are recorded and can be made to fail through the shared host-read helper.
 */
import { VOLUME_STREAMS, type VolumePort, type VolumeStream } from '../deviceTypes';
import { hostReads, type RecordCall, type Simulator } from './simulator';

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
  // Copied per simulator, so setting a level does not alter the defaults another one starts from.
  const levels = { ...DEFAULT_LEVELS };
  const { read, fail } = hostReads(record, 'Volume');
  const known = (stream: VolumeStream): VolumeStream => {
    // Guards both paths: a read of an unknown stream is recorded and then rejects, while setting
    // one throws at once.
    if (!VOLUME_STREAMS.includes(stream)) throw new Error(`No audio stream ${String(stream)}`);
    return stream;
  };
  return {
    port: { getVolume: (stream) => read('getVolume', [stream], () => levels[known(stream)]) },
    control: {
      setVolumeLevel: (stream, level) => {
        // The level is stored as given; keeping it between 0 and 1 is up to the caller.
        levels[known(stream)] = level;
      },
      failVolume: fail,
    },
  };
}
