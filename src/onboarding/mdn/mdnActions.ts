import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { ONLINE_ONLY_CALLS_STORE, registration, RegistrationKeys } from '@/config';
import { getHost } from '@/platform';
import { salesJobTypes } from '@/sales';
import { jobQueue, type AppThunk } from '@/shell';
import { STORAGE_MDN_UPDATED, UPDATE_DEFAULT_REGION } from '@/timeline';
import { approveEula } from '../steps/approveEula';

export const updateStorageMdn = (mdn: string) => ({ type: STORAGE_MDN_UPDATED, mdn }) as const;

export const updateDefaultRegion = (defaultRegion: string) =>
  ({ type: UPDATE_DEFAULT_REGION, defaultRegion }) as const;

/** The number as it is kept: digits, with the "+" of the international form. */
export const storedFormOf = (mdn: string): string => mdn.replace(/[^0-9+]/g, '');

/**
 * Deferred action for an accepted number: saves it natively (then in the state), stores it for the
 * account update, queues the upgrade check, approves the EULA and forces a registration with the
 * account. The five start together in that order and fail on their own; settles when all have.
 */
export const validMdnEntered =
  (accepted: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const mdn = storedFormOf(accepted);
    const steps: readonly [string, () => Promise<unknown>][] = [
      [
        'native save',
        async () => {
          await deviceInfo.savePhone(mdn);
          dispatch(updateStorageMdn(mdn));
        },
      ],
      ['storage', () => getHost().storage.setItem(RegistrationKeys.Mdn, mdn)],
      [
        'upgrade check',
        () => jobQueue.store(ONLINE_ONLY_CALLS_STORE).createJob(salesJobTypes.posDeviceUpgradeCheck)(mdn),
      ],
      ['approval', () => dispatch(approveEula())],
      // The account update reads the number back after the storage write above, issued first.
      ['registration', () => registration.register(true, true)],
    ];
    // Started at once, in order; a step that throws as it starts fails alone.
    const results = await Promise.allSettled(
      steps.map(([, run]) => new Promise((resolve) => resolve(run()))),
    );
    results.forEach((result, index) => {
      if (result.status === 'rejected') {
        // Never the number itself: it is personal data.
        logger.warn('Mobile number step failed', {
          step: steps[index][0],
          message: messageOf(result.reason),
        });
      }
    });
  };
