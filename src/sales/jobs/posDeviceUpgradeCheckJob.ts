import { logger } from '@kivo/logging';
import { measure } from '@kivo/utils';
import { installationSourceRetrieved, legacyConfiguration } from '@/config';
import type { JobHandler } from '@/shell';
import { salesOnboardingApi } from '../api/salesOnboardingApi';
import { warnAndRethrow } from './failedJob';
import { salesJobTypes } from './salesJobTypes';

export const UPGRADE_CHECK_TIMER = 'Pos_IsDeviceUpgrade_ReturnedResponse';

const isDeviceUpgrade = measure(UPGRADE_CHECK_TIMER, (mdn: string) =>
  salesOnboardingApi.isDeviceUpgrade(mdn),
);

/**
 * The handler of the upgrade check, while `check_device_upgrade_enabled` is on: a device that replaced an
 * older one records the installation source "salesReferralUpgradedDevice" (which queues its report).
 */
/** What the upgrade check dispatches: the installation-source thunk. */
export type UpgradeCheckDispatch = (thunk: ReturnType<typeof installationSourceRetrieved>) => unknown;

export function createPosDeviceUpgradeCheckHandler(dispatch: UpgradeCheckDispatch): JobHandler {
  async function posDeviceUpgradeCheck(mdn: string | null): Promise<void> {
    if (legacyConfiguration.getValue('check_device_upgrade_enabled') !== true) return;
    if (typeof mdn !== 'string' || mdn.trim() === '') {
      // Asking again cannot help: the job ends.
      logger.warn('Upgrade check job without a mobile number is dropped');
      return;
    }
    const upgraded = await warnAndRethrow('Failed searching for upgrade device', () => isDeviceUpgrade(mdn));
    if (upgraded) dispatch(installationSourceRetrieved('salesReferralUpgradedDevice', 'PosDeviceUpgrade'));
  }
  return { jobType: salesJobTypes.posDeviceUpgradeCheck, handleFunction: posDeviceUpgradeCheck };
}
