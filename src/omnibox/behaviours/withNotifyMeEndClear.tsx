import { clearMessageText, useActionsOf } from '@velkorpkg/velkor-omnibox';
import { useAppDispatch } from '@/shell';
import { asBehaviour } from './asBehaviour';

export const SELF_HELP_CARDS_ON_NOTIFY_ME_END = 'SELF_HELP_CARDS_ON_NOTIFY_ME_END';

/** The end of the self-help notify-me exchange clears the omnibox. */
export const withNotifyMeEndClear = asBehaviour('withNotifyMeEndClear', function useNotifyMeEndClear() {
  const dispatch = useAppDispatch();
  useActionsOf(SELF_HELP_CARDS_ON_NOTIFY_ME_END, () => dispatch(clearMessageText()));
});
