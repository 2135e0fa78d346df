import { allowedUpdateLinkDomains, STORE_SCHEMES } from './updateLinkSettings';

function hostOf(link: string): string | null {
  try {
    return new URL(link).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether the update page may open the link: an https link to an allowed domain or one of its
 * subdomains, or a store link.
 */
export function isAllowedUpdateLink(
  link: unknown,
  domains: readonly string[] = allowedUpdateLinkDomains(),
): boolean {
  if (typeof link !== 'string') return false;
  if (STORE_SCHEMES.some((scheme) => link.startsWith(scheme))) return true;
  if (!/^https:\/\//i.test(link)) return false;
  // The host as a browser would reach it, so a user part ("allowed.com@elsewhere") cannot pass.
  const host = hostOf(link);
  return host !== null && domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
