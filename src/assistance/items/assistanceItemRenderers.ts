import { itemTypes as t } from '@/timeline';
import { emptyRowLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the screen-share and device-tool items, in their least form until each is built. */
export const assistanceItemRenderers: ItemRendererTable = {
  renderers: {
    [t.DownloadVelkorSupport]: emptyRowLoader(t.DownloadVelkorSupport),
    [t.Command]: emptyRowLoader(t.Command),
    [t.AppLink]: emptyRowLoader(t.AppLink),
    [t.AppUninstalled]: emptyRowLoader(t.AppUninstalled),
  },
};
