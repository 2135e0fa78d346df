// Helpers of the device tools' tests: the tool settings, the timeline database of the test's host, and
// what reached the expert, the customer and the session's state.
import { afterEach, vi } from 'vitest';
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import type { Subscription } from 'rxjs';
import { eventBus } from '@kivo/utils';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { getHost, type AnalyticsEventRecord } from '@/platform';
import { appActionStream, setStore, type AppStore } from '@/shell';
import {
  databaseProvider,
  onFlowTriggered,
  TIMELINE_FIREBASE_APP,
  type FlowTrigger,
  type TimelineItemFields,
} from '@/timeline';
import { knobeRepository } from './knobeRepository';

const TOOLS = 'kivo/agent/tools/';

export const ENABLE_KEYS = [
  'apps_list',
  'wifi',
  'wifi_v1',
  'wifi_v2',
  'battery',
  'storage',
  'bluetooth',
  'airplane',
  'volume',
  'speed_test',
  'cellular',
  'cellular_signal',
  'location',
  'uninstall_app',
] as const;

/** The settings a deployment serves: every tool on, a TTL of 300 s, session state on, 30 days of apps. */
export const toolSettings = (): Record<string, unknown> => ({
  ...Object.fromEntries(ENABLE_KEYS.map((key) => [`${TOOLS}${key}/is_enabled`, true])),
  [`${TOOLS}command_ttl_seconds`]: 300,
  [`${TOOLS}session_state/is_enabled`]: true,
  [`${TOOLS}apps_list/apps_list/number_of_days`]: 30,
});

/**
 * Holds the tool settings with `changes` laid over them (undefined leaves a key out), and points the
 * timeline's database holder at the installed host's database.
 */
export async function setUpTools(changes: Record<string, unknown> = {}): Promise<void> {
  const values = Object.fromEntries(
    Object.entries({ ...toolSettings(), ...changes }).filter(([, value]) => value !== undefined),
  );
  knobeConfiguration.dispose();
  knobeConfiguration.init(await knobeRepository(values as KnobeValues));
  vi.spyOn(databaseProvider, 'database').mockImplementation(() => getHost().database(TIMELINE_FIREBASE_APP));
}

afterEach(() => knobeConfiguration.dispose());

const engine = () => getHost().control.databaseEngine(TIMELINE_FIREBASE_APP);
const deviceId = () => getHost().settings.deviceId;

const valuesAt = (path: string): TimelineItemFields[] =>
  Object.values((engine().read(path) ?? {}) as Record<string, TimelineItemFields>);

/** The items sent to the expert only, and to the customer's timeline. */
export const expertItems = (): TimelineItemFields[] => valuesAt(`expertTimelines/${deviceId()}`);
export const customerItems = (): TimelineItemFields[] => valuesAt(`timelines/${deviceId()}`);

/** The result records the expert got: each `CommandResult` item's type and parsed content. */
export const expertResults = (): { commandType: unknown; result: unknown }[] =>
  expertItems().map((item) => ({ commandType: item.commandType, result: JSON.parse(String(item.content)) }));

/** The session's tools state of this device, by session id and state key. */
export const sessionToolsState = (): Record<string, Record<string, Record<string, unknown>>> | null =>
  engine().read(`sessionToolsState/${deviceId()}`) as never;

/** The tool events (scope below Kivo > Tools, or Kivo_Tools), by name with scope, identities and extras. */
export const toolEvents = (): AnalyticsEventRecord[] =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.scope[0] === 'Kivo_Tools' || event.scope.slice(0, 2).join('>') === 'Kivo>Tools');

/**
 * Holds a store on the app's action stream, as the app does, that records every action dispatched;
 * the tools dispatch and listen through it.
 */
export function setUpToolStore(): UnknownAction[] {
  const actions: UnknownAction[] = [];
  const store = createStore((state: object = {}, action: UnknownAction) => {
    if (!action.type.startsWith('@@redux')) actions.push(action);
    return state;
  }, applyMiddleware(appActionStream.middleware));
  setStore(store as unknown as AppStore);
  return actions;
}

/** What the tools' dynamic flows were started with on the installed host (each host has its own). */
export function watchToolFlows(): { triggers: FlowTrigger[]; stop(): void } {
  const triggers: FlowTrigger[] = [];
  const subscriptions: Subscription[] = [onFlowTriggered().subscribe((trigger) => triggers.push(trigger))];
  return { triggers, stop: () => subscriptions.forEach((s) => s.unsubscribe()) };
}

/** The dynamic flow's messages of a trigger. */
export const flowMessages = (trigger: FlowTrigger): Record<string, unknown>[] =>
  ((trigger.dependencies?.messages ?? []) as { message?: Record<string, unknown> }[]).map(
    (s) => s.message ?? {},
  );

/** Answers every pre-permission prompt with `action` in the tick it starts; gives the disposer. */
export function answerPrePermissions(action: string): () => void {
  const subscription = onFlowTriggered().subscribe((trigger) => {
    const id = trigger.dependencies?.messageId;
    const isPrompt = flowMessages(trigger).some((message) => message.url === 'PrePermission');
    if (isPrompt) void eventBus.publish(`CommandPrePermission_${String(id)}_PreResult`, { action });
  });
  return () => subscription.unsubscribe();
}
