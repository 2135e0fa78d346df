import { logger } from '@kivo/logging';

export type ComponentErrorPhase = 'Fetch' | 'Verify' | 'Run' | (string & {});

export interface ComponentErrorDetails {
  /** Set when a fallback (a verified cached copy) is shown instead. */
  fallback?: unknown;
  [field: string]: unknown;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A dynamic component's failure: a "Fetch" with a fallback shown is a warning, anything else an error. */
export function onError(error: unknown, phase: ComponentErrorPhase, details?: ComponentErrorDetails): void {
  const extra = { ...details, phase, message: messageOf(error) };
  if (phase === 'Fetch' && details?.fallback) logger.warn(`Dynamic component ${phase} failed`, extra);
  else logger.error(`Dynamic component ${phase} failed`, extra);
}
