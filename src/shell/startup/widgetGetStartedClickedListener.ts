import type { UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import type { AppStore, AppThunk } from '../store/types';
import type { Disposer } from './bootstrapTypes';

export const WIDGET_GET_STARTED_CLICKED_EVENT = 'widgetGetStartedClicked';

/** The step over the EULA approval it dispatches for each press of the widget's get-started button. */
export function createWidgetGetStartedClickedListener(approveEula: () => UnknownAction | AppThunk<unknown>) {
  return async function widgetGetStartedClickedListener(
    store: Pick<AppStore, 'dispatch'>,
  ): Promise<Disposer> {
    const subscription = eventBus
      .registerToNativeEvent(WIDGET_GET_STARTED_CLICKED_EVENT)
      .subscribe(() => store.dispatch(approveEula() as UnknownAction));
    return () => subscription.unsubscribe();
  };
}
