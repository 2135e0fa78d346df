/*
 * Connects the omnibox's actions to a live self-help search and draws nothing. Text changes and
 * notify-me presses are forwarded to one search object, which reads its inputs through a ref and
 * reports back through dispatch. The object lives as long as the component is mounted.
 */
import { useEffect, useRef } from 'react';
import { getAsyncChatSession, OMNIBOX_ON_TEXT_INPUT_CHANGED, useActionsOf } from '@velkorpkg/velkor-omnibox';
import { useAppDispatch, useAppSelector } from '@/shell';
import { withDeviceContextProvider, type DeviceContext } from '@/timeline';
import { withOmniboxConfiguration } from '../assembly/withOmniboxConfiguration';
import { deviceIdContext } from '../assembly/deviceIdContext';
import { usePartnerBrandId } from '../theme/useTimelineTheme';
import {
  createLiveSelfHelpSearch,
  type LiveSearchInputs,
  type LiveSelfHelpSearch,
} from './liveSelfHelpSearch';
import { SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK } from './selfHelpActions';

/**
 * Leaves out the inputs this component fills in itself; the device context stays optional because
 * `deviceIdContext` stands in for it.
 */
type SearchProps = Omit<LiveSearchInputs, 'getDeviceContext' | 'partnerBrandId' | 'isInSession'> & {
  getDeviceContext?: () => DeviceContext;
};

/** Searches the self-help content as the user types in the omnibox; mounted once by the timeline page. */
function SelfHelpSearch(props: SearchProps) {
  const dispatch = useAppDispatch();
  const inputs = useRef<LiveSearchInputs>({ getDeviceContext: deviceIdContext });
  // Refreshed on each render, so the running search sees new configuration and session state
  // without being created again, which would lose its pending work.
  inputs.current = {
    ...props,
    getDeviceContext: props.getDeviceContext ?? deviceIdContext,
    partnerBrandId: usePartnerBrandId(),
    isInSession: useAppSelector(getAsyncChatSession),
  };
  const search = useRef<LiveSelfHelpSearch | null>(null);
  // Dispose and clearing the ref belong together: after unmount no action can reach a search that
  // has ended.
  useEffect(() => {
    const live = createLiveSelfHelpSearch(() => inputs.current, dispatch);
    search.current = live;
    return () => {
      live.dispose();
      search.current = null;
    };
  }, [dispatch]);
  // The optional call drops text that arrives while no search exists.
  useActionsOf<{ type: string; inputText?: unknown }>(OMNIBOX_ON_TEXT_INPUT_CHANGED, (action) =>
    search.current?.textChanged(action.inputText),
  );
  useActionsOf<{ type: string; inputText?: unknown }>(SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK, (action) => {
    void search.current?.notifyMe(action.inputText);
  });
  return null;
}

export const SelfHelpSearchSideEffect = withOmniboxConfiguration(withDeviceContextProvider(SelfHelpSearch));
