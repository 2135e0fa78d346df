/** How a configured text stands to the knowledge base: not its address, an address to fetch, or refused. */
export type KnowledgeBaseAddress =
  { kind: 'other' } | { kind: 'fetch'; url: string } | { kind: 'refused'; reason: string };

export interface KnowledgeBaseRules {
  /** The knowledge base's full base address. */
  base: string;
  /** The app's own origin, which non-production builds may also reach over http. */
  appOrigin: string;
  allowAppOriginOverHttp: boolean;
}

const underPath = (path: string, basePath: string): boolean => {
  const root = basePath.replace(/\/+$/, '');
  return path === root || path.startsWith(`${root}/`);
};

/**
 * A text that begins with the base address is fetched only when it is https (or, where allowed, http on
 * the app's own origin), carries no credentials, has the base's origin and, once resolved, lies under
 * the base path; a text that merely looks like it is refused.
 */
export function knowledgeBaseAddress(text: string, rules: KnowledgeBaseRules): KnowledgeBaseAddress {
  if (!text.startsWith(rules.base)) return { kind: 'other' };
  let url: URL;
  let base: URL;
  try {
    url = new URL(text);
    base = new URL(rules.base);
  } catch {
    return { kind: 'refused', reason: 'not an address' };
  }
  if (url.username || url.password) return { kind: 'refused', reason: 'carries credentials' };
  if (url.origin !== base.origin) return { kind: 'refused', reason: 'another origin' };
  if (!underPath(url.pathname, base.pathname)) return { kind: 'refused', reason: 'outside the base path' };
  const secure = url.protocol === 'https:';
  const ownOrigin =
    rules.allowAppOriginOverHttp && url.protocol === 'http:' && url.origin === rules.appOrigin;
  if (!secure && !ownOrigin) return { kind: 'refused', reason: 'not https' };
  return { kind: 'fetch', url: url.toString() };
}
