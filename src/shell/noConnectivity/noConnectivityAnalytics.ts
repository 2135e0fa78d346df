/*
 * Builds the page's analytics events on one shared scope, so that views and presses carry the same
 * screen name.
 */
import { analyticsDispatcher } from '@kivo/analytics';

/** The page's events: scope KivoApp, screen NoConnectivity. */
export const noConnectivityDispatcher = () =>
  analyticsDispatcher.createScoped('KivoApp').withExtra('Screen', 'NoConnectivity');

export const pressEvent = (actionId: 'RetryButton' | 'CallButton'): Promise<void> =>
  noConnectivityDispatcher().withExtra('ActionId', actionId).dispatch('Press');
