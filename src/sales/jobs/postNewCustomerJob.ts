/*
 * Posts a newly entered customer to the sales service as a queued job, and pairs that function
 * with its job type for the queue.
 */
import type { JobHandler } from '@/shell';
import { salesOnboardingApi } from '../api/salesOnboardingApi';
import { warnAndRethrow } from './failedJob';
import { salesJobTypes } from './salesJobTypes';

/** Creates the customer a sales representative entered. */
export async function postNewCustomerJob(
  customerName: string | null,
  repId: string | null,
  customerId: string | null,
): Promise<void> {
  // The failure has to leave this function: if it were swallowed here, the job would count as done
  // and not run again.
  await warnAndRethrow('Failed creating new POS customer', () =>
    salesOnboardingApi.postNewCustomer(customerName, repId, customerId),
  );
}

export const postNewCustomerHandler: JobHandler = {
  jobType: salesJobTypes.postNewCustomer,
  handleFunction: postNewCustomerJob,
};
