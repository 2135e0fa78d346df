import axios from 'axios';

export const DEFAULT_SETTINGS_TIMEOUT_MS = 10000;

const settingsClient = axios.create({
  responseType: 'text',
  // The body is parsed here, so a body that is not JSON fails instead of arriving as text.
  transformResponse: [(body: unknown) => body],
  maxContentLength: 1_000_000,
});

/** GETs a settings document and parses its body as JSON. */
export async function fetchSettingsDocument(
  address: string,
  timeoutMs = DEFAULT_SETTINGS_TIMEOUT_MS,
): Promise<unknown> {
  const response = await settingsClient.get<string>(address, { timeout: timeoutMs });
  return JSON.parse(String(response.data));
}
