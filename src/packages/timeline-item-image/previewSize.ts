import { getHost } from '@/platform';

/** The square every preview, thumbnail and placeholder takes. */
export const previewSize = (): { width: number; height: number } => {
  const side = getHost().platform === 'android' ? 200 : 220;
  return { width: side, height: side };
};
