import { useEffect } from 'react';
import { useAppDispatch } from '@/shell';
import { ADD_ITEM_BY_KEY } from '@/timeline';
import { useConfigurationValues } from '../assembly/useConfigurationValues';
import { setServiceDowntime } from './downtimeIndicationReducer';
import { SERVICE_DOWNTIME_ROW, serviceDowntimeKeys } from './serviceDowntimeKeys';

const KEYS = [serviceDowntimeKeys.isEnabled];

/**
 * Follows the remote downtime switch: on, the indication and the notice row above the composer; off
 * (or unset), neither. A row kept from the last run is settled the same way at start. Mounted once by
 * the timeline page.
 */
export function ServiceDowntimeSideEffect() {
  const dispatch = useAppDispatch();
  const [isEnabled] = useConfigurationValues(KEYS);
  const on = isEnabled === true;
  useEffect(() => {
    dispatch(setServiceDowntime(on));
    if (on) {
      dispatch({
        type: ADD_ITEM_BY_KEY,
        key: SERVICE_DOWNTIME_ROW,
        item: {
          contentType: SERVICE_DOWNTIME_ROW,
          contentId: SERVICE_DOWNTIME_ROW,
          location: 'systemMessage',
          customerViewOrder: Date.now(),
        },
      });
    } else {
      dispatch({ type: 'REMOVE_ITEM_BY_CONTENT_TYPE', contentType: SERVICE_DOWNTIME_ROW });
    }
  }, [on, dispatch]);
  return null;
}
