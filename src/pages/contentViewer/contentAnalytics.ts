/*
 * Builds the analytics dispatcher for one viewer's events and sends a page's own events through
 * it. The scoped dispatcher starts with the payload's fields; forwarding then adds the page
 * event's identities, meta data and extras, and dispatches once under the event's name.
 */
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import type { PageAnalyticsEvent } from './bridgeMessage';
import type { ContentViewerPayload } from './contentViewerPayload';

/** A fresh "ContentItem" dispatcher with the viewer's common fields. */
export function contentAnalyticsDispatcher(
  payload: ContentViewerPayload,
  headerMode: string,
): AnalyticsDispatcher {
  let dispatcher = analyticsDispatcher.createScoped('ContentItem').withExtras({
    ViewSource: payload.source,
    ViewSubSource: payload.subSource,
    ContentUrl: payload.url,
    ContentTopic: payload.topic,
    CardTitle: payload.cardTitle,
    HeaderType: headerMode,
  });
  // A missing or empty message id adds no identity, so the event goes out without one.
  if (payload.messageId) dispatcher = dispatcher.withIdentity('MessageId', payload.messageId);
  for (const [name, value] of Object.entries(payload.contentItemAnalyticsExtraData ?? {}))
    dispatcher = dispatcher.withExtra(name, value);
  return dispatcher;
}

/** A page's own event, its fields after the viewer's. */
export function forwardAnalytics(dispatcher: AnalyticsDispatcher, event: PageAnalyticsEvent): Promise<void> {
  let scoped = dispatcher;
  // Each with-call returns the dispatcher to go on with, so its result is kept; dropping it would
  // lose the field.
  for (const [name, value] of Object.entries(event.Identities ?? {}))
    scoped = scoped.withIdentity(name, value);
  for (const [name, value] of Object.entries(event.MetaData ?? {})) scoped = scoped.withMeta(name, value);
  for (const [name, value] of Object.entries(event.ExtraData ?? {})) scoped = scoped.withExtra(name, value);
  return scoped.dispatch(event.Name);
}
