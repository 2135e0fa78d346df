import { useEffect, useState } from 'react';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { getHost, type SimulatedHost } from '@/platform';

// Read once per process (per installed host) and held.
const reads = new WeakMap<SimulatedHost, Promise<number>>();

async function readFontScale(): Promise<number> {
  try {
    const scale: unknown = await deviceInfo.getFontScale();
    if (typeof scale === 'number' && Number.isFinite(scale) && scale > 0) return scale;
    logger.warn('Font scale is not a positive number; 1 is used', { scale });
  } catch (error) {
    logger.warn('Font scale cannot be read; 1 is used', {
      message: error instanceof Error ? error.message : String(error),
    });
  }
  return 1;
}

export function fontScaleOnce(): Promise<number> {
  const host = getHost();
  let read = reads.get(host);
  if (!read) {
    read = readFontScale();
    reads.set(host, read);
  }
  return read;
}

/** The system font scale, undefined until it has been read. */
export function useFontMultiplier(): number | undefined {
  const [scale, setScale] = useState<number>();
  useEffect(() => {
    let mounted = true;
    void fontScaleOnce().then((read) => mounted && setScale(read));
    return () => {
      mounted = false;
    };
  }, []);
  return scale;
}

/** How much larger the schedule button grows with the fonts: the scale on iOS, its square root elsewhere. */
export const largeFontFactor = (fontMultiplier: number, platform: string): number =>
  platform === 'ios' ? fontMultiplier : Math.sqrt(fontMultiplier);
