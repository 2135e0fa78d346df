/*
 * Runs the life of a ringing setup call, from the first display to exactly one outcome: joined,
 * cancelled or timed out. The three actions share a timer and an `answered` flag, and whichever
 * calls `answer` first wins. Timing out and cancelling both end in `closeSetupCall`, while joining
 * stops the ringtone and starts the call.
 */
import { useEffect, useMemo, useRef } from 'react';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { useAppDispatch } from '@/shell';
import { setupSessionSupportCaller } from '../voip/setupSessionSupportCaller';
import { closeSetupCall, MISSED_SESSION_NOTIFICATION } from './missedSession';
import { stopRingtone } from './scheduledLaunch';
import { setupSessionBridge } from './setupSessionBridge';

const screen = analyticsDispatcher.createScoped('StartSessionScreen');

const warnOf = (message: string) => (error: unknown) =>
  logger.warn(message, { message: error instanceof Error ? error.message : String(error) });

/**
 * The setup call page's behaviour: rings until the user joins or cancels, or until `maxCallTime` ms
 * have passed, which counts as a missed session. Only the first of the three counts.
 */
export function useSetupCall(toNumber: string, maxCallTime: number) {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const answered = useRef(false);

  const actions = useMemo(() => {
    // Claims the outcome: true for the first caller, false for later ones. It also clears the
    // timer, so a join at 19 s of a 20 s limit leaves no timeout pending.
    const answer = (): boolean => {
      if (answered.current) return false;
      answered.current = true;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      return true;
    };
    const close = () => closeSetupCall(dispatch).catch(warnOf('The setup call page could not close'));
    return {
      timeOut: () => {
        if (!answer()) return;
        void screen.dispatch('AutoClosed');
        setupSessionBridge
          .notifyMissedSession(MISSED_SESSION_NOTIFICATION)
          .catch(warnOf('The missed-session notification failed'));
        // Closing doesn't wait for the notification, so a failed one is only logged.
        void close();
      },
      cancel: () => {
        // The click is reported before the claim, so a tap that comes too late still appears in
        // analytics.
        void screen.dispatchClick('CancelButton');
        if (answer()) void close();
      },
      join: async () => {
        void screen.dispatchClick('JoinSessionButton');
        if (!answer()) return;
        stopRingtone();
        await setupSessionSupportCaller
          .startCall('', toNumber)
          .catch(warnOf('The setup-session call failed'));
      },
    };
  }, [dispatch, toNumber]);

  useEffect(() => {
    timer.current = setTimeout(actions.timeOut, maxCallTime);
    void eventBus.publish('PageLoaded', { pageName: 'SetupCallPage' });
    void screen.dispatch('View');
    // Leaving the page drops the pending timer; otherwise the timeout would report a missed
    // session after the page is gone.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // The page rings once, from when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { join: actions.join, cancel: actions.cancel };
}
