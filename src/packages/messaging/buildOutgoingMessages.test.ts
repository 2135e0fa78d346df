/*
 * Checks the complete record that each builder returns, under a fixed clock so that `createdAt`
 * can be compared exactly. The table holds build functions instead of built messages, because they
 * must run after the clock is set.
 */
import {
  buildOutgoingImageItem,
  buildOutgoingTeamMessage,
  buildOutgoingTextMessage,
} from './buildOutgoingMessages';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('outgoing message builders', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'text',
      () => buildOutgoingTextMessage('dev-1', 'hi', { senderType: 'Other', source: 'remote' }),
      { type: 'text_message', value: 'hi' },
      { senderType: 'Other', source: 'remote' },
      'dev-1',
    ],
    [
      'team',
      () => buildOutgoingTeamMessage('dev-1', 'hello'),
      { type: 'text_message', value: 'hello' },
      { senderType: 'Team', senderName: 'Team' },
      'Team',
    ],
    [
      'image',
      () => buildOutgoingImageItem('dev-1', { state: 'Uploading', text: 'picture' }, 'img-1'),
      { type: 'image_item', value: { text: 'picture', imageType: 'image', state: 'Uploading' } },
      { senderType: 'Device' },
      'dev-1',
    ],
  ])('builds a %s message', (_kind, build, payload, metadata, senderId) => {
    const built = build();
    expect(built).toEqual({
      messageId: expect.any(String),
      payload,
      metadata,
      senderId,
      recipientId: 'dev-1',
      createdAt: 1_700_000_000_000,
    });
    // Text and team messages get a fresh id, while an image keeps the id its caller gave.
    if (payload.type !== 'image_item') expect(built.messageId).toMatch(UUID);
    else expect(built.messageId).toBe('img-1');
  });
});
