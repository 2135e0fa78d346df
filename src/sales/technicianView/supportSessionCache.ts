/*
 * Posts two kinds of message to the technician view service: the binding of a device and number to
 * a support session, and a delayed report of a registration issue. Each call creates its own
 * client, and failures end in the log instead of reaching the caller. The binding requires the red
 * token's client, while the report falls back to one without a token.
 */
import { isAxiosError } from 'axios';
import { logger } from '@kivo/logging';
import { errorSummary, legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import {
  createTechnicianViewConnectClient,
  MISSING_BASE_URL,
  type TechnicianViewConnectClient,
} from './technicianViewConnectClient';

const RED_ZONE = 'red';
const UPDATE_PATH = '/api/v1/technicianInstallation/updateSupportSessionCache';
const REPORT_PATH = '/api/v1/technicianView/registrationIssue';
const DEFAULT_REPORT_DELAY_MS = 10000;

/**
 * Configuration values are untyped; anything but a string counts as absent.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const partnerBrandId = () => text(legacyConfiguration.getValue('carrier_name'));

/** A request the service refused or never answered; the rest (no address, no token) is a fault of ours. */
const requestFailed = (failure: unknown): failure is Error => isAxiosError(failure);

/** Binds this device and the mobile number to the technician's support session; never rejects. */
export async function updateSupportSessionCache(
  supportSessionId: string,
  deviceId: string,
  mdn: string | undefined,
): Promise<void> {
  // Without a number there is nothing to bind, so no client is created.
  if (!mdn) {
    logger.warn('No mdn inserted', { SupportSessionId: supportSessionId, DeviceId: deviceId });
    return;
  }
  try {
    // Stands inside the try because creating the client can fail too, for example without a base
    // address.
    const client = await createTechnicianViewConnectClient(RED_ZONE);
    await client.post(UPDATE_PATH, {
      CustomerMdn: mdn,
      SupportSessionId: supportSessionId,
      DeviceId: deviceId,
      PartnerBrandId: partnerBrandId(),
    });
    logger.info("Done updating device's data in support session cache", { DeviceId: deviceId });
  } catch (failure) {
    // A failed request, such as a 404, is a warning with its message and device; any other
    // failure, such as a missing base address, is logged as an error.
    if (requestFailed(failure))
      logger.warn("Failed updating device's data in support session cache", {
        ...errorSummary(failure),
        Message: failure.message,
        DeviceId: deviceId,
      });
    else logger.error("Failed updating device's data in support session cache", errorSummary(failure));
  }
}

/** The report goes with the red token when one can be had, else without. */
async function reportClient(): Promise<TechnicianViewConnectClient> {
  try {
    return await createTechnicianViewConnectClient(RED_ZONE);
  } catch (failure) {
    // A client without a token would need the same address, so this failure is passed on. The
    // check compares the message text, which must stay equal to the constant.
    if (failure instanceof Error && failure.message === MISSING_BASE_URL) throw failure;
    logger.warn('No token for the registration issue report; it goes without one', errorSummary(failure));
    return createTechnicianViewConnectClient();
  }
}

async function sendRegistrationIssue(mdn: string, deviceId: string): Promise<void> {
  let client: TechnicianViewConnectClient;
  try {
    client = await reportClient();
  } catch (failure) {
    logger.warn('No registration issue report without a base address', errorSummary(failure));
    return;
  }
  try {
    // Strips dashes, blanks and brackets but keeps the plus: +1 (555) 123-4567 becomes
    // +15551234567. The binding above sends its number unchanged.
    await client.post(REPORT_PATH, {
      Mdn: mdn.replace(/[-\s()]/g, ''),
      SupportSessionId: '0',
      PartnerBrandId: partnerBrandId(),
      TechnicianName: 'App',
      OsType: getHost().platform,
      Channel: 'App',
      DeviceId: deviceId,
    });
    logger.info('Done sending registration issue info', { DeviceId: deviceId });
  } catch (failure) {
    logger.warn('Failed sending registration issue info', {
      ...errorSummary(failure),
      Message: failure instanceof Error ? failure.message : String(failure),
      DeviceId: deviceId,
    });
  }
}

/** Reports a registration problem of the number after the configured delay; returns at once. */
export function postRegistrationIssueData(mdn: string, deviceId: string): void {
  try {
    // A missing value becomes NaN, and zero or a negative number fails the second check, so each
    // gives 10000 ms; the text 2500 gives 2500.
    const configured = Number(legacyConfiguration.getValue('registration_issue_timeout_milliseconds'));
    const delay = Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_REPORT_DELAY_MS;
    // The timer's handle is not kept, so a scheduled report cannot be cancelled. This try covers
    // only the scheduling; the send handles its own failures.
    setTimeout(() => void sendRegistrationIssue(mdn, deviceId), delay);
  } catch (failure) {
    logger.warn('Failed post data on registration issue', errorSummary(failure));
  }
}
