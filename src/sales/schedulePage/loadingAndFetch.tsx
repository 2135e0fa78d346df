import { useEffect, useState, type ComponentType } from 'react';
import { useAppDispatch, useAppSelector } from '@/shell';
import { fetchSetupSessionSlots } from '../setupSession/fetchSetupSessionSlots';
import type { SetupSessionState } from '../setupSession/setupSessionReducer';
import { getSetupSession } from '../setupSession/setupSessionSelectors';
import { SCENARIO_NAME } from '../timeSlots/scenarioKeys';
import { SlotsLoadingIndicator } from './SlotsLoadingIndicator';

export type SetupSessionProps = Partial<Omit<SetupSessionState, 'isRetrievingAvailableSlots'>> & {
  isRetrievingAvailableSlots?: boolean;
};

/** Gives the view the setup session's fields; none while the slice is absent. */
export function connectSetupSession<P extends SetupSessionProps>(View: ComponentType<P>) {
  function ConnectSetupSession(props: Omit<P, keyof SetupSessionProps>) {
    const session = useAppSelector((state) => getSetupSession(state) as SetupSessionState | undefined);
    return <View {...(props as P)} {...session} />;
  }
  ConnectSetupSession.displayName = `connectSetupSession(${View.displayName ?? View.name})`;
  return ConnectSetupSession;
}

/** Starts loading the bookable times (first schedule or rebooking) before the view first draws. */
export function withSlotsFetchOnMount<P extends { isFirstLaunch?: unknown }>(View: ComponentType<P>) {
  function WithSlotsFetchOnMount(props: P) {
    const dispatch = useAppDispatch();
    const [started, setStarted] = useState(false);
    const scenario = props.isFirstLaunch === true ? SCENARIO_NAME.SCHEDULE : SCENARIO_NAME.RESCHEDULE;
    useEffect(() => {
      void dispatch(fetchSetupSessionSlots(scenario));
      setStarted(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
    }, []);
    return started ? <View {...props} /> : null;
  }
  WithSlotsFetchOnMount.displayName = `withSlotsFetchOnMount(${View.displayName ?? View.name})`;
  return WithSlotsFetchOnMount;
}

interface LoadingProps {
  isRetrievingAvailableSlots?: boolean;
  availableSlots?: unknown;
  isRetrievingconfigurations?: boolean;
}

/** The spinner in place of the screen while times (or store flags) load; the screen starts afresh after. */
export function withSlotsLoadingIndicator<P extends LoadingProps>(View: ComponentType<P>) {
  function WithSlotsLoadingIndicator(props: P) {
    const loading =
      props.isRetrievingAvailableSlots === true ||
      props.availableSlots === undefined ||
      props.isRetrievingconfigurations === true;
    return loading ? <SlotsLoadingIndicator /> : <View {...props} />;
  }
  WithSlotsLoadingIndicator.displayName = `withSlotsLoadingIndicator(${View.displayName ?? View.name})`;
  return WithSlotsLoadingIndicator;
}
