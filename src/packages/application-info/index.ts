import { ApplicationInfo } from './ApplicationInfo';

export { ApplicationInfo };
export default ApplicationInfo;
