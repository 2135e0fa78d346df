import { getLocale } from '@/config';
import { isKnownRegion } from './mdnFormatting';

export const FALLBACK_REGION = 'US';

/** The chosen region when the library knows it, else the locale's region ("en_US" gives "US"), else "US". */
export function defaultRegionOf(chosen: string | undefined, locale: string = getLocale()): string {
  if (chosen && isKnownRegion(chosen)) return chosen;
  const localeRegion = locale.split(/[_-]/)[1];
  if (localeRegion && isKnownRegion(localeRegion.toUpperCase())) return localeRegion.toUpperCase();
  return FALLBACK_REGION;
}
