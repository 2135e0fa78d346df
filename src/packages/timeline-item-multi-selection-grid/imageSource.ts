import { logger } from '@kivo/logging';

/** A picture's source for a web address; anything else draws no picture, with a warning naming the scheme. */
export function imageSource(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  if (/^https?:\/\//i.test(address)) return { uri: address };
  logger.warn('Grid picture address is not a web address, drawing none', {
    scheme: /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1] ?? '',
  });
  return undefined;
}
