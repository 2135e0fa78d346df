import { expect } from 'vitest';
import type { AppPage, Harness, WatchedPage } from './harness';

/**
 * The customer writes `text`; the expert desk opens the customer's room and so takes the session.
 * Gives the desk's page and the session's id.
 */
export async function openDeskRoom(
  harness: Harness,
  app: AppPage,
  text: string,
): Promise<{ desk: WatchedPage; sessionId: string }> {
  const { page } = app;
  const { deviceId } = await app.hostSettings();
  await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
  await page.getByTestId('omnibox-text-input-unfocused').click();
  await page.getByTestId('omnibox-text-input').fill(text);
  await page.getByTestId('InlineSendButton_Enabled').click();
  const desk = await harness.openPage('/expert');
  await expect.poll(() => desk.page.getByTestId('desk-connection').textContent()).toBe('connected');
  const room = desk.page.locator(`[data-testid="desk-room"][data-room="${deviceId}"]`);
  await room.waitFor({ timeout: 15_000 });
  await room.click();
  const session = desk.page.getByTestId('desk-tool-session');
  await expect.poll(() => session.textContent(), { timeout: 15_000 }).toMatch(/^Session \S+/);
  return { desk, sessionId: (await session.textContent())!.slice('Session '.length) };
}
