import { installationSourceJobHandler, registerDeviceJobHandler } from '@/config';
import {
  createPosDeviceUpgradeCheckHandler,
  postNewCustomerHandler,
  scheduleSetupSessionHandler,
} from '@/sales';
import type { AppStore, JobHandler } from '@/shell';

/** The job types of the online-only store, in the order they are registered. */
export const onlineOnlyCallHandlers = (store: AppStore): JobHandler[] => [
  postNewCustomerHandler,
  installationSourceJobHandler,
  createPosDeviceUpgradeCheckHandler(store.dispatch),
  scheduleSetupSessionHandler,
  registerDeviceJobHandler,
];
