import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { DeviceRegistrationClient } from './DeviceRegistrationClient';
import { ONLINE_ONLY_CALLS_STORE, registrationJobTypes } from './jobNames';
import { installationSourceBody } from './registrationBodies';
import { registrationDependencies } from './registrationDependencies';
import { installationSourceBaseUrl } from './serviceAddresses';
import type { RootState } from '@/shell';
import { errorSummary } from '../knobe/errorSummary';

// The installation slice keeps the source under this action text (spelled so).
export const INSTALLATION_SOURCE_RECIEVED = 'INSTALLATION_SOURCE_RECIEVED';

/**
 * Records how the app was installed, queues the report to the device-registration service (sent
 * whenever the device is online) and tells analytics.
 */
export const installationSourceRetrieved =
  (source: string, reason: string) =>
  (dispatch: (action: UnknownAction) => unknown): void => {
    dispatch({ type: INSTALLATION_SOURCE_RECIEVED, installationSource: source });
    queueInstallationSourceJob(source);
    void analyticsDispatcher
      .createScoped('InstallationSource')
      .withExtras({ InstallationSourceReason: reason, InstallationSource: source })
      .dispatch('Set');
  };

function queueInstallationSourceJob(source: string): void {
  try {
    registrationDependencies()
      .createJob(
        ONLINE_ONLY_CALLS_STORE,
        registrationJobTypes.installationSourceBackendUpdate,
      )(source)
      .catch((error: unknown) =>
        logger.warn('Installation source job could not be stored', errorSummary(error)),
      );
  } catch (error) {
    // The store is made at start-up; without it the source stays in the state only.
    logger.warn('Installation source job could not be queued', errorSummary(error));
  }
}

/**
 * The handler of the installation-source job: sends the source to the configured address, or the
 * device-registration service's own; a failed request fails the job, which the store runs again.
 */
export async function setInstallationSource(source: string): Promise<void> {
  const deviceId = deviceInfo.deviceId;
  const body = await installationSourceBody(source);
  const client = new DeviceRegistrationClient({ baseUrl: installationSourceBaseUrl() });
  try {
    await client.postInstallationSource(deviceId, body);
  } catch (failure) {
    const details = errorSummary(failure);
    logger.warn('Failed sending installation source', details);
    throw new Error(`Installation source was not sent: ${String(details.status ?? details.message)}`);
  }
}

/**
 * The start-up step: the host tells nothing of how the app was installed, so the step only logs the
 * source this installation has recorded (the sales upgrade check is what records one).
 */
export function setInstallationSourceStep(store: { getState(): Pick<RootState, 'installation'> }): void {
  // The shell imports this subsystem, so its slice is read through its type.
  const source = store.getState().installation.installationSource;
  if (source !== null) logger.info('Installation source', { installationSource: source });
}
