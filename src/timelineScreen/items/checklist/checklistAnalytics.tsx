/*
 * Provides the analytics dispatcher of a checklist through a context, along with two wrappers that
 * report from effects. The provider adds the message's identity and any setup facts, and the
 * wrappers and the carousel below it pick that dispatcher up. Both wrappers keep a ref to tell
 * what was already reported, since their effects run after every render.
 */
import { createContext, useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import type { ChecklistCard } from './checklistCards';
import type { SetupTelemetries } from './setupTelemetries';

/**
 * Used where no provider is above: the same scope, but without message identity or setup extras.
 */
const ChecklistAnalyticsContext = createContext<AnalyticsDispatcher>(
  analyticsDispatcher.createScoped('Timeline_Carousel'),
);

/** The checklist's dispatcher, as the chain above the view made it. */
export const useChecklistAnalytics = (): AnalyticsDispatcher => useContext(ChecklistAnalyticsContext);

export const setupExtras = (facts: SetupTelemetries) => ({
  setupTelemetriesMail: facts.isSetupMail,
  setupTelemetriesWifi: facts.isConnectedOnceToWifi,
  setupTelemetriesPasscode: facts.hasPasscode,
});

/** The root dispatcher scoped `Timeline_Carousel` with the message's identity (and the setup extras). */
export function ChecklistAnalyticsProvider({
  messageId,
  setupTelemetries,
  children,
}: {
  messageId?: string;
  setupTelemetries?: SetupTelemetries;
  children: ReactNode;
}) {
  // Made again on each render, so the extras follow the current facts.
  const dispatcher = analyticsDispatcher
    .createScoped('Timeline_Carousel')
    .withIdentity('MessageId', messageId)
    .withExtras(setupTelemetries ? setupExtras(setupTelemetries) : null);
  return (
    <ChecklistAnalyticsContext.Provider value={dispatcher}>{children}</ChecklistAnalyticsContext.Provider>
  );
}

interface CardsProps {
  content: { items: readonly ChecklistCard[] };
}

/** Sends the group's "View" once, when the view is made. */
export function withCarouselGroupViewAnalytic<P extends CardsProps>(
  View: ComponentType<P>,
): ComponentType<P> {
  function WithCarouselGroupViewAnalytic(props: P) {
    const analytics = useChecklistAnalytics();
    const sent = useRef(false);
    // Has no dependency list; the ref alone keeps it to one event, so cards that change later are
    // not reported again. Three cards give their three ids and a `GroupLength` of 3.
    useEffect(() => {
      if (sent.current) return;
      sent.current = true;
      const names = props.content.items.map((card) => card.friendly_id);
      void analytics.withExtras({ ContentNamesArray: names, GroupLength: names.length }).dispatch('View');
    });
    return <View {...props} />;
  }
  WithCarouselGroupViewAnalytic.displayName = `withCarouselGroupViewAnalytic(${View.displayName ?? View.name})`;
  return WithCarouselGroupViewAnalytic;
}

/** Sends "StatusUpdated" with the new values whenever the setup facts change. */
export function withSetupStatusAnalytic<P extends { setupTelemetries?: SetupTelemetries }>(
  View: ComponentType<P>,
): ComponentType<P> {
  function WithSetupStatusAnalytic(props: P) {
    const analytics = useChecklistAnalytics();
    // Compared as text, so a new object with equal values does not count as a change.
    const text = JSON.stringify(props.setupTelemetries);
    // Starts with the first facts, which are therefore not reported as an update.
    const current = useRef(text);
    useEffect(() => {
      if (current.current === text) return;
      current.current = text;
      // Facts that become undefined are remembered as the current state but send nothing.
      if (props.setupTelemetries)
        void analytics.withExtras(setupExtras(props.setupTelemetries)).dispatch('StatusUpdated');
    });
    return <View {...props} />;
  }
  WithSetupStatusAnalytic.displayName = `withSetupStatusAnalytic(${View.displayName ?? View.name})`;
  return WithSetupStatusAnalytic;
}
