import { withKnobeKeys } from '@/config';
import { executeTimelineFlow, type FlowChoice } from './executeTimelineFlow';
import type { SceneEnhancer, SceneProps } from './sceneEnhancer';

export const BUSINESS_ONBOARDING_ENABLED_KEY = 'kivo/agent/onboarding/flows/business_onboarding_enabled';

/** Business onboarding when its key is on, else mobile onboarding. */
export const getFlow = (props: SceneProps): FlowChoice => ({
  flowName: props.businessOnboardingEnabled ? 'businessOnboarding' : 'mobileOnboarding',
});

/** The business key as `businessOnboardingEnabled`, then the update rule over `getFlow`. */
const withTimelineOnboardingFlow: SceneEnhancer = (component) =>
  withKnobeKeys(BUSINESS_ONBOARDING_ENABLED_KEY, { propName: 'businessOnboardingEnabled' })(
    executeTimelineFlow(getFlow)(component),
  );

export default withTimelineOnboardingFlow;
