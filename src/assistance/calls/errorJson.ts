/** A failure as JSON text for the call analytics; an Error keeps its name and message. */
export function errorJson(error: unknown): string {
  try {
    return JSON.stringify(
      error instanceof Error ? { name: error.name, message: error.message } : (error ?? null),
    );
  } catch {
    return JSON.stringify(String(error));
  }
}
