import axios from 'axios';
import { logger } from '@kivo/logging';
import { describeHttpFailure } from '../httpFailure';
import { kivoApiKey, messagingBaseUrl } from '../settings';

const LEGACY_TIMEOUT_MS = 8000;

export interface TokenSource {
  getKivoToken(zone: string): Promise<string>;
}

async function post(token: string, path: string, body: Record<string, unknown>): Promise<void> {
  await axios.post(`${messagingBaseUrl()}${path}`, body, {
    timeout: LEGACY_TIMEOUT_MS,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'x-api-key': kivoApiKey(),
    },
  });
}

/** Deletes a message over HTTP; a failed post is logged and the call finishes normally. */
export async function legacyDeleteCustomerMessage(
  tokenSource: TokenSource,
  roomId: string,
  messageId: string,
): Promise<void> {
  // A token that cannot be had fails the call; a failed post is only logged.
  const token = await tokenSource.getKivoToken('green');
  try {
    await post(token, '/api/v1/message/delete', { roomId, messageId });
  } catch (err) {
    logger.warn('Could not delete message using messaging-api', {
      err: describeHttpFailure(err),
      timelineId: roomId,
      messageId,
      provider: 'messaging-api',
    });
  }
}

/** Marks an expert's message as seen now, over HTTP; a failed post is logged. */
export function legacySawExpertMessage(tokenSource: TokenSource) {
  return async (roomId: string, messageId: string, contentType?: string): Promise<void> => {
    const token = await tokenSource.getKivoToken('green');
    try {
      await post(token, '/api/v1/message/saw', { messageId, contentType, roomId, seenAt: Date.now() });
    } catch (err) {
      logger.warn('Could not mark message as saw using messaging-api', {
        err: describeHttpFailure(err),
        timelineId: roomId,
        messageId,
        contentType,
        provider: 'messaging-api',
      });
    }
  };
}
