/*
 * Offers the host-backed object as both a named and the default export.
 */
import { ApplicationInfo } from './ApplicationInfo';

export { ApplicationInfo };
export default ApplicationInfo;
export { applicationInfoPackageRecord } from './packageRecord';
