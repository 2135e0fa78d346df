/*
 * Turns pre-permission actions into analytics events. The hook subscribes to the action types that
 * key a table of senders, drops actions from other sources, then runs the matching sender. That
 * sender receives a dispatcher freshly built from the identity passed to the hook.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { useActionEvents } from '../actionEvents/useActionEvents';
import { actionTypes, type PrePermissionAction } from '../prePermissions/prePermissionActions';
import type { ScheduleIdentity } from './scheduleAnalytics';

/**
 * Holds unknown values so that `has` accepts whatever an action carries as its source, undefined
 * included.
 */
const SOURCES: ReadonlySet<unknown> = new Set(['SelectStore', 'ScheduleSession']);

type Events = ReturnType<typeof identified>;

const identified = ({ customerId, repId, flowName }: ScheduleIdentity) =>
  analyticsDispatcher
    .withIdentity('SalesCustomerId', customerId)
    .withIdentity('SalesRepId', repId)
    .withExtra('SalesSource', flowName);

const prePermissions = (events: Events, action: PrePermissionAction) =>
  events
    .createScoped('ScheduleSessionScreen')
    .createScoped('PrePermissions')
    .withExtra('PermissionRequestSource', action.payload.sourceName);
/**
 * Scoped from the identified dispatcher, not from the screen, so these events carry the scope
 * `PermissionsPopUp` alone and no request source.
 */
const popUp = (events: Events) =>
  events.createScoped('PermissionsPopUp').withExtra('PermissionType', 'Location');

const EVENTS: Readonly<Record<string, (events: Events, action: PrePermissionAction) => void>> = {
  [actionTypes.ASK_FOR_PERMISSION_REQUEST]: (events, action) =>
    void prePermissions(events, action).dispatch('View'),
  [actionTypes.ASK_FOR_PREPERMISSION_CONTINUE_BUTTON_CLICKED]: (events, action) => {
    void prePermissions(events, action).dispatchClick('Continue');
    // The system's dialog follows Continue.
    void popUp(events).dispatch('View');
  },
  [actionTypes.ASK_FOR_PREPERMISSION_SKIP_BUTTON_CLICKED]: (events, action) =>
    void prePermissions(events, action).dispatchClick('Skip'),
  [actionTypes.ASK_FOR_PERMISSION_ALLOW_BUTTON_CLICKED]: (events) =>
    void popUp(events).dispatchClick('Accept'),
  [actionTypes.ASK_FOR_PERMISSION_DENY_BUTTON_CLICKED]: (events) => void popUp(events).dispatchClick('Deny'),
};

/**
 * Taken from the table, so a new row there is subscribed to as well; one array for the module's
 * life keeps its identity between renders.
 */
const TYPES = Object.keys(EVENTS);

/** Reports the location pre-permission steps of the store choice while the schedule screen is mounted. */
export function usePermissionAnalytics(identity: ScheduleIdentity): void {
  useActionEvents<PrePermissionAction>(TYPES, (action) => {
    // An action without a payload yields undefined here, which is not in the set, so the senders
    // can read `action.payload` directly.
    if (!SOURCES.has(action.payload?.sourceName)) return;
    EVENTS[action.type]?.(identified(identity), action);
  });
}
