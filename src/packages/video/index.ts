// The video-player role of the remote module tables: the platform's player.
export { VideoPlayer as default } from '@/platform';
export type { VideoPlayerProps } from '@/platform';
