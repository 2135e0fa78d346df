import { itemTypes as t } from '@/timeline';
import { lazyLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the remote-view items. */
export const pagesItemRenderers: ItemRendererTable = {
  renderers: {
    [t.DynamicComponent]: lazyLoader(
      () => import('../dynamicComponent/DynamicComponent'),
      'DynamicComponent',
    ),
  },
};
