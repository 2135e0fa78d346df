// The tables come from their own modules, not the views doors: a door loads every view it names at
// start, where the tables load each renderer when its first row is drawn.
import { assistanceItemRenderers } from '@/assistance/items/assistanceItemRenderers';
import { onboardingItemRenderers } from '@/onboarding/items/onboardingItemRenderers';
import { pagesItemRenderers } from '@/pages/items/pagesItemRenderers';
import { salesItemRenderers } from '@/sales/items/salesItemRenderers';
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
