import { itemTypes as t } from '@/timeline';
import { emptyRowLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the onboarding items, in their least form until each is built. */
export const onboardingItemRenderers: ItemRendererTable = {
  renderers: {
    [t.OnBoardingApproveEula]: emptyRowLoader(t.OnBoardingApproveEula),
    [t.OnBoardingContactSupportPresentation]: emptyRowLoader(t.OnBoardingContactSupportPresentation),
    [t.OnBoardingPrePermissionsButtons]: emptyRowLoader(t.OnBoardingPrePermissionsButtons),
    [t.OnBoardingIllustrationImage]: emptyRowLoader(t.OnBoardingIllustrationImage),
    [t.EnterBusinessName]: emptyRowLoader(t.EnterBusinessName),
    [t.PostOnboardingGrid]: emptyRowLoader(t.PostOnboardingGrid),
    [t.MultiSelectionGrid]: emptyRowLoader(t.MultiSelectionGrid),
    [t.LegalApprovalPolicyItem]: emptyRowLoader(t.LegalApprovalPolicyItem),
    [t.PartnerSelector]: emptyRowLoader(t.PartnerSelector),
    [t.AssetsFetching]: emptyRowLoader(t.AssetsFetching),
  },
  aliases: {
    [t.OnBoardingEnterMdn]: t.OnBoardingApproveEula,
  },
};
