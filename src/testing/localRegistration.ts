import { defaultClientHeaders } from '@kivo/utils';
import { configureRegistration } from '@/config';
import { jobQueue } from '@/shell';

/** Points registration and the account update at the local services, its jobs at the app's job stores. */
export function useLocalRegistration(servicesUrl: string): void {
  configureRegistration({
    defaultHeaders: () => defaultClientHeaders,
    createJob: (storeName, jobType) => jobQueue.store(storeName).createJob(jobType),
  });
  vi.stubEnv('VITE_DEVICE_REGISTRATION_API_URL', `${servicesUrl}/registration`);
  vi.stubEnv('VITE_ACCOUNT_PROXY_API_URL_ANDROID', `${servicesUrl}/account`);
  vi.stubEnv('VITE_ACCOUNT_PROXY_API_URL_IOS', `${servicesUrl}/account`);
}
