import { type AppThunk } from '@/shell';
import { getStartedClicked } from '@/timeline';
import { eventBus } from '@kivo/utils';

export const APPROVE_EULA_EVENT = 'ApproveEula';

/** Deferred action: marks get-started as clicked and announces the EULA approval on the bus. */
export const approveEula = (): AppThunk<void> => (dispatch) => {
  dispatch(getStartedClicked(true));
  void eventBus.publish(APPROVE_EULA_EVENT);
};
