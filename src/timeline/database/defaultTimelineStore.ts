import { databaseProvider } from './databaseHolder';
import { createDatabaseTimelineStore } from './databaseTimelineStore';
import { createTimelineApi } from './timelineApi';

/** The app's one timeline store, over the app's database holder. */
export const databaseTimelineStore = createDatabaseTimelineStore({ holder: databaseProvider });

export const {
  sendCustomerItem,
  sendExpertItem,
  updateCustomerItem,
  hideCustomerItem,
  chatSessionState$,
  firebaseSetUserIsTyping,
  flushToFirebase,
} = createTimelineApi(databaseTimelineStore);
