/*
 * Chooses the scenes a launch opens from the origin of its record, its data and, for some origins,
 * whether the app is still on its initial scene. Some origins are answered directly and others by
 * the injected deciders, but every stack passes the https check for content-viewer entries before
 * the promise resolves. An empty stack leaves the current scenes alone, and an unknown view-scene
 * name rejects the promise. Two launches have side effects as well: a voice-call setup schedules a
 * call, and a view-scene launch sends an analytics event.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import type { LaunchInfo } from '@kivo/native-modules';
import { isOnInitialScene } from '../store/routing';
import type { RootState } from '../store/types';
import { isSceneKey, scenes } from '../routing/scenes';
import type { SceneStack } from './sceneStack';

/** The slices launch routing reads. */
export type LaunchState = Pick<RootState, 'routing'>;

const PUSH = 'push';
const RESET = 'reset';
const SETUP_CALL_START_DELAY_MS = 60;

/** The deciders and callers the launch routing hands some launches to; the composition root fills them in. */
export interface LaunchRoutingDeps {
  conversationSceneDecider(ignored: unknown, data: Record<string, unknown>, source?: string): SceneStack;
  widgetLaunchSceneDecider(
    state: LaunchState,
    source: string,
    data: Record<string, unknown> | null,
  ): SceneStack;
  notificationActionSceneDecider(origin: string, data: Record<string, unknown> | null): SceneStack;
  setupSessionSupportCaller: { startCall(flag: true): unknown };
}

export type LaunchRouting = (
  ignored: unknown,
  state: LaunchState,
  launchInfo: LaunchInfo,
) => Promise<SceneStack>;

const timelineStack = (): SceneStack => [{ key: scenes.TIMELINE, props: {} }];

const viewSceneError = (name: unknown): Error =>
  new Error(`scenes does not contain '${String(name)}'. Did launchInfo contains a valid scene?`);

const isHttpsAddress = (value: unknown): boolean => {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/** The address a content-viewer entry would open, wherever its properties carry it. */
const contentViewerAddress = (props: Record<string, unknown> | undefined): unknown => {
  const payload = props?.payload as Record<string, unknown> | undefined;
  // A view-scene launch puts the address in `url`, a new-screen launch in `payload.url`. The
  // direct one wins when both are present.
  return props?.url ?? payload?.url;
};

// Launch data comes from outside: the content viewer opens only https addresses.
function withSafeContentViewer(stack: SceneStack, origin: string): SceneStack {
  // One failing entry is enough to replace the whole stack with the timeline; the other entries
  // are dropped with it.
  const unsafe = stack.some(
    (entry) => entry.key === scenes.CONTENT_VIEWER && !isHttpsAddress(contentViewerAddress(entry.props)),
  );
  if (!unsafe) return stack;
  logger.warn('Launch asks the content viewer for an address that is not https; opening the timeline', {
    origin,
  });
  return timelineStack();
}

/** Turns a launch record of the host into the first stack of scenes. */
export function createLaunchRouting(deps: LaunchRoutingDeps): LaunchRouting {
  function route(state: LaunchState, { origin, data }: LaunchInfo): SceneStack {
    // The case labels below must be in lower case to match. The notification decider still
    // receives the origin as it was reported.
    const lowered = origin.toLowerCase();
    switch (lowered) {
      case 'conversation': {
        if (!data) return [];
        const stack = deps.conversationSceneDecider(undefined, data, 'NotificationCurtain');
        if (isOnInitialScene(state)) return stack;
        // Away from the initial scene only the first entry is kept, and it is pushed whatever its
        // own type was, so the scenes already open stay beneath it. A decider's stack of two
        // entries thus becomes one push.
        return stack.length > 0 ? [{ ...stack[0], type: PUSH }] : [];
      }
      case 'widget':
        return deps.widgetLaunchSceneDecider(state, 'HomeWidget', data);
      case 'notificationaction':
      case 'appiconaction':
        return deps.notificationActionSceneDecider(origin, data);
      case 'newscreen': {
        // Null data leaves `scene` undefined and ends in the timeline. With `{ scene:
        // 'deviceGroup', a: 1 }` the payload is `{ a: 1 }`.
        const { scene, ...payload } = data ?? {};
        if (!isSceneKey(scene)) {
          logger.warn('newScreen launch names no known scene; opening the timeline', {
            scene: String(scene),
          });
          return timelineStack();
        }
        return [
          { key: scenes.TIMELINE, props: {} },
          { key: scene, props: { payload }, type: PUSH },
        ];
      }
      case 'chatnotification':
        // Once the app has left its initial scene, the empty stack keeps the user where they are.
        return isOnInitialScene(state) ? timelineStack() : [];
      case 'setupsession': {
        if (data?.target === 'VoipCallPage') {
          // The timer starts before the stack is returned, so the 60 ms also cover the time taken
          // to apply it. Nothing here cancels the call once it is scheduled.
          setTimeout(() => void deps.setupSessionSupportCaller.startCall(true), SETUP_CALL_START_DELAY_MS);
          return [{ key: scenes.TIMELINE, type: RESET }];
        }
        return [{ key: scenes.TECH_SETUP_CALL, props: { toNumber: data?.toNumber ?? '' } }];
      }
      case 'viewscene': {
        if (!data) return timelineStack();
        const scene = data.scene;
        // Thrown before the analytics event, so an unknown name is not counted as a view. The
        // async wrapper turns the throw into a rejection.
        if (!isSceneKey(scene)) throw viewSceneError(scene);
        void analyticsDispatcher
          .createScoped('LaunchInfo')
          .createScoped('ViewScene')
          .withExtra('Scene', scene)
          .dispatch('View');
        return [{ key: scenes.TIMELINE }, { key: scene, props: { ...data }, type: PUSH }];
      }
      default:
        // asyncchatnotification, prefilledomniboxnotification, default and any other origin
        return timelineStack();
    }
  }

  // The check wraps the finished result, so a new case in the switch is covered without calling it
  // itself.
  return async (_ignored, state, launchInfo) =>
    withSafeContentViewer(route(state, launchInfo), launchInfo.origin);
}
