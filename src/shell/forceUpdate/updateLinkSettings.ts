/// <reference types="vite/client" />

// The maker's two web domains and the deep-link service's link domain.
const DEFAULT_DOMAINS = ['velkor.com', 'kivo.app', 'kivo.link'] as const;

/** The domains (with their subdomains) that an https update link may lead to; a build may set its own. */
export function allowedUpdateLinkDomains(env: Readonly<Record<string, unknown>> = import.meta.env): string[] {
  const configured = env.VITE_UPDATE_LINK_DOMAINS;
  const domains =
    typeof configured === 'string' && configured.trim() !== '' ? configured.split(',') : [...DEFAULT_DOMAINS];
  return domains.map((domain) => domain.trim().toLowerCase()).filter((domain) => domain !== '');
}

/** Store links the page may open as they are. */
export const STORE_SCHEMES = ['market://', 'itms://', 'itms-apps://'] as const;
