/*
 * Turns a settings address into a pattern set by checking the address, fetching the document and
 * converting it, with failures reported under one message prefix.
 */
import { kindAndMessageOf } from './errorText';
import { fetchSettingsDocument } from './fetchSettingsDocument';
import { remotePatternToRegex } from './remotePatternToRegex';
import { insecureAddressError, settingsAddressVerdict, type RemoteSettingsOptions } from './settingsAddress';
import type { PatternSet } from './types';

/** The pattern set of the settings document at an address, fetched every time; empty for no address. */
export async function loadRemotePatterns(
  address: string,
  options: RemoteSettingsOptions = {},
): Promise<PatternSet> {
  // Lets createRedactor run without a remote address and without touching the network.
  if (!address) return {};
  try {
    if (settingsAddressVerdict(address, options.insecureOriginAllowList) !== 'allowed') {
      throw insecureAddressError(address);
    }
    // The await must stay inside the try, or a failed fetch would bypass the catch below.
    return remotePatternToRegex(await fetchSettingsDocument(address, options.timeoutMs));
  } catch (error) {
    throw new Error(`[velkor-redact-pii]: Could not fetch remote patterns url: ${kindAndMessageOf(error)}`);
  }
}
