import { isRecord } from '@kivo/utils';

/** Where a dynamic component comes from and which version of it the item wants. */
export interface ComponentAddress {
  /** The full address the renderer loads. */
  url: string;
  componentVersion: string | undefined;
  appVersion: string | undefined;
  liveReload: boolean;
}

export interface AddressInputs {
  /** The item's address: relative to `domain`, or the full address under live reload. */
  url: string;
  domain: unknown;
  componentVersioning: unknown;
  appVersion: string | undefined;
  liveReload: unknown;
  isDebug: boolean;
}

/** The loader's address rules: live reload only in debug builds, the version looked up under the item's url. */
export function componentAddressOf(inputs: AddressInputs): ComponentAddress {
  const liveReload = inputs.isDebug && inputs.liveReload === true;
  const domain = typeof inputs.domain === 'string' ? inputs.domain : '';
  const version = isRecord(inputs.componentVersioning) ? inputs.componentVersioning[inputs.url] : undefined;
  return {
    url: liveReload ? inputs.url : `${domain}${inputs.url}`,
    componentVersion: typeof version === 'string' ? version : undefined,
    appVersion: inputs.appVersion?.replace('.debug', ''),
    liveReload,
  };
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const segmentsOf = (path: string): string[] => path.split('/').map((segment) => decodeURIComponent(segment));

/**
 * The component's name in the registry (its address relative to the base address), or why the address
 * is refused: it must stay on the base address's origin and under its path, with no "." or ".."
 * segment, and a relative item address carries no scheme.
 */
export function componentNameOf(
  baseUrl: string,
  fullUrl: string,
  itemUrl: string,
  liveReload: boolean,
): { name: string } | { refused: string } {
  if (!liveReload && (SCHEME.test(itemUrl) || itemUrl.startsWith('/') || itemUrl.startsWith('\\')))
    return { refused: `The component address "${itemUrl}" is not relative` };
  let base: URL;
  let full: URL;
  try {
    base = new URL(baseUrl);
    full = new URL(fullUrl);
  } catch {
    return { refused: `The component address "${fullUrl}" is not an address under "${baseUrl}"` };
  }
  const rawPath = fullUrl.slice(base.origin.length).split(/[?#]/)[0]!;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (full.origin !== base.origin || !rawPath.startsWith(basePath))
    return { refused: `The component address "${fullUrl}" is outside "${baseUrl}"` };
  const relative = rawPath.slice(basePath.length);
  let segments: string[];
  try {
    segments = segmentsOf(relative);
  } catch {
    return { refused: `The component address "${fullUrl}" is malformed` };
  }
  if (
    segments.some(
      (segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('\\'),
    )
  )
    return { refused: `The component address "${fullUrl}" leaves "${baseUrl}"` };
  return { name: segments.join('/') };
}
