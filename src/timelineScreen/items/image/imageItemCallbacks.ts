/*
 * Builds the handlers that the packaged image calls during its life: received, downloaded,
 * expanded, dismissed and shared. Each handler sends one analytics event from a scope prepared
 * once per call, and the expand press also dispatches a store action. The item's fields are
 * captured when the handlers are built, so a changed item needs a new set.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { TIMELINE_ITEM_PRESSED } from '@/timeline';
import { analyticsDispatcher } from '@kivo/analytics';
import type { ImageItemProps } from '@velkorpkg/timeline-item-image';

export interface ImageItemIdentity {
  contentId?: string;
  contentType?: string;
  imageUrl?: unknown;
  showDelete?: unknown;
}

type Callbacks = Pick<
  ImageItemProps,
  | 'onReceive'
  | 'onClickToDownload'
  | 'onDownload'
  | 'onExpandPressed'
  | 'onExpandedView'
  | 'onExpandedDismissed'
  | 'onShare'
>;

/** The package's callbacks as the image item's analytics events (`Timeline` > `ImageItem`) and actions. */
export function imageItemCallbacks(item: ImageItemIdentity, dispatch: Dispatch<UnknownAction>): Callbacks {
  // An imageUrl that is not a string is reported as empty text rather than passed on as it is.
  const imageUrl = typeof item.imageUrl === 'string' ? item.imageUrl : '';
  const scope = analyticsDispatcher.createScoped('Timeline').createScoped('ImageItem');
  const download = scope.createScoped('Download').withExtra('ImageUrl', imageUrl);
  const expanded = scope.createScoped('Expanded');
  return {
    onReceive: () => void scope.withExtra('ImageUrl', imageUrl).dispatch('Received'),
    onClickToDownload: () => void download.dispatch('Click'),
    onDownload: (mode) => void download.withExtra('Mode', mode).dispatch('Complete'),
    // The store action goes first, then the Click event. A showDelete that is undefined gives
    // isSelected false.
    onExpandPressed: () => {
      dispatch({
        type: TIMELINE_ITEM_PRESSED,
        contentType: item.contentType,
        isSelected: item.showDelete === true,
        contentId: item.contentId,
      });
      void expanded.dispatch('Click');
    },
    onExpandedView: () => void expanded.dispatch('View'),
    onExpandedDismissed: (method) => void expanded.withExtra('Method', method).dispatch('Dismissed'),
    onShare: () => void scope.createScoped('Share').dispatch('Click'),
  };
}
