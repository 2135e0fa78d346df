import { searchContentCards } from '../selfHelp/contentSearchRequest';

export { contentProviderApi } from './contentProviderApi';
export { notificationResponseApi } from './notificationResponseApi';

/** The content search service; its request is the live self-help search's. */
export const contentApiClient = { getCards: searchContentCards };
