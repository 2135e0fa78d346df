/** A refresh of the remote configuration that failed or brought no answer in time. */
export class KnobeInitError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KnobeInitError';
  }
}
