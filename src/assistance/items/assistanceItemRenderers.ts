import { itemTypes as t } from '@/timeline';
import { lazyLoader, type ItemRendererTable } from '@/timelineScreen';
import { Command } from '../tools/commandItem/Command';

/** The renderers of the screen-share and device-tool items. */
export const assistanceItemRenderers: ItemRendererTable = {
  renderers: {
    [t.DownloadVelkorSupport]: lazyLoader(
      () => import('../companionApp/DownloadVelkorSupport'),
      'DownloadVelkorSupport',
    ),
    // Draws nothing, so there is no code of its own to wait for.
    [t.Command]: () => Command,
    [t.AppLink]: lazyLoader(() => import('../tools/items/AppLink'), 'AppLink'),
    [t.AppUninstalled]: lazyLoader(() => import('../tools/items/AppUninstalled'), 'AppUninstalled'),
  },
};
