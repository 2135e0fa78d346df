import { getLatestCachedFlow, isRunListed } from '@/timeline';

const ONBOARDING_FLOWS: readonly unknown[] = ['mobileOnboarding', 'businessOnboarding'];

/** Whether the stored latest run is an onboarding run not yet listed as finished or failed. */
export async function onboardingRunPending(): Promise<boolean> {
  const latest = getLatestCachedFlow();
  if (!latest || !ONBOARDING_FLOWS.includes(latest.name)) return false;
  return typeof latest.id !== 'string' || latest.id === '' || !(await isRunListed(latest.id));
}
