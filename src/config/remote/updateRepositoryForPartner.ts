import { logger } from '@kivo/logging';
import { partnerEntryOf } from '../partner/partnerTable';
import { errorSummary } from '../knobe/errorSummary';
import type { KnobeRepository } from '../knobe/types';
import { applyAutomationTestPin, deviceContext } from './deviceContext';
import { refreshRepository } from './refreshRepository';
import { eventBus } from '@kivo/utils';

export const KNOBE_CONTEXT_UPDATED_EVENT = 'PartnerChanged_KnobeContextUpdated';
export const NO_CONNECTIVITY_SCENE = 'noConnectivity';

/** The navigation the partner update needs; the app's navigator provides it. */
export interface PartnerUpdateNavigation {
  navigate(route: { pageName: string; payload?: Record<string, unknown> }): unknown;
  navigateBackToMainPage(): unknown;
}

/** The context of the new partner, its defaults, a refresh, then the announcement. */
async function applyPartner(repository: KnobeRepository, partnerBrandId: string): Promise<void> {
  // The host already holds the new id (the partner choice stores it before announcing it).
  const context = applyAutomationTestPin(await deviceContext());
  repository.updateContext((previous) => ({ ...previous, ...context }));
  const entry = partnerEntryOf(partnerBrandId);
  if (entry) repository.addKeys(entry.knobeDefaults);
  await refreshRepository(repository);
  await eventBus.publish(KNOBE_CONTEXT_UPDATED_EVENT);
}

/**
 * Moves the repository to a newly chosen partner. When a step fails, the no-connectivity page is
 * shown with a retry that runs every step again and then returns to the main page.
 */
export async function updateRepositoryForPartner(
  repository: KnobeRepository,
  partnerBrandId: string,
  navigation: PartnerUpdateNavigation | undefined,
): Promise<void> {
  try {
    await applyPartner(repository, partnerBrandId);
  } catch (error) {
    logger.warn('failed updating the configuration for the new partner', {
      ...errorSummary(error),
      partnerBrandId,
    });
    if (!navigation) {
      logger.warn('no navigator to show the no-connectivity page', { partnerBrandId });
      return;
    }
    const onRetry = async (): Promise<void> => {
      await applyPartner(repository, partnerBrandId);
      navigation.navigateBackToMainPage();
    };
    navigation.navigate({ pageName: NO_CONNECTIVITY_SCENE, payload: { onRetry } });
  }
}
