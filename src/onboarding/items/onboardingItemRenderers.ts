import { itemTypes as t } from '@/timeline';
import { lazyLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the onboarding items. */
export const onboardingItemRenderers: ItemRendererTable = {
  renderers: {
    [t.OnBoardingApproveEula]: lazyLoader(() => import('../eula/OnBoardingApproveEula')),
    [t.OnBoardingContactSupportPresentation]: lazyLoader(
      () => import('../presentation/OnBoardingContactSupportPresentation'),
    ),
    [t.OnBoardingPrePermissionsButtons]: lazyLoader(
      () => import('../prePermissions/OnBoardingPrePermissionsButtons'),
    ),
    [t.OnBoardingIllustrationImage]: lazyLoader(() => import('../illustration/OnBoardingIllustrationImage')),
    [t.EnterBusinessName]: lazyLoader(() => import('../business/EnterBusinessName')),
    [t.PostOnboardingGrid]: lazyLoader(() => import('../postOnboarding/PostOnboardingGrid')),
    [t.LegalApprovalPolicyItem]: lazyLoader(() => import('../legalApproval/LegalApprovalPolicyItem')),
    [t.PartnerSelector]: lazyLoader(() => import('../partnerSelection/PartnerSelector')),
    [t.AssetsFetching]: lazyLoader(() => import('../partnerSelection/AssetsFetching')),
  },
  aliases: {
    [t.OnBoardingEnterMdn]: t.OnBoardingApproveEula,
  },
};
