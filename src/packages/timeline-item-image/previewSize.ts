import type { ImageStyle } from 'react-native';
import { getHost } from '@/platform';

/** The square every preview, thumbnail and placeholder takes. */
export const previewSize = (): { width: number; height: number } => {
  const side = getHost().platform === 'android' ? 200 : 220;
  return { width: side, height: side };
};

/** The full-size picture, laid over the whole preview above the thumbnail. */
export const overPreview: ImageStyle = { position: 'absolute', top: 0, left: 0, zIndex: 1 };
