import { createRemoteCodeLoader, getHost, type RemoteCodeLoader } from '@/platform';
import { morphanaRegistryUrl, remoteCodePublicKey } from '../remoteViews/remoteCodeSettings';

let loader: RemoteCodeLoader | null = null;

/** The remote-code loader of dynamic components: the registry of this build, the device's storage. */
export function componentLoader(): RemoteCodeLoader {
  loader ??= createRemoteCodeLoader({
    registryUrl: morphanaRegistryUrl(),
    publicKey: remoteCodePublicKey(),
    storage: getHost().storage,
  });
  return loader;
}
