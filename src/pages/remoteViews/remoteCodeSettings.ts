import { buildEnv, serviceAddress } from '@/config';

/** The remote-view registry's address: the build setting VITE_REMOTE_VIEW_REGISTRY_URL, else this origin's. */
export const morphanaRegistryUrl = (): string =>
  serviceAddress('VITE_REMOTE_VIEW_REGISTRY_URL', '/remote-views');

/** The registry's public key the build trusts (VITE_REMOTE_CODE_PUBLIC_KEY); without it nothing runs. */
export const remoteCodePublicKey = (): string => {
  const value = buildEnv.VITE_REMOTE_CODE_PUBLIC_KEY;
  return typeof value === 'string' ? value.trim() : '';
};
