/*
 * Opens either call-error scene by its page name, passing no payload.
 */
import { navigate, scenes } from '@/shell';

export const navigateToInvalidSimError = (): void => navigate({ pageName: scenes.INVALID_SIM_ERROR });

export const navigateToCallFromTabletError = (): void =>
  navigate({ pageName: scenes.CALL_FROM_TABLET_ERROR });
