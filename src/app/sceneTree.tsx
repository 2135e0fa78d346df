import { useEffect, useMemo, type ComponentType } from 'react';
import { defer } from 'rxjs';
import { isInVoipSession, techSupportCaller, withCallActions } from '@/assistance';
import { useKnobeValue } from '@/config';
import {
  messagingClientTyping,
  withAsyncChatBehaviors,
  withExpertTypingIndicator,
  type AsyncChatPageServices,
  type Messaging,
} from '@/messaging';
import { createSendServices, notificationResponseApi, SendServicesProvider } from '@/omnibox';
import { shouldTriggerOnboardingFlow, withTimelineOnboardingFlow } from '@/onboarding';
import { withAutomationHelper } from '@/pages';
import { getHost } from '@/platform';
import {
  ForceUpdateModal,
  NoConnectivity,
  navigateTo,
  scenes,
  type SceneDefinition,
  type SceneTree,
} from '@/shell';
import { withToDoListFlowTrigger } from '@/sales';
import { addStoreLocationTexts } from '@/sales/addStoreLocation/addStoreLocationTexts';
import { chatSessionState$, firebaseSetUserIsTyping, sendCustomerItem } from '@/timeline';
import {
  MESSAGING_FIRST_ENABLED_KEY,
  TimelineMessagingProvider,
  TimelineScene,
  configureTimelineServices,
  timelineAnalyticsDispatcher,
  timelineServices,
  type TimelineMessaging,
  type TimelinePageContainerProps,
} from '@/timelineScreen';
import { firstSceneDrawn } from './firstScene';
import { itemRenderers } from './itemRenderers';
import { remoteViewLoader } from './remoteViewLoader';
import { lazyScene, type LazyScene } from './lazyScene';
import { createScenePlaceholder } from './ScenePlaceholder';

type SceneComponent = ComponentType<Record<string, unknown>>;

const noop = (): void => undefined;

function useTimelineAnalyticsDispatcher() {
  const isMessagingFirstEnabled = useKnobeValue(MESSAGING_FIRST_ENABLED_KEY);
  return useMemo(() => timelineAnalyticsDispatcher({ isMessagingFirstEnabled }), [isMessagingFirstEnabled]);
}

// The chat behaviours read the device's id from the scene's properties.
type TimelineSceneProps = TimelinePageContainerProps & { deviceId?: unknown };

/**
 * The timeline scene with the asynchronous chat around it, the items' resend and delete, the omnibox's
 * senders and the item registry, all through the app's one messaging.
 */
function createTimelineScene({ facade, fallback, outbox }: Messaging): SceneComponent {
  const timelineMessaging: TimelineMessaging = {
    resendCustomerMessage: facade.resendCustomerMessage,
    deleteCustomerMessage: facade.deleteCustomerMessage,
  };
  const sendServices = createSendServices({ facade, outbox, fallback });
  const asyncChatServices: AsyncChatPageServices = {
    notificationPermissionStatus: () => getHost().permissions.notificationStatus(),
    // The timeline's one notification stream, made when the timeline is first drawn.
    notifications$: defer(() => timelineServices().notificationListener),
    useAnalyticsDispatcher: useTimelineAnalyticsDispatcher,
    chatSessionState$,
    sendCustomerItem,
    firebaseSetUserIsTyping,
    messagingApiSetUserIsTyping: facade.setUserIsTyping,
    isInVoipSession,
    respond: notificationResponseApi.respond,
  };
  // The timeline reads its services once, when it is first drawn.
  configureTimelineServices({ techSupportCaller });
  const ChattingTimeline = withExpertTypingIndicator(
    withCallActions(
      withToDoListFlowTrigger<TimelineSceneProps>(
        withAsyncChatBehaviors(asyncChatServices)<TimelineSceneProps>(TimelineScene),
      ),
    ),
    messagingClientTyping(facade),
  );
  return function TimelineSceneWithMessaging(props: Record<string, unknown>) {
    useEffect(firstSceneDrawn, []);
    return (
      <TimelineMessagingProvider messaging={timelineMessaging}>
        <SendServicesProvider services={sendServices}>
          <ChattingTimeline
            {...props}
            timelineItemsFactory={itemRenderers}
            remoteViewLoader={remoteViewLoader}
          />
        </SendServicesProvider>
      </TimelineMessagingProvider>
    );
  };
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

type SceneComponents = Readonly<Record<string, SceneComponent>>;

// The pages of the scenes a start-up rarely shows load after the first frame, each from its own module
// rather than its subsystem's door (which would load every view of it at start).
const voipErrorScreen = lazyScene(() => import('@/assistance/callScreen/VoipErrorScreen'), 'VoipErrorScreen');
const laterScenes: Readonly<Record<string, LazyScene>> = {
  [scenes.CALL]: lazyScene(
    () => import('@/assistance/callScreen/TechnicianExperienceContainer'),
    'TechnicianExperienceContainer',
  ),
  [scenes.INVALID_SIM_ERROR]: voipErrorScreen,
  [scenes.CALL_FROM_TABLET_ERROR]: voipErrorScreen,
  [scenes.TECH_SETUP_CALL]: lazyScene(
    () => import('@/assistance/setupCall/TechSetupCallPage'),
    'TechSetupCallPage',
  ),
  [scenes.CALL_CONFIRMATION]: lazyScene(
    () => import('@/assistance/switchToVoice/CallConfirmationModal'),
    'CallConfirmationModal',
  ),
  [scenes.SCREEN_SHARE_PRE_PERMISSIONS]: lazyScene(
    () => import('@/assistance/screenSharePrePermissions/ScreenSharePrePermissionsPage'),
    'ScreenSharePrePermissionsPage',
  ),
  [scenes.SCHEDULE_SETUP_SESSION]: lazyScene(
    () => import('@/sales/schedulePage/ScheduleSetupSessionPage'),
    'ScheduleSetupSessionPage',
  ),
  [scenes.ADD_STORE_LOCATION]: lazyScene(
    () => import('@/sales/addStoreLocation/AddStoreLocationPage'),
    'AddStoreLocationPage',
  ),
  [scenes.DYNAMIC_COMPONENT_VIEW]: lazyScene(
    () => import('@/pages/dynamicComponent/DynamicComponentPage'),
    'DynamicComponentPage',
  ),
  [scenes.CONTENT_VIEWER]: lazyScene(() => import('@/pages/contentViewer/ContentViewer'), 'ContentViewer'),
  [scenes.SETTINGS]: lazyScene(() => import('@/pages/settings/SettingsPage'), 'SettingsPage'),
  [scenes.DEVICE_GROUP]: lazyScene(() => import('@/pages/dashboard/DeviceGroupPage'), 'DeviceGroupPage'),
  [scenes.RATING_MODAL]: lazyScene(() => import('@/pages/rating/RatingModal'), 'RatingModal'),
};

/** Loads the pages of the later scenes ahead of their first showing. */
export const preloadLaterScenes = (): Promise<unknown> =>
  Promise.allSettled(Object.values(laterScenes).map((scene) => scene.preload()));

// The pages of the scenes; a scene whose page is not in the app yet shows a page naming it.
const sceneComponents = (messaging: Messaging): SceneComponents => ({
  // The automation panel over it on test devices; the onboarding trigger starts a new user's first conversation.
  [scenes.TIMELINE]: withAutomationHelper(
    shouldTriggerOnboardingFlow(withTimelineOnboardingFlow)(createTimelineScene(messaging)),
  ),
  // At hand offline and at start.
  [scenes.NO_CONNECTIVITY]: NoConnectivity as SceneComponent,
  [scenes.FORCE_UPDATE_MODAL]: ForceUpdateModal as SceneComponent,
  ...laterScenes,
});

function sceneOf(
  components: SceneComponents,
  key: string,
  props: Record<string, unknown> = {},
): SceneDefinition {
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
export function createSceneTree(messaging: Messaging): SceneTree {
  if (tree) return tree;
  const components = sceneComponents(messaging);
  const scene = (key: string, props?: Record<string, unknown>) => sceneOf(components, key, props);
  tree = {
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
        // Its texts are looked up once, here.
        scene(scenes.ADD_STORE_LOCATION, addStoreLocationTexts()),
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
      // Opened during a call, it lies under the call bar, which lets its touches through.
      { ...scene(scenes.SCREEN_SHARE_PRE_PERMISSIONS), beneathOpenModals: true },
      scene(scenes.FORCE_UPDATE_MODAL),
      scene(scenes.RATING_MODAL),
      scene(scenes.CALL_CONFIRMATION),
    ],
  };
  return tree;
}
