/** The address with the query text after "?", or after "&" when it already has a query. */
export const buildUrlWithParams = (address: string, query: string): string =>
  `${address}${address.includes('?') ? '&' : '?'}${query}`;
