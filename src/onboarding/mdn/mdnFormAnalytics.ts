/*
 * Sends the number form's view and click events through two scoped dispatchers that share the same
 * input type. Each call returns one promise that resolves when both sends have, and rejects as
 * soon as either does.
 */
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';

type Extras = Record<string, unknown>;

const SCOPES = ['Timeline_Eula', 'Timeline_EulaMdn'] as const;

/** The number form's events, each sent under both of its scopes. Never carries the number. */
export function createMdnFormAnalytics() {
  const dispatchers: AnalyticsDispatcher[] = SCOPES.map((scope) =>
    analyticsDispatcher.createScoped(scope).withExtra('InputType', 'Mdn'),
  );
  return {
    // The country is added for this event alone; clicks carry just their own extras.
    view: (presentedCountry: string) =>
      Promise.all(dispatchers.map((d) => d.withExtra('PresentedCountry', presentedCountry).dispatch('View'))),
    click: (actionId: string, extras?: Extras) =>
      Promise.all(dispatchers.map((d) => d.dispatchClick(actionId, extras))),
  };
}

export type MdnFormAnalytics = ReturnType<typeof createMdnFormAnalytics>;
