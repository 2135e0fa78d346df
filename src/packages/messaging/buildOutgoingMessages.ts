/*
 * Builds the records a device sends: text, team and image messages share one base that fills in
 * sender, recipient and creation time. Nothing is sent or stored here.
 */
import { v4 as uuid } from 'uuid';
import type { Message, MessageMetadata } from '@velkorpkg/messaging-contracts';

/** An outgoing record of the messaging service's message type; the service stamps `sentAt`. */
export type OutgoingMessage = Omit<Message, 'sentAt'> & { sentAt?: number };

export type ImageValueFields = Record<string, unknown>;

/**
 * The fields are spread last so that a builder can replace the default sender, as the team message
 * does.
 */
const outgoing = (
  customerId: string,
  fields: Pick<OutgoingMessage, 'payload' | 'messageId' | 'metadata'> & { senderId?: string },
): OutgoingMessage => ({
  senderId: customerId,
  recipientId: customerId,
  createdAt: Date.now(),
  ...fields,
});

/**
 * The caller's metadata is spread last and may override the sender type.
 */
export const buildOutgoingTextMessage = (
  customerId: string,
  text: string,
  metadata: MessageMetadata = {},
): OutgoingMessage =>
  outgoing(customerId, {
    payload: { type: 'text_message', value: text },
    messageId: uuid(),
    metadata: { senderType: 'Device', ...metadata },
  });

export const buildOutgoingTeamMessage = (customerId: string, text: string): OutgoingMessage =>
  outgoing(customerId, {
    payload: { type: 'text_message', value: text },
    messageId: uuid(),
    metadata: { senderType: 'Team', senderName: 'Team' },
    senderId: 'Team',
  });

/**
 * The id comes from the caller so that several steps of one upload can share it, and a given
 * `text` replaces the default caption.
 */
export const buildOutgoingImageItem = (
  customerId: string,
  value: ImageValueFields,
  messageId: string,
  metadata: MessageMetadata = {},
): OutgoingMessage =>
  outgoing(customerId, {
    payload: { type: 'image_item', value: { text: '📷 photo', imageType: 'image', ...value } },
    messageId,
    metadata: { senderType: 'Device', ...metadata },
  });
