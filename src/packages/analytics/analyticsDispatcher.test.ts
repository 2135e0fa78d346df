/*
 * Exercises the dispatcher from derivation to the event the host receives: scopes, extras,
 * identities, meta data, filter order and failure handling. Assertions read the events recorded by
 * the host, where the field names are the lower-case ones that sending maps to. The root's filter
 * list is shared by every derived dispatcher, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHost } from '@/platform';
import { analyticsDispatcher, Context } from './analyticsDispatcher';

// Emptied in place, because the root dispatcher holds this same array; a filter left behind would
// run in the next test.
afterEach(() => {
  Context.Filters.length = 0;
});

const sent = () => getHost().control.analyticsEvents();

describe('analytics dispatcher', () => {
  // Both children start from the same parent, so the second event has `Target` but not `Source`,
  // and the third has neither.
  it('derives new dispatchers and leaves the parent as it was', async () => {
    const parent = analyticsDispatcher.createScoped('Timeline').withIdentity('DeviceId', 'd-1');
    await parent.withExtra('Source', 'A').dispatch('View');
    await parent.withExtra('Target', 'B').dispatch('View');
    await parent.dispatch('View');
    expect(sent()).toEqual([
      {
        name: 'View',
        scope: ['Timeline'],
        extraData: { Source: 'A' },
        identities: { DeviceId: 'd-1' },
        metaData: {},
      },
      {
        name: 'View',
        scope: ['Timeline'],
        extraData: { Target: 'B' },
        identities: { DeviceId: 'd-1' },
        metaData: {},
      },
      { name: 'View', scope: ['Timeline'], extraData: {}, identities: { DeviceId: 'd-1' }, metaData: {} },
    ]);
    expect(analyticsDispatcher.scope).toEqual([]);
  });

  // `B` starts as 1 and is overwritten by 2 after two scopes were added, while `A` is carried
  // along untouched. Undefined extras change nothing.
  it('keeps fields added before a scope, lets a later value win, and carries meta data', async () => {
    await analyticsDispatcher
      .withExtras({ A: 1, B: 1 })
      .createScoped('Support_Session')
      .createScoped('Messaging')
      .withExtra('B', 2)
      .withExtras(undefined)
      .withMeta('Version', 3)
      .dispatch('Set');
    expect(sent()).toEqual([
      {
        name: 'Set',
        scope: ['Support_Session', 'Messaging'],
        extraData: { A: 1, B: 2 },
        identities: {},
        metaData: { Version: 3 },
      },
    ]);
  });

  it('runs the root filters, then the chain filters, in order, waiting for asynchronous ones', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    // The delay shows that later filters wait: the first chain filter builds `flow-for-Shop` from
    // the name set here, and the second then finds that id and sets `OutOfHours` to true.
    Context.Filters.push(async (event) => {
      await new Promise((r) => setTimeout(r, 50));
      order.push('root');
      event.ExtraData.BusinessName = 'Shop';
    });
    const scoped = analyticsDispatcher
      .createScoped('VoipSession')
      .withFilter(async (event) => {
        order.push('first');
        event.Identities.CallFlowId = `flow-for-${String(event.ExtraData.BusinessName)}`;
      })
      .withFilter((event) => {
        order.push('second');
        event.ExtraData.OutOfHours = event.Identities.CallFlowId !== undefined;
      });
    const done = scoped.dispatch('Start');
    // Nothing can have been sent yet, as the root filter is still waiting on its 50 ms timer.
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    vi.useRealTimers();
    expect(order).toEqual(['root', 'first', 'second']);
    expect(sent()).toEqual([
      expect.objectContaining({
        extraData: { BusinessName: 'Shop', OutOfHours: true },
        identities: { CallFlowId: 'flow-for-Shop' },
      }),
    ]);
  });

  it('still sends the event when a filter throws, and never rejects', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws synchronously rather than rejecting; the call sits inside the sender's `try`, so both
    // end in the same warning.
    Context.Filters.push(() => {
      throw new Error('broken filter');
    });
    await expect(analyticsDispatcher.createScoped('X').dispatch('View')).resolves.toBeUndefined();
    expect(sent()).toHaveLength(1);
  });

  // `ActionId` is added after the given extras, so it would win over an extra of that name.
  it('sends a Click with the action id and the given extras beside the dispatcher own', async () => {
    await analyticsDispatcher
      .createScoped('Timeline_Eula')
      .withExtra('Source', 'EnterMDN')
      .dispatchClick('TermsOfServiceLink', { Position: 2 });
    expect(sent()).toEqual([
      {
        name: 'Click',
        scope: ['Timeline_Eula'],
        extraData: { Source: 'EnterMDN', Position: 2, ActionId: 'TermsOfServiceLink' },
        identities: {},
        metaData: {},
      },
    ]);
  });
});
