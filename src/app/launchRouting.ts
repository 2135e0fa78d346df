import { setupSessionSupportCaller } from '@/assistance';
import {
  createLaunchRouting,
  notificationActionSceneDecider,
  widgetLaunchSceneDecider,
  type SceneStack,
} from '@/shell';
import { conversationSceneDecider } from '@/timelineScreen';

/** The launch routing over the deciders of the subsystems that own the launched pages. */
export const launchRouting = createLaunchRouting({
  conversationSceneDecider: (ignored, data, source) =>
    conversationSceneDecider(ignored, data, source) as SceneStack,
  widgetLaunchSceneDecider,
  notificationActionSceneDecider,
  setupSessionSupportCaller,
});
