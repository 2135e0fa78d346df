import { itemTypes as t } from '@/timeline';
import { emptyRowLoader, lazyLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the screen-share and device-tool items. */
export const assistanceItemRenderers: ItemRendererTable = {
  renderers: {
    [t.DownloadVelkorSupport]: emptyRowLoader(t.DownloadVelkorSupport),
    [t.Command]: lazyLoader(() =>
      import('../tools/commandItem/Command').then((m) => ({ default: m.Command })),
    ),
    [t.AppLink]: lazyLoader(() => import('../tools/items/AppLink').then((m) => ({ default: m.AppLink }))),
    [t.AppUninstalled]: lazyLoader(() =>
      import('../tools/items/AppUninstalled').then((m) => ({ default: m.AppUninstalled })),
    ),
  },
};
