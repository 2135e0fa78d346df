import { filter, Subscription, take } from 'rxjs';
import { authentication } from '@kivo/native-modules';
import { knobeDefaults } from '../defaults/knobeDefaults';
import { knobeConfiguration } from '../knobe/knobeConfiguration';
import type { KnobeRepository } from '../knobe/types';
import { partnerChanged$ } from '../partner/partnerChanged';
import { createKnobeClient } from './createKnobeClient';
import { applyAutomationTestPin, deviceContext } from './deviceContext';
import { preparedKeyPrefixes } from './preparedKeys';
import { refreshRepository } from './refreshRepository';
import { createRemoteKnobeRepository } from './remoteKnobeRepository';
import { updateRepositoryForPartner, type PartnerUpdateNavigation } from './updateRepositoryForPartner';
import { eventBus, reportTimer, startTimer } from '@kivo/utils';

export const CONFIGURATION_READY_TIMER = 'Knobe_ConfigurationReady';
export const REFRESH_CONFIGURATION_EVENT = 'RefreshConfigurationNotificationReceived';

export interface InitKnobeRepositoryOptions {
  /** Shows the no-connectivity page when a partner update fails; without it the failure is only logged. */
  navigation?: PartnerUpdateNavigation;
}

export interface KnobeRepositoryStep {
  instance: KnobeRepository;
  dispose: () => void;
}

/** Once authenticated: partner changes move the repository's context, host events refresh it. */
function followAfterAuthentication(
  repository: KnobeRepository,
  navigation?: PartnerUpdateNavigation,
): Subscription {
  // One container, so that a host that is authenticated already (a synchronous first value) works too.
  const following = new Subscription();
  const firstAuthentication = authentication.isApplicationAuthenticated().pipe(
    filter((authenticated) => authenticated === true),
    take(1),
  );
  following.add(
    firstAuthentication.subscribe(() => {
      following.add(
        partnerChanged$.subscribe((partnerBrandId) => {
          void updateRepositoryForPartner(repository, partnerBrandId, navigation);
        }),
      );
      reportTimer(CONFIGURATION_READY_TIMER);
      following.add(
        eventBus.registerToNativeEvent(REFRESH_CONFIGURATION_EVENT).subscribe(() => {
          refreshRepository(repository).catch(() => undefined);
        }),
      );
    }),
  );
  return following;
}

/**
 * The start-up step of the remote configuration: a repository for this device over the built-in
 * defaults, refreshed once (or failing with `KnobeInitError`), then held by `knobeConfiguration`.
 */
export async function initKnobeRepository(
  options: InitKnobeRepositoryOptions = {},
): Promise<KnobeRepositoryStep> {
  startTimer(CONFIGURATION_READY_TIMER);
  const client = createKnobeClient();
  const context = applyAutomationTestPin(await deviceContext());
  const repository = createRemoteKnobeRepository({ client, context });
  repository.addKeys(knobeDefaults);
  for (const key of Object.keys(knobeDefaults)) if (key.endsWith('_')) repository.prepare(key);
  for (const key of preparedKeyPrefixes) repository.prepare(key);
  await refreshRepository(repository);
  knobeConfiguration.init(repository);
  const following = followAfterAuthentication(repository, options.navigation);
  return {
    instance: repository,
    dispose: () => {
      following.unsubscribe();
      knobeConfiguration.dispose();
    },
  };
}
