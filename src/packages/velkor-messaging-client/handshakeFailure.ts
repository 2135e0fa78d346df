import { messageOf } from '@kivo/utils';

// An address with its query or fragment: the part after the path is cut off.
const ADDRESS_WITH_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;

/**
 * A failed connection as the client reports it: a new error with the failure's message only. The
 * websocket client's own error holds the socket and its address, whose query carries the API key and
 * the bearer token, so neither the error nor an address in its message goes any further.
 */
export const handshakeFailure = (error: unknown): Error =>
  new Error(messageOf(error).replace(ADDRESS_WITH_QUERY, '$1'));
