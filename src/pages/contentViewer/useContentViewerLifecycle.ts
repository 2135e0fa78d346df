/*
 * Ties the content viewer's analytics, read marks and time-on-page measurement to its mounting,
 * its page load and the app's return to the foreground. The load handler starts the monitor and
 * sends the load metrics, then counts the view if the app is active; otherwise the app-state
 * subscription can count it later. Refs shared by these steps hold what has already happened, so
 * repeated events do not repeat the work. Closing stops the monitor and tells the opener.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { eventBus } from '@kivo/utils';
import { errorSummary } from '@/config';
import { getHost } from '@/platform';
import { conversationClient } from '../clients/conversationClient';
import type { ContentViewerPayload } from './contentViewerPayload';
import { monitorFullLoadingTime } from './loadingMetrics';
import { TimeOnPageMonitor } from './TimeOnPageMonitor';

const isForeground = (): boolean => getHost().appState.current() === 'active';

/**
 * The viewer's load, view and close steps: loading metrics and "Load" on the page's load, "View" and
 * mark-as-read once per viewer (at the load or at a return to the foreground), time on page until close.
 */
export function useContentViewerLifecycle(
  payload: ContentViewerPayload,
  startLoadingTime: number,
  analytics: () => AnalyticsDispatcher,
  showsPage: boolean,
): { handleLoad: () => Promise<void> } {
  // Refreshed on every render, so the callbacks can keep their identity and still read the newest
  // payload and dispatcher.
  const latest = useRef({ payload, analytics });
  latest.current = { payload, analytics };
  const notificationViewed = useRef(false);
  const timeOnPage = useRef<TimeOnPageMonitor | null>(null);
  const open = useRef(true);

  const markNotificationAsViewedIfNeeded = useCallback(async () => {
    if (notificationViewed.current) return;
    // Set before anything is awaited, so a load and a return to the foreground that come close
    // together count one view. A failed read mark is logged and not tried again.
    notificationViewed.current = true;
    const { payload: current, analytics: dispatcher } = latest.current;
    void dispatcher().dispatch('View');
    if (!current.messageId) return;
    try {
      await conversationClient.markAsRead(String(deviceInfo.deviceId), current.messageId);
    } catch (error) {
      // The summary only: the client's error carries the request's headers.
      console.error('Error marking static notification as read: ', errorSummary(error));
    }
  }, []);

  useEffect(() => {
    // The cleanup clears this flag and the effect runs again when its dependencies change, so it
    // has to be set anew.
    open.current = true;
    const subscription = showsPage
      ? getHost().appState.changes$.subscribe((state) => {
          if (state === 'active') void markNotificationAsViewedIfNeeded();
        })
      : undefined;
    return () => {
      open.current = false;
      subscription?.unsubscribe();
      timeOnPage.current?.stop();
      timeOnPage.current = null;
      latest.current.payload.onUnmount?.();
    };
  }, [showsPage, markNotificationAsViewedIfNeeded]);

  const handleLoad = useCallback(async () => {
    // A load that arrives after closing, or while a monitor is already held, does nothing.
    if (!open.current || timeOnPage.current) return;
    const { payload: current, analytics: dispatcher } = latest.current;
    void eventBus.publish('PageLoaded', { pageName: 'ContentViewer' });
    const monitor = new TimeOnPageMonitor();
    monitor.addListener(
      (seconds) => void dispatcher().withExtra('TimeOnPage', seconds).dispatch('TimeOnPage'),
    );
    monitor.start();
    // Stored before the await below, so a second load event during the metrics finds it and
    // returns.
    timeOnPage.current = monitor;
    const loadTime = Date.now() - startLoadingTime;
    const fullLoadingTime = await monitorFullLoadingTime(current.source, current.topic, startLoadingTime);
    // Times are sent in seconds: 2500 ms becomes 2.5. The full time is left out when the source
    // has no timer or the total is 0.
    void dispatcher()
      .withExtras({
        LoadTimeInSec: loadTime / 1000,
        ...(fullLoadingTime ? { FullLoadTimeInSec: fullLoadingTime / 1000 } : {}),
      })
      .dispatch('Load');
    if (isForeground()) await markNotificationAsViewedIfNeeded();
  }, [startLoadingTime, markNotificationAsViewedIfNeeded]);

  return { handleLoad };
}
