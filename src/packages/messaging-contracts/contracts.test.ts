/*
 * Checks the contract helpers against fixed inputs and results: who may see a message, which
 * timeline items the messaging service does not carry, the wire names, the legacy content types
 * and the clearing of a payload. The visibility cases vary just the groups and the client's sender
 * type. The message factory returns a new object on each call, so the removal case can change its
 * message in place without affecting another case.
 */
import { describe, expect, it } from 'vitest';
import type { Message, MessageTimelineItem } from './message';
import { isTimelineItemNotSupportedOnMessagingApi } from './isTimelineItemNotSupportedOnMessagingApi';
import { knownLegacyContentTypes } from './knownLegacyContentTypes';
import { removePii } from './removePii';
import { SenderType } from './senderType';
import { SocketEvents } from './socketEvents';
import { getFilterGroupAsKeyValue, messageFilterByClient } from './visibilityFilter';

/**
 * The text 'secret' is the marker that the removal test searches for. Called without an argument,
 * this gives a message with visibleOnlyBy undefined.
 */
const withGroups = (visibleOnlyBy?: Record<string, unknown>[]): Message => ({
  messageId: 'm',
  senderId: 's',
  recipientId: 'r',
  createdAt: 1,
  sentAt: 1,
  payload: { type: 'text_message', value: 'secret' },
  metadata: { senderType: 'Device', visibleOnlyBy },
});

describe('visibility filter', () => {
  // Undefined groups show the message, but an empty list hides it. Within a group each key has to
  // match, while one matching group is enough: this client gives no expertise, so asking for
  // 'network' fails, yet 'Device' passes through the second of two groups.
  it.each<[string, Record<string, unknown>[] | undefined, string, boolean]>([
    ['no groups', undefined, 'Device', true],
    ['an expert-only message to an expert', [{ userType: 'Technician' }], 'Technician', true],
    ['an expert-only message to the customer', [{ userType: 'Technician' }], 'Device', false],
    ['a group with an empty entry', [{ userType: 'Technician', expertise: '' }], 'Technician', true],
    ['a group of two keys', [{ userType: 'Technician', expertise: 'network' }], 'Technician', false],
    ['one matching group of several', [{ userType: 'Team' }, { userType: 'Device' }], 'Device', true],
    ['an empty list', [], 'Device', false],
  ])('%s', (_name, groups, senderType, visible) => {
    expect(messageFilterByClient(withGroups(groups), { senderType })).toBe(visible);
  });

  it('keeps the order of the group fields', () => {
    // The null entry c is dropped, and b stays ahead of a because the order is that of insertion,
    // not of the alphabet.
    expect(getFilterGroupAsKeyValue({ b: 1, a: 2, c: null })).toEqual([
      { filterKey: 'b', filterValue: 1 },
      { filterKey: 'a', filterValue: 2 },
    ]);
  });
});

describe('isTimelineItemNotSupportedOnMessagingApi', () => {
  const text: MessageTimelineItem = { contentType: 'TextMessage', content: 'hi' };
  // An undefined third entry makes the default list apply, which holds TextMessage alone. The type
  // Onboarding rules out a text but not a supported image, since the function checks the type for
  // texts only.
  it.each<[string, MessageTimelineItem, readonly string[] | undefined, boolean]>([
    ['a chat text', text, undefined, false],
    ['a chat text of type ChatMessage', { ...text, type: 'ChatMessage' }, undefined, false],
    ['a flow text', { ...text, type: 'Onboarding' }, undefined, true],
    ['a text with a flow id', { ...text, flowId: 'f' }, undefined, true],
    ['an ignored text', { ...text, ignoredByMessagingApi: true }, undefined, true],
    ['an image by default', { contentType: 'ImageItem' }, undefined, true],
    [
      'an image when supported',
      { contentType: 'ImageItem', type: 'Onboarding' },
      ['TextMessage', 'ImageItem'],
      false,
    ],
  ])('%s', (_name, item, supported, notCarried) => {
    expect(isTimelineItemNotSupportedOnMessagingApi(item, supported)).toBe(notCarried);
  });
});

describe('names and helpers', () => {
  it('has the wire names of the socket events and sender types', () => {
    // Object.values follows the order of declaration, so moving an entry fails this test just as
    // changing its value does.
    expect(Object.values(SocketEvents)).toEqual([
      'REQUEST_SNAPSHOT',
      'REQUEST_PARTICIPANTS',
      'SUBSCRIBE',
      'UNSUBSCRIBE',
      'NEW_MESSAGES',
      'NEW_MESSAGES_V2',
      'MESSAGE_DELETED',
      'DELETE_MESSAGE',
      'MESSAGE_SEEN',
      'SAW_MESSAGE',
      'HIDE_MESSAGE',
      'MESSAGE_UPDATED',
      'UPDATE_MESSAGE_PAYLOAD',
      'TYPING',
      'PARTICIPANT_LEFT',
      'PARTICIPANT_JOINED',
    ]);
    expect(SenderType).toEqual({ Customer: 'Device', Expert: 'Technician', Team: 'Team' });
  });

  it('lists the forty legacy content types', () => {
    expect(knownLegacyContentTypes).toHaveLength(40);
    // A set drops duplicates, so a size of 40 proves that no name is listed twice.
    expect(new Set(knownLegacyContentTypes).size).toBe(40);
    expect([knownLegacyContentTypes[0], knownLegacyContentTypes[39]]).toEqual([
      'DynamicComponent',
      'SystemMessageForExpert',
    ]);
  });

  it('removePii leaves the payload with its type only', () => {
    const message = withGroups();
    removePii(message);
    expect(message.payload).toEqual({ type: 'text_message' });
    // Searching the whole serialized message also catches the text if it were left outside the
    // payload.
    expect(JSON.stringify(message)).not.toContain('secret');
  });
});
