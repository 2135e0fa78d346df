/** The names of the events on the messaging socket. */
export const SocketEvents = {
  RequestSnapshot: 'REQUEST_SNAPSHOT',
  RequestParticipants: 'REQUEST_PARTICIPANTS',
  Subscribe: 'SUBSCRIBE',
  Unsubscribe: 'UNSUBSCRIBE',
  /** An older name, neither sent nor listened to. */
  NewMessages_DEPRECATED: 'NEW_MESSAGES',
  NewMessages: 'NEW_MESSAGES_V2',
  MessageDeleted: 'MESSAGE_DELETED',
  DeleteMessage: 'DELETE_MESSAGE',
  MessageSeen: 'MESSAGE_SEEN',
  SawMessage: 'SAW_MESSAGE',
  HideMessage: 'HIDE_MESSAGE',
  MessageUpdated: 'MESSAGE_UPDATED',
  UpdateMessagePayload: 'UPDATE_MESSAGE_PAYLOAD',
  Typing: 'TYPING',
  ParticipantLeft: 'PARTICIPANT_LEFT',
  ParticipantJoined: 'PARTICIPANT_JOINED',
} as const;

export type SocketEvent = (typeof SocketEvents)[keyof typeof SocketEvents];

/** The service's answer to every event the client sends. */
export interface SocketAcknowledgement {
  success: boolean;
  error?: string | null;
}
