import { installationSourceJobHandler, registerDeviceJobHandler } from '@/config';
import {
  createPosDeviceUpgradeCheckHandler,
  postNewCustomerHandler,
  scheduleSetupSessionHandler,
  type UpgradeCheckDispatch,
} from '@/sales';
import type { JobHandler } from '@/shell';

/** The job types of the online-only store, in the order they are registered. */
export const onlineOnlyCallHandlers = (store: { dispatch: UpgradeCheckDispatch }): JobHandler[] => [
  postNewCustomerHandler,
  installationSourceJobHandler,
  createPosDeviceUpgradeCheckHandler(store.dispatch),
  scheduleSetupSessionHandler,
  registerDeviceJobHandler,
];
