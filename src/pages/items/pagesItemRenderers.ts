import { itemTypes as t } from '@/timeline';
import { emptyRowLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the remote-view items, in their least form until each is built. */
export const pagesItemRenderers: ItemRendererTable = {
  renderers: {
    [t.DynamicComponent]: emptyRowLoader(t.DynamicComponent),
  },
};
