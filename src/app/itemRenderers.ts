import { assistanceItemRenderers } from '@/assistance/views';
import { onboardingItemRenderers } from '@/onboarding/views';
import { pagesItemRenderers } from '@/pages/views';
import { salesItemRenderers } from '@/sales/views';
import {
  createTimelineItemsFactory,
  timelineScreenRenderers,
  type ItemRendererTable,
} from '@/timelineScreen';

// The later subsystems' renderers go over the timeline screen's own, in this order.
const tables: readonly ItemRendererTable[] = [
  timelineScreenRenderers,
  onboardingItemRenderers,
  salesItemRenderers,
  assistanceItemRenderers,
  pagesItemRenderers,
];

/** The item registry of the timeline scene: the renderer of a content type, or nothing for a type without one. */
export const itemRenderers = createTimelineItemsFactory(
  Object.assign({}, ...tables.map((table) => table.renderers)),
  Object.assign({}, ...tables.map((table) => table.aliases ?? {})),
);
