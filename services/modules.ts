import { configModule } from './config/configModule';
import { loggingModule } from './logging/loggingModule';
import { accountModule } from './account/accountModule';
import { registrationModule } from './registration/registrationModule';
import { filesModule } from './files/filesModule';
import { contentModule } from './content/contentModule';
import { conversationModule } from './conversation/conversationModule';
import { monitoringModule } from './monitoring/monitoringModule';
import { rtdbModule } from './rtdb/rtdbModule';
import { messagingModule } from './messaging/messagingModule';
import { expertModule } from './expert/expertModule';
import { sessionModule } from './session/sessionModule';
import { fallbackModule } from './fallback/fallbackModule';
import type { ServiceModule } from './serviceModule';
import { salesModule } from './sales/salesModule';
import { technicianViewModule } from './technician-view/technicianViewModule';
import { storageModule } from './storage/storageModule';
import { testingModule } from './testingService/testingModule';
import { remoteViewsModule } from './remote-views/remoteViewsModule';

/** Every stand-in service the server runs, in start order. Add a service's module here. */
export const serviceModules: readonly ServiceModule[] = [
  loggingModule,
  configModule,
  filesModule,
  contentModule,
  rtdbModule,
  storageModule,
  registrationModule,
  accountModule,
  messagingModule,
  expertModule,
  sessionModule,
  fallbackModule,
  salesModule,
  technicianViewModule,
  testingModule,
  remoteViewsModule,
  conversationModule,
  monitoringModule,
];
