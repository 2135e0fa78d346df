import type * as OnboardingViews from '@/onboarding/views';
import { itemTypes } from '@/timeline';
import {
  createTimelineItemsFactory,
  lazyLoader,
  rendererAliases,
  rendererLoaders,
  type ItemRenderer,
  type RendererLoader,
} from '@/timelineScreen';

const t = itemTypes;

type Views = typeof OnboardingViews;

/** A renderer of the onboarding views, whose code loads when its first row is drawn. */
const onboardingView = (pick: (views: Views) => ItemRenderer): RendererLoader =>
  lazyLoader(() => import('@/onboarding/views').then((views) => ({ default: pick(views) })));

/** The renderers of subsystems 7 to 10, laid over the timeline screen's own. */
const featureRenderers: Readonly<Record<string, RendererLoader>> = {
  [t.OnBoardingApproveEula]: onboardingView((views) => views.OnBoardingApproveEula),
  [t.OnBoardingPrePermissionsButtons]: onboardingView((views) => views.OnBoardingPrePermissionsButtons),
};

const featureAliases: Readonly<Record<string, string>> = {
  [t.OnBoardingEnterMdn]: t.OnBoardingApproveEula,
};

/** The app's item registry: every content type with a renderer, built once. */
export const appItemsFactory = createTimelineItemsFactory(
  { ...rendererLoaders, ...featureRenderers },
  { ...rendererAliases, ...featureAliases },
);
