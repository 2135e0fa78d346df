import { store } from '../jobs/jobStores';

export const ONLINE_ONLY_CALLS_STORE = 'online-only-calls';
export const REGISTER_DEVICE_JOB = 'registerDevice';

/** Queues the device registration in the online-only job store (made earlier in start-up). */
export async function runRegistrationService(_store?: unknown): Promise<void> {
  await store(ONLINE_ONLY_CALLS_STORE).createJob(REGISTER_DEVICE_JOB)();
}
