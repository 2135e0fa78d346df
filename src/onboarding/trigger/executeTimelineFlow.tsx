import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { v4 as uuid } from 'uuid';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { triggerFlow, type FlowDependencies } from '@/timeline';
import { onboardingRunPending } from './onboardingRunPending';
import type { SceneEnhancer, SceneProps } from './sceneEnhancer';

/** The flow the trigger starts. */
export interface FlowChoice {
  flowName: string;
  dependencies?: FlowDependencies;
}

/**
 * Starts the chosen flow with a fresh id, unless an onboarding run saved earlier is still under way:
 * the engine resumes that one, and a second would run two conversations at once.
 */
function startFlow({ flowName, dependencies }: FlowChoice): void {
  const id = uuid();
  onboardingRunPending().then(
    (pending) => {
      if (pending) logger.info('An onboarding run is under way, starting no other', { flowName });
      else triggerFlow({ flowName, id, flow: true, dependencies });
    },
    (error: unknown) =>
      logger.warn('Onboarding flow could not be started', { flowName, message: messageOf(error) }),
  );
}

/**
 * The trigger's update rule: nothing at mount; after an update while `shouldTriggerOnBoardingFlow`
 * holds, starts the chosen flow once. From then on it declines every update, so the flow cannot start
 * twice while the scene stays mounted, and the page below gets no new properties through it.
 */
export function executeTimelineFlow(chooseFlow: (props: SceneProps) => FlowChoice): SceneEnhancer {
  return (Component: ComponentType<SceneProps>) =>
    function ExecuteTimelineFlow(props: SceneProps) {
      const [wasTriggered, setWasTriggered] = useState(false);
      const mounted = useRef(false);
      const shown = useRef<ReactElement | null>(null);

      useEffect(() => {
        if (!mounted.current) {
          mounted.current = true;
          return;
        }
        if (wasTriggered || props.shouldTriggerOnBoardingFlow !== true) return;
        startFlow(chooseFlow(props));
        setWasTriggered(true);
        // Every render is an update; the properties are new on each.
      }, [props, wasTriggered]);

      if (!wasTriggered || !shown.current) shown.current = <Component {...props} />;
      return shown.current;
    };
}
