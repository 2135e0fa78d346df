export interface ContentLoadError {
  nativeEvent: { code: number; url: string; description: string };
}

/** A GET of the page: its failure as the web view reports it (code -1 when nothing answered), else undefined. */
export async function probeContentAddress(url: string): Promise<ContentLoadError | undefined> {
  try {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    if (response.status < 400) return undefined;
    return { nativeEvent: { code: response.status, url, description: response.statusText || 'HTTP error' } };
  } catch (error) {
    return {
      nativeEvent: { code: -1, url, description: error instanceof Error ? error.message : String(error) },
    };
  }
}
