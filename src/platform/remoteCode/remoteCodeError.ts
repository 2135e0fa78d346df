import type { RemoteCodePhase } from './types';

/** A failed load, with the phase it failed in. */
export class RemoteCodeError extends Error {
  readonly phase: RemoteCodePhase;
  /** Whether something else (a verified cached copy) is shown instead. */
  readonly fallback: boolean;

  constructor(
    phase: RemoteCodePhase,
    message: string,
    options: { cause?: unknown; fallback?: boolean } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = 'RemoteCodeError';
    this.phase = phase;
    this.fallback = options.fallback ?? false;
  }
}

export const isRemoteCodeError = (error: unknown): error is RemoteCodeError =>
  error instanceof RemoteCodeError;
