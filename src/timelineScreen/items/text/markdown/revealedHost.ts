const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
// A bare host name, optionally with a port, path, query or fragment: "bank.example/login".
const BARE_HOST = /^[^\s/?#@:]+\.[^\s/?#@:.]{2,}(?::\d+)?(?:[/?#]\S*)?$/u;

const parsed = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** The address a link's visible text reads as, when the whole text is one. */
function addressShown(text: string): URL | undefined {
  const shown = text.trim();
  if (SCHEME.test(shown)) return parsed(shown);
  return BARE_HOST.test(shown) ? parsed(`https://${shown}`) : undefined;
}

const sameSite = (a: string, b: string): boolean => a.replace(/^www\./, '') === b.replace(/^www\./, '');

/**
 * The host a link really opens, when its text may mislead about it: the text is an address of
 * another host, the target carries user info ("bank.example@evil.example"), or the target's host is
 * not plain ASCII (it then reads in its punycode form). Nothing for an ordinary link.
 */
export function revealedHost(text: string, href: string): string | undefined {
  const target = parsed(href);
  if (!target || target.hostname === '') return undefined;
  const shown = addressShown(text);
  const misleads =
    target.username !== '' ||
    target.password !== '' ||
    target.hostname.split('.').some((label) => label.startsWith('xn--')) ||
    (shown !== undefined && shown.hostname !== '' && !sameSite(shown.hostname, target.hostname));
  return misleads ? target.hostname : undefined;
}
