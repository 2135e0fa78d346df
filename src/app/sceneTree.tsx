import { useMemo, type ComponentType } from 'react';
import { defer } from 'rxjs';
import { useKnobeValue } from '@/config';
import {
  deleteCustomerMessage,
  resendCustomerMessage,
  withAsyncChatBehaviors,
  withExpertTypingIndicator,
  type AsyncChatPageServices,
} from '@/messaging';
import { getHost } from '@/platform';
import {
  ForceUpdateModal,
  NoConnectivity,
  navigateTo,
  scenes,
  type SceneDefinition,
  type SceneTree,
} from '@/shell';
import { chatSessionState$, firebaseSetUserIsTyping, sendCustomerItem } from '@/timeline';
import {
  MESSAGING_FIRST_ENABLED_KEY,
  TimelineMessagingProvider,
  TimelineScene,
  timelineAnalyticsDispatcher,
  timelineServices,
  type TimelineMessaging,
  type TimelinePageContainerProps,
} from '@/timelineScreen';
import { itemRenderers } from './itemRenderers';
import { createScenePlaceholder } from './ScenePlaceholder';

type SceneComponent = ComponentType<Record<string, unknown>>;

const noop = (): void => undefined;

// The items resend and delete through the messaging service.
const timelineMessaging: TimelineMessaging = { resendCustomerMessage, deleteCustomerMessage };

function useTimelineAnalyticsDispatcher() {
  const isMessagingFirstEnabled = useKnobeValue(MESSAGING_FIRST_ENABLED_KEY);
  return useMemo(() => timelineAnalyticsDispatcher({ isMessagingFirstEnabled }), [isMessagingFirstEnabled]);
}

const asyncChatServices: AsyncChatPageServices = {
  notificationPermissionStatus: () => getHost().permissions.notificationStatus(),
  // The timeline's one notification stream, made when the timeline is first drawn.
  notifications$: defer(() => timelineServices().notificationListener),
  useAnalyticsDispatcher: useTimelineAnalyticsDispatcher,
  chatSessionState$,
  sendCustomerItem,
  firebaseSetUserIsTyping,
};

// The chat behaviours read the device's id from the scene's properties.
type TimelineSceneProps = TimelinePageContainerProps & { deviceId?: unknown };

const ChattingTimeline = withExpertTypingIndicator(
  withAsyncChatBehaviors(asyncChatServices)<TimelineSceneProps>(TimelineScene),
);

/** The timeline scene with the asynchronous chat around it, the items' resend and delete, and the item registry. */
function TimelineSceneWithMessaging(props: Record<string, unknown>) {
  return (
    <TimelineMessagingProvider messaging={timelineMessaging}>
      <ChattingTimeline {...props} timelineItemsFactory={itemRenderers} />
    </TimelineMessagingProvider>
  );
}

// Scenes that do not get `navigate` as a property.
const withoutNavigate: ReadonlySet<string> = new Set([
  scenes.CONTENT_VIEWER,
  scenes.INVALID_SIM_ERROR,
  scenes.CALL_FROM_TABLET_ERROR,
  scenes.DEVICE_GROUP,
]);

const viewAnalytics: Readonly<Record<string, string>> = {
  [scenes.TIMELINE]: 'Timeline_View',
  [scenes.DYNAMIC_COMPONENT_VIEW]: 'Dynamic_Component_View',
  [scenes.CALL]: 'TechnicianExperienceContainer_View',
};

// The pages of the scenes; a scene whose page is not in the app yet shows a page naming it.
const components: Readonly<Record<string, SceneComponent>> = {
  [scenes.TIMELINE]: TimelineSceneWithMessaging,
  [scenes.NO_CONNECTIVITY]: NoConnectivity as SceneComponent,
  [scenes.FORCE_UPDATE_MODAL]: ForceUpdateModal as SceneComponent,
};

function scene(key: string, props: Record<string, unknown> = {}): SceneDefinition {
  const viewAnalyticName = viewAnalytics[key];
  return {
    key,
    component: components[key] ?? createScenePlaceholder(key),
    duration: 1,
    panHandlers: null,
    props: {
      onNavigationDone: noop,
      ...(withoutNavigate.has(key) ? {} : { navigate: navigateTo }),
      ...props,
    },
    ...(viewAnalyticName ? { viewAnalytic: true, viewAnalyticName } : {}),
  };
}

function EmptyScene() {
  return null;
}

let tree: SceneTree | null = null;

/** The router's scene tree, built once: the root stack (its first scene draws nothing) and the modal scenes. */
export function createSceneTree(): SceneTree {
  tree ??= {
    key: 'modal',
    root: {
      key: 'root',
      hideNavBar: true,
      scenes: [
        { key: 'empty', component: EmptyScene, duration: 1, panHandlers: null },
        scene(scenes.TIMELINE),
        scene(scenes.DYNAMIC_COMPONENT_VIEW),
        scene(scenes.CONTENT_VIEWER),
        scene(scenes.SCHEDULE_SETUP_SESSION),
        scene(scenes.ADD_STORE_LOCATION),
        scene(scenes.INVALID_SIM_ERROR, { errorType: scenes.INVALID_SIM_ERROR }),
        scene(scenes.CALL_FROM_TABLET_ERROR, { errorType: scenes.CALL_FROM_TABLET_ERROR }),
        scene(scenes.DEVICE_GROUP),
        scene(scenes.TECH_SETUP_CALL),
        scene(scenes.SETTINGS),
        scene(scenes.NO_CONNECTIVITY),
      ],
    },
    modals: [
      scene(scenes.CALL),
      scene(scenes.SCREEN_SHARE_PRE_PERMISSIONS),
      scene(scenes.FORCE_UPDATE_MODAL),
      scene(scenes.RATING_MODAL),
      scene(scenes.CALL_CONFIRMATION),
    ],
  };
  return tree;
}
