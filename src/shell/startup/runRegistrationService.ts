import { ONLINE_ONLY_CALLS_STORE, registrationJobTypes } from '@/config';
import { store } from '../jobs/jobStores';

/** Queues the device registration in the online-only job store (made earlier in start-up). */
export async function runRegistrationService(_store?: unknown): Promise<void> {
  await store(ONLINE_ONLY_CALLS_STORE).createJob(registrationJobTypes.registerDevice)();
}
