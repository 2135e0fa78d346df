/** Resolves after the given milliseconds. */
export const awaitableTimeout = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));
