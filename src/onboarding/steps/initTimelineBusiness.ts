import { BUSINESS_NAME_STORAGE_KEY, init } from '../business/businessNameStore';

/** Start-up step: loads the stored business name. */
export const initTimelineBusiness = (): Promise<void> => init(BUSINESS_NAME_STORAGE_KEY);
