/*
 * Runs `permissionRequest` against a test host under fake timers, so a prompt's time-out passes
 * without real waiting. Each test sets up what the system will say, then plays the customer by
 * publishing an answer on the event bus under the message id read from the started flow. The
 * outcome is checked together with the traces it leaves: started flows, the system result shown
 * back to the prompt, calls to the permissions module and analytics events. The arrays and
 * subscriptions at module level are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { eventBus } from '@kivo/utils';
import { getHost, type PermissionRequestAnswer, type PermissionStatus } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { setUpTools, watchToolFlows } from '@/testing/toolsKit';
import { onFlowTriggered, type FlowTrigger } from '@/timeline';
import {
  osResultEvent,
  permissionRequest,
  prePermissionFlowKey,
  preResultEvent,
  type PermissionOutcome,
} from './permissionRequest';

/**
 * The fixed 4 is the version digit of a UUID, and the class `[89ab]` its variant digit, so an id
 * of another UUID version does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The last step has no message, which lets a test show that such a step passes through without
 * gaining a content id.
 */
export const PROMPT_STEPS = [
  { action: 'messageWithDelay', message: { contentType: 'TextMessage', content: 'We need your location' } },
  { action: 'message', message: { contentType: 'DynamicComponent', url: 'PrePermission' } },
  { action: 'delay' },
];

let triggers: FlowTrigger[];
let osResults: unknown[];
let subscriptions: Subscription[];

beforeEach(async () => {
  vi.useFakeTimers();
  installTestHost();
  const flows = watchToolFlows();
  await setUpTools({ [prePermissionFlowKey('location', 'wifi_scan')]: PROMPT_STEPS });
  triggers = [];
  osResults = [];
  // This is the watcher's own array, so flows started later in the test appear in it without being
  // fetched again.
  triggers = flows.triggers;
  // Wraps the watcher's stop function as a subscription so that `afterEach` ends it along with the
  // others.
  subscriptions = [{ unsubscribe: flows.stop } as Subscription];
});

afterEach(() => {
  for (const subscription of subscriptions) subscription.unsubscribe();
  vi.useRealTimers();
});

const messageIdOf = (trigger: FlowTrigger): string => String(trigger.dependencies?.messageId);

/** Answers each prompt as it starts, in the same tick, and records the outcomes shown back to it. */
function answerPrompts(payload: unknown | undefined): void {
  subscriptions.push(
    onFlowTriggered().subscribe((trigger) => {
      const id = messageIdOf(trigger);
      // Subscribes to the system's outcome before answering, so an outcome published soon after
      // the answer is not missed.
      subscriptions.push(eventBus.registerTo(osResultEvent(id)).subscribe((e) => osResults.push(e.payload)));
      // An undefined payload leaves the prompt unanswered, whereas `{}` does publish an answer,
      // one with no action in it.
      if (payload !== undefined) void eventBus.publish(preResultEvent(id), payload);
    }),
  );
}

const osResultEvents = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === 'OsResult');

describe('permissionRequest', () => {
  // The columns are the case name, the starting status, the customer's answer, the system's answer
  // (null when it must not be asked), the outcome and the number of prompts.
  it.each<
    [string, PermissionStatus, unknown | undefined, PermissionRequestAnswer | null, PermissionOutcome, number]
  >([
    ['already granted', 'authorized', undefined, null, { granted: true }, 0],
    ['restricted', 'restricted', undefined, null, { granted: false, reason: 'restricted' }, 0],
    ['silence', 'undetermined', undefined, null, { granted: false, reason: 'timeout' }, 1],
    ['an answer without payload', 'undetermined', {}, null, { granted: false, reason: 'timeout' }, 1],
    ['skip', 'denied', { action: 'skip' }, null, { granted: false, reason: 'skipped' }, 1],
    ['another action', 'undetermined', { action: 'later' }, null, { granted: false, reason: 'unknown' }, 1],
    ['continue, then allow', 'undetermined', { action: 'continue' }, 'allow', { granted: true }, 1],
    [
      'continue, then deny',
      'undetermined',
      { action: 'continue' },
      'deny',
      { granted: false, reason: 'denied' },
      1,
    ],
  ])('%s', async (_case, status, answer, osAnswer, outcome, prompts) => {
    getHost().control.setPermission('location', status);
    if (osAnswer) getHost().control.answerPermissionRequest('location', osAnswer);
    answerPrompts(answer);

    const request = permissionRequest('location', 'wifi_scan');
    await vi.advanceTimersByTimeAsync(29_999);
    // A settled request wins this race because it is listed first; a pending one loses to the
    // already resolved 'waiting'. At 29,999 ms this tells whether the call is still open.
    const early = await Promise.race([request, Promise.resolve('waiting')]);
    // Completes the default 30,000 ms, the point at which an unanswered prompt gives up.
    await vi.advanceTimersByTimeAsync(1);

    expect(await request).toEqual(outcome);
    expect(triggers).toHaveLength(prompts);
    const asked = getHost()
      .control.calls('Permissions')
      .map((call) => call.method);
    expect(asked.includes('request')).toBe(osAnswer !== null);
    // The answer without an action also ends as 'timeout', but at once and not after the wait, so
    // only the silent case is expected to be still waiting.
    if (outcome.granted === false && outcome.reason === 'timeout' && answer === undefined) {
      expect(early).toBe('waiting');
      expect(osResults).toEqual([]);
    }
    if (osAnswer) expect(osResults).toEqual([{ isGranted: osAnswer === 'allow' }]);
  });

  it('continue with the system granting: the outcome shown to the prompt, then OsResult, then granted', async () => {
    // No status is set here, so the test relies on the fixture starting the permission in a state
    // that leads to a prompt.
    getHost().control.answerPermissionRequest('location', 'allow');
    answerPrompts({ action: 'continue' });
    expect(await permissionRequest('location', 'wifi_scan')).toEqual({ granted: true });
    expect(osResults).toEqual([{ isGranted: true }]);
    expect(osResultEvents()).toEqual([
      expect.objectContaining({
        scope: ['Timeline_CommandPrePermission'],
        extraData: expect.objectContaining({
          OsResult: 'authorized',
          Command: 'wifi_scan',
          Permission: 'location',
        }),
      }),
    ]);
    expect(await getHost().permissions.check('location')).toBe('authorized');
  });

  it('no flow for the permission and command gives disabled, and the system is not asked', async () => {
    // An empty step list counts as no flow. The second request below uses a command whose flow key
    // is not configured here, and ends the same way.
    await setUpTools({ [prePermissionFlowKey('location', 'wifi_scan')]: [] });
    expect(await permissionRequest('location', 'wifi_scan')).toEqual({ granted: false, reason: 'disabled' });
    expect(await permissionRequest('location', 'location')).toEqual({ granted: false, reason: 'disabled' });
    expect(triggers).toEqual([]);
    expect(
      getHost()
        .control.calls('Permissions')
        .map((call) => call.method),
    ).toEqual(['check', 'check']);
  });

  it('starts the dynamic flow with a fresh content id per message and a prompt message id', async () => {
    answerPrompts({ action: 'skip' });
    await permissionRequest('location', 'wifi_scan');
    await permissionRequest('location', 'wifi_scan');
    const [first, second] = triggers;
    expect(first).toMatchObject({ flowName: 'dynamicFlow', flow: true });
    // Fake timers hold the clock still, so `Date.now()` equals the time inside the id. `slice(1)`
    // drops the leading `^` of the UUID pattern so that it can follow the timestamp.
    expect(messageIdOf(first)).toMatch(new RegExp(`^${Date.now()}_${UUID_V4.source.slice(1)}`));
    expect(messageIdOf(second)).not.toBe(messageIdOf(first));
    const messages = first.dependencies?.messages as typeof PROMPT_STEPS;
    expect(messages.map((step) => step.action)).toEqual(['messageWithDelay', 'message', 'delay']);
    const ids = messages
      .slice(0, 2)
      .map((step) => (step.message as unknown as { contentId: string }).contentId);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(2);
    expect(messages[2]).toEqual({ action: 'delay' });
    expect(messages[1].message).toMatchObject({ url: 'PrePermission' });
    // The configured list itself is left as it was.
    expect(PROMPT_STEPS[1].message).toEqual({ contentType: 'DynamicComponent', url: 'PrePermission' });
  });

  it('waits the configured time-out, and 30000 ms for an empty or zero one', async () => {
    for (const [value, ms] of [
      [5000, 5000],
      ['', 30_000],
      [0, 30_000],
    ] as const) {
      await setUpTools({
        [prePermissionFlowKey('location', 'wifi_scan')]: PROMPT_STEPS,
        'kivo/agent/tools/pre_permission/timeout': value,
      });
      let outcome: PermissionOutcome | undefined;
      // Not awaited, because the request settles only once the clock is moved by hand below.
      void permissionRequest('location', 'wifi_scan').then((o) => (outcome = o));
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ granted: false, reason: 'timeout' });
    }
  });

  it('an answer after the time-out is seen by nobody; a failing system request fails the call', async () => {
    const outcome = permissionRequest('location', 'wifi_scan');
    await vi.advanceTimersByTimeAsync(30_000);
    // The wait has ended and its listener is gone, so this 'continue' must not lead to a system
    // request; the single 'check' below shows that.
    void eventBus.publish(preResultEvent(messageIdOf(triggers[0])), { action: 'continue' });
    expect(await outcome).toEqual({ granted: false, reason: 'timeout' });
    expect(
      getHost()
        .control.calls('Permissions')
        .map((call) => call.method),
    ).toEqual(['check']);

    getHost().control.answerPermissionRequest('location', 'fail');
    // Answering starts only now, which is why the first prompt above ran into its time-out.
    answerPrompts({ action: 'continue' });
    await expect(permissionRequest('location', 'wifi_scan')).rejects.toThrow(
      'location permission request failed',
    );
  });
});
