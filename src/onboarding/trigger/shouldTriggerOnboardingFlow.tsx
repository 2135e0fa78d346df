/*
 * Subscribes a scene to the onboarding condition in the store, so that a change in the answer
 * re-renders the enhancer, which acts on updates.
 */
import type { ComponentType } from 'react';
import { useAppSelector } from '@/shell';
import { isOnboardingDue } from './isOnboardingDue';
import type { SceneEnhancer, SceneProps } from './sceneEnhancer';

/** The store connection that gives `shouldTriggerOnBoardingFlow`, followed by the given enhancer. */
export function shouldTriggerOnboardingFlow(enhancer: SceneEnhancer): SceneEnhancer {
  return (component: ComponentType<SceneProps>) => {
    // Built once per component, outside the render: a new component type on each render would
    // remount the scene and lose the enhancer's once-only state.
    const Enhanced = enhancer(component);
    function ShouldTriggerOnboardingFlow(props: SceneProps) {
      const shouldTriggerOnBoardingFlow = useAppSelector(isOnboardingDue);
      // Placed after the spread, so the store's answer wins over a property of the same name.
      return <Enhanced {...props} shouldTriggerOnBoardingFlow={shouldTriggerOnBoardingFlow} />;
    }
    return ShouldTriggerOnboardingFlow;
  };
}
