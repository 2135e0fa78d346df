/** The address with the parameter text appended: after "&" when it has a query, else after "?"; nothing encoded. */
export const buildUrlWithParams = (url: string, params: string): string =>
  `${url}${url.includes('?') ? '&' : '?'}${params}`;

/** Resolves after `ms` milliseconds. */
export const awaitableTimeout = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
