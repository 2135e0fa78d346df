/*
 * Asks the conversation service, with a GET, to mark a message as read. The base address is looked
 * up on every call; a missing one, like a failed request, rejects the promise, so the caller has
 * to handle it.
 */
import axios from 'axios';
import { defaultClientHeaders } from '@kivo/utils';
import { CLIENT_TIMEOUT_MS, baseAddressOf, joinPath } from './baseAddress';

const BASE_URL_KEY = 'conversation_api_baseurl';

/** The conversation service: marks a message as read by the end user. */
export const conversationClient = {
  async markAsRead(deviceId: string, messageId: string): Promise<unknown> {
    const base = baseAddressOf(BASE_URL_KEY);
    if (!base) throw new Error(`${BASE_URL_KEY} is not configured`);
    const http = axios.create({ timeout: CLIENT_TIMEOUT_MS, headers: { ...defaultClientHeaders } });
    // Both ids are encoded so that a slash or question mark inside one cannot alter the path.
    const path = `Read/${encodeURIComponent(deviceId)}/${encodeURIComponent(messageId)}`;
    const response = await http.get(joinPath(base, path), { params: { viewerRole: 'EndUser' } });
    return response.data;
  },
};
