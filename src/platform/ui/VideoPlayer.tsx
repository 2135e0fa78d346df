export interface VideoPlayerProps {
  source: { uri: string };
  /** Shows the player's own controls (play, pause, seek); on by default. */
  controls?: boolean;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  width?: number | string;
  height?: number | string;
  onEnd?: () => void;
  onError?: () => void;
  testID?: string;
}

/** Plays a video from an address; on the web the page's own video element. */
export function VideoPlayer({
  source,
  controls = true,
  paused = true,
  muted = false,
  repeat = false,
  width = '100%',
  height,
  onEnd,
  onError,
  testID,
}: VideoPlayerProps) {
  return (
    <video
      src={source.uri}
      controls={controls}
      autoPlay={!paused}
      muted={muted}
      loop={repeat}
      playsInline
      style={{ width, height }}
      onEnded={onEnd}
      onError={onError}
      data-testid={testID}
    />
  );
}
