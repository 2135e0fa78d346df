/*
 * Checks the conversions between messages and timeline items, first each direction alone and then
 * as a round trip. Message to item is compared as a whole, while item to message is matched just
 * on the fields that a row lists. The round trip goes from item to message and back, so it proves
 * that both functions agree on names and wrapping without fixing the shape in between. Rows spread
 * shared constants into new objects, so a row can override a field without affecting its
 * neighbours.
 */
import { describe, expect, it } from 'vitest';
import type { Message, MessageTimelineItem } from './message';
import { transformMessageToTimelineItem } from './transformMessageToTimelineItem';
import { transformTimelineItemToMessage } from './transformTimelineItemToMessage';

/**
 * The recipient of the messages built here and the first argument of the reverse conversion. It is
 * also the sender id expected for a customer's item that names no sender.
 */
const ROOM = 'device-1';

/**
 * The extra fields are spread last and replace whole properties, not parts of them. A row that
 * passes its own metadata must therefore repeat senderType, or the message has none.
 */
const message = (payload: Message['payload'], extra: Partial<Message> = {}): Message => ({
  messageId: 'm1',
  senderId: 'expert-7',
  recipientId: ROOM,
  createdAt: 1000,
  sentAt: 1500,
  payload,
  metadata: { senderType: 'Technician' },
  ...extra,
});

describe('transformMessageToTimelineItem', () => {
  // What the default message gives whatever its payload. The two times differ on purpose of the
  // check: createdAt 1000 must arrive as timestamp and sentAt 1500 as sendTimestamp, so swapping
  // them fails the rows.
  const base = {
    contentId: 'm1',
    senderId: 'expert-7',
    senderType: 'Technician',
    timestamp: 1000,
    sendTimestamp: 1500,
  };

  // The type falls back to 'ChatMessage' unless a legacy item brings its own; a null type counts
  // as none. A hidden default icon is expected as the text 'false', not as a boolean. The last row
  // writes its fields out instead of spreading the base, because the sender id 'Team' must not
  // reach the item, and its metadata keeps just what has no item field of its own: source becomes
  // platform, while partner and sessionTag stay.
  it.each<[string, Message, MessageTimelineItem]>([
    [
      'a text',
      message({ type: 'text_message', value: 'hi' }),
      { ...base, contentType: 'TextMessage', content: 'hi', type: 'ChatMessage' },
    ],
    [
      'a wrapped text',
      message({ type: 'text_message', value: { text: 'hi' } }),
      { ...base, contentType: 'TextMessage', content: 'hi', type: 'ChatMessage' },
    ],
    [
      'a text record without text',
      message({ type: 'text_message', value: { markdown: '*x*' } }),
      { ...base, contentType: 'TextMessage', content: { markdown: '*x*' }, type: 'ChatMessage' },
    ],
    [
      'an image',
      message({
        type: 'image_item',
        value: { text: '📷 photo', imageUrl: 'https://i/1.jpg', state: 'Uploaded', imageType: 'image' },
      }),
      {
        ...base,
        contentType: 'ImageItem',
        content: '📷 photo',
        imageUrl: 'https://i/1.jpg',
        state: 'Uploaded',
        imageType: 'image',
        type: 'ChatMessage',
      },
    ],
    [
      'a legacy item with its own type and metadata',
      message({
        type: 'legacy_item',
        value: {
          content: { title: 'Card' },
          subtype: 'ContentCard',
          extraTimelineItemProps: { type: 'Onboarding', testID: 'card', metadata: { partner: 'pellux' } },
        },
      }),
      {
        ...base,
        contentType: 'ContentCard',
        content: { title: 'Card' },
        type: 'Onboarding',
        testID: 'card',
        metadata: { partner: 'pellux' },
      },
    ],
    [
      'a legacy item whose type is null',
      message({
        type: 'legacy_item',
        value: { content: {}, subtype: 'TypingMessage', extraTimelineItemProps: { type: null } },
      }),
      { ...base, contentType: 'TypingMessage', content: {}, type: 'ChatMessage' },
    ],
    [
      'a dynamic component',
      message({
        type: 'dynamic_component',
        value: { id: 'c1', url: 'https://views/c1', title: 'T', extraTimelineItemProps: { testID: 'dyn' } },
      }),
      {
        ...base,
        contentType: 'DynamicComponent',
        content: { title: 'T' },
        id: 'c1',
        url: 'https://views/c1',
        testID: 'dyn',
        type: 'ChatMessage',
      },
    ],
    [
      'a system message with icons',
      message({
        type: 'system_message',
        value: {
          message: { text: 'Expert joined', icon: { uri: 'https://i/j.png', width: 10, height: 12 } },
          subMessage: { text: 'Say hi', icon: { uri: 'https://i/s.png', width: 4, height: 5 } },
        },
      }),
      {
        ...base,
        contentType: 'SystemMessage',
        type: 'ChatMessage',
        content: {
          message: 'Expert joined',
          iconUri: 'https://i/j.png',
          iconProps: { width: 10, height: 12 },
          subMessage: 'Say hi',
          subIconUri: 'https://i/s.png',
          subIconProps: { width: 4, height: 5 },
        },
      },
    ],
    [
      'a system message hiding the default icon',
      message({ type: 'system_message', value: { message: { text: 'Ended', hideDefaultIcon: true } } }),
      {
        ...base,
        contentType: 'SystemMessage',
        type: 'ChatMessage',
        content: { message: 'Ended', iconUri: 'false' },
      },
    ],
    [
      'a system message without icon',
      message({ type: 'system_message', value: { message: { text: 'Ended' } } }),
      { ...base, contentType: 'SystemMessage', type: 'ChatMessage', content: { message: 'Ended' } },
    ],
    [
      'a message of the service with states, sender details and further metadata',
      message(
        { type: 'text_message', value: 'bye' },
        {
          senderId: 'Team',
          lastState: 'hidden',
          seenAt: 2000,
          updatedAt: 2100,
          metadata: {
            senderType: 'Team',
            senderName: 'Kivo',
            senderThumbUrl: 'teamIcon',
            source: 'web',
            partner: 'pellux',
            sessionTag: 'x',
          },
        },
      ),
      {
        contentId: 'm1',
        senderType: 'Team',
        timestamp: 1000,
        sendTimestamp: 1500,
        contentType: 'TextMessage',
        content: 'bye',
        type: 'ChatMessage',
        senderName: 'Kivo',
        senderThumbUrl: 'teamIcon',
        platform: 'web',
        lastState: 'hidden',
        seenAt: 2000,
        updatedAt: 2100,
        metadata: { partner: 'pellux', sessionTag: 'x' },
      },
    ],
  ])('converts %s', (_name, input, expected) => {
    // toEqual treats a property that is undefined as absent, but a further property with a value
    // fails the row. A field that leaks from the payload into the item is therefore noticed.
    expect(transformMessageToTimelineItem(input)).toEqual(expected);
  });

  it('survives a message without payload or metadata', () => {
    // The cast is needed because Message requires payload and metadata; it stands for data from
    // the wire, which the types cannot check.
    const broken = { messageId: 'x', senderId: 'a', recipientId: ROOM, createdAt: 1, sentAt: 1 } as Message;
    expect(transformMessageToTimelineItem(broken)).toMatchObject({ contentId: 'x', contentType: '' });
  });
});

describe('transformTimelineItemToMessage', () => {
  // It has neither senderId nor sendTimestamp, so rows built on it also exercise the fallbacks:
  // the room as sender, and the timestamp 1000 as sentAt.
  const device = { contentId: 'c1', senderType: 'Device', timestamp: 1000 };

  // In the legacy row, expertise appears twice in the result: in the message's metadata and within
  // extraTimelineItemProps, where it is kept for the way back. The sender fields and the timestamp
  // have places in the message itself. A content type not known as legacy becomes a payload type
  // in snake case, so SystemMessage gives system_message with the content as its value.
  it.each<[string, MessageTimelineItem, Partial<Message>]>([
    [
      'a customer text without sender id or send time',
      { ...device, contentType: 'TextMessage', content: 'hello', metadata: { partner: 'pellux', other: 1 } },
      {
        messageId: 'c1',
        senderId: ROOM,
        recipientId: ROOM,
        createdAt: 1000,
        sentAt: 1000,
        payload: { type: 'text_message', value: 'hello' },
        metadata: { senderType: 'Device', partner: 'pellux' },
      },
    ],
    [
      'an image',
      {
        ...device,
        sendTimestamp: 1200,
        contentType: 'ImageItem',
        content: '📷 photo',
        imageUrl: 'https://i/1.jpg',
        thumbnailUrl: 'https://i/1t.jpg',
        state: 'Uploading',
        imageType: 'image',
        imageDimensions: { width: 3, height: 4 },
        platform: 'android',
      },
      {
        sentAt: 1200,
        payload: {
          type: 'image_item',
          value: {
            text: '📷 photo',
            imageDimensions: { width: 3, height: 4 },
            thumbnailUrl: 'https://i/1t.jpg',
            imageUrl: 'https://i/1.jpg',
            state: 'Uploading',
            imageType: 'image',
          },
        },
        metadata: { senderType: 'Device', source: 'android' },
      },
    ],
    [
      'a legacy item, keeping its other fields',
      {
        contentId: 'c2',
        senderType: 'Team',
        senderName: 'Team',
        timestamp: 5,
        contentType: 'TypingMessage',
        temporary: true,
        type: 'Onboarding',
        metadata: { expertise: 'wifi' },
      },
      {
        senderId: 'Team',
        payload: {
          type: 'legacy_item',
          value: {
            content: {},
            subtype: 'TypingMessage',
            extraTimelineItemProps: { temporary: true, type: 'Onboarding', metadata: { expertise: 'wifi' } },
          },
        },
        metadata: { senderType: 'Team', expertise: 'wifi', senderName: 'Team' },
      },
    ],
    [
      'an item of a further legacy type',
      { ...device, contentType: 'FancyCard', content: 'x' },
      {
        payload: {
          type: 'legacy_item',
          value: { content: 'x', subtype: 'FancyCard', extraTimelineItemProps: {} },
        },
      },
    ],
    [
      'an unlisted kind',
      { ...device, contentType: 'SystemMessage', content: { message: 'm' } },
      { payload: { type: 'system_message', value: { message: 'm' } } },
    ],
    [
      "an expert's item",
      {
        contentId: 'c3',
        senderType: 'Technician',
        senderId: 'expert-7',
        timestamp: 1,
        contentType: 'TextMessage',
        content: 'hi',
      },
      { senderId: 'expert-7' },
    ],
  ])('converts %s', (_name, item, expected) => {
    // FancyCard is treated as legacy because this list names it. TypingMessage is expected as a
    // legacy item even with an empty list, so the argument adds to the known types and does not
    // replace them.
    const legacy = item.contentType === 'FancyCard' ? ['FancyCard'] : [];
    // toMatchObject ignores fields that the row does not list, at each depth. An empty
    // extraTimelineItemProps in a row thus does not prove that the result has none.
    expect(transformTimelineItemToMessage(ROOM, item, legacy)).toMatchObject(expected);
  });

  // The order of precedence is an explicit lastState, then hidden, then deleted. The third row
  // sets all three, and its 'deleted' wins over the hidden flag.
  it.each<[string, MessageTimelineItem, string | undefined]>([
    ['deleted', { deleted: true }, 'deleted'],
    ['hidden over deleted', { hidden: true, deleted: true }, 'hidden'],
    ['its own state over both', { hidden: true, deleted: true, lastState: 'deleted' }, 'deleted'],
    ['none', {}, undefined],
  ])('gives lastState %s', (_name, fields, expected) => {
    const result = transformTimelineItemToMessage(ROOM, { ...device, contentType: 'TextMessage', ...fields });
    // toBe with undefined accepts both a missing lastState and one that is present but undefined.
    expect(result.lastState).toBe(expected);
  });

  it('writes seenAt and updatedAt only when given', () => {
    // A zero time counts as not given, so updatedAt 0 must be left out while seenAt 7 is kept.
    const item = { ...device, contentType: 'TextMessage', seenAt: 7, updatedAt: 0 };
    const result = transformTimelineItemToMessage(ROOM, item);
    expect(result.seenAt).toBe(7);
    // The in operator tests for the key itself; comparing the value with undefined would also pass
    // if the key were written without a value.
    expect('updatedAt' in result).toBe(false);
  });
});

describe('conversions both ways', () => {
  // These rows take different routes: a text, legacy items that carry their content type as
  // subtype, and FooBar, whose name has to be rebuilt from the payload type. No extra legacy list
  // is passed here.
  it.each<[string, MessageTimelineItem]>([
    ['a text', { contentType: 'TextMessage', content: 'hi' }],
    ['a legacy item without type', { contentType: 'TypingMessage', content: { dots: 3 } }],
    [
      'a legacy item with type',
      { contentType: 'SystemMessageForExpert', content: 'note', type: 'Onboarding' },
    ],
    ['a kind of two words', { contentType: 'FooBar', content: 'x' }],
  ])('bring back %s', (_name, fields) => {
    // Sender id and send time are given because the conversion fills them in when missing; the
    // returned item would then have fields that the input lacks.
    const item = {
      contentId: 'k1',
      senderType: 'Device',
      senderId: ROOM,
      timestamp: 10,
      sendTimestamp: 11,
      ...fields,
    };
    const back = transformMessageToTimelineItem(transformTimelineItemToMessage(ROOM, item));
    // An item without a type comes back as 'ChatMessage', the one difference allowed. No metadata
    // is expected either: the message's senderType returns to its own field, which leaves nothing
    // over.
    expect(back).toEqual({ ...item, type: item.type ?? 'ChatMessage' });
  });
});
