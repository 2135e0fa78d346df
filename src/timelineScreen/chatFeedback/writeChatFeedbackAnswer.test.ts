/*
 * Takes the answer writer through its three outcomes: no database yet, a successful write and a
 * refused content id. The order matters, because the first call has to run before the database
 * provider is initialized. Neither refusal throws, so the test recognises them by their logged
 * warnings.
 */
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { createTokenProvider, databaseProvider } from '@/timeline';
import { writeChatFeedbackAnswer } from './writeChatFeedbackAnswer';

it('writes an answer under the device and content id, and refuses a content id unfit for a path', async () => {
  const warn = vi.spyOn(logger, 'warn');
  writeChatFeedbackAnswer('c1', 'positive');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('not set up'), { contentId: 'c1' });

  await databaseProvider.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
  writeChatFeedbackAnswer('c1', 'positive');
  writeChatFeedbackAnswer('../c2', 'negative');
  const database = databaseProvider.database();
  if (!database) throw new Error('no database');
  // Read back under the host's device id, while the writer takes its id from deviceInfo; the two
  // must agree for the answer to be found here.
  const node = await database.ref(`chatFeedback/${getHost().settings.deviceId}`).once('value');
  // The exact match also shows that '../c2' left nothing under this device.
  expect(node.val()).toEqual({ c1: { userActionId: 'positive' } });
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('path segment'),
    expect.objectContaining({ id: '../c2' }),
  );
});
