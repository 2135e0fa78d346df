/**
 * The loggable parts of a failure. HTTP client errors carry their request (with the Authorization
 * header), so only the message, code, status, method and path are kept.
 */
export function errorSummary(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { message: String(error) };
  const summary: Record<string, unknown> = { message: error.message };
  const detail = error as Error & {
    code?: unknown;
    response?: { status?: unknown };
    config?: { method?: unknown; url?: unknown };
  };
  if (detail.code !== undefined) summary.code = detail.code;
  if (detail.response?.status !== undefined) summary.status = detail.response.status;
  if (typeof detail.config?.method === 'string') summary.method = detail.config.method.toUpperCase();
  if (typeof detail.config?.url === 'string') summary.path = detail.config.url.split('?')[0];
  return summary;
}
