/** The origin of the page the app was loaded from; null outside a page or for an opaque origin. */
export function appOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const { origin } = window.location;
  return origin && origin !== 'null' ? origin : null;
}
