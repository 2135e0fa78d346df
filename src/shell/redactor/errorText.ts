/** "Kind: message", without the request details an HTTP error carries. */
export const kindAndMessageOf = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : `Error: ${String(error)}`;
