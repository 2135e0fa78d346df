import type { Page } from 'playwright-core';

/**
 * The storage of a device that has started this release before: onboarding finished, its one wait for a
 * partner link done, its saved items in the current form, and the given data model (as
 * `storedTextItems` gives it) when there is one.
 */
export function returningDevice(dataModel?: string): Record<string, string> {
  return {
    'velkor-timeline:persisted-items-compatibility-mode': 'v2.1',
    'statePersist:partner': JSON.stringify({ deeplinkReceived: true }),
    'statePersist:timelinePage': JSON.stringify({
      onBoarding: { process: { userFinishedOnBoarding: true } },
    }),
    ...(dataModel === undefined ? {} : { 'statePersist:velkor_timeline_data_model_v2': dataModel }),
  };
}

/** Writes the storage at the app's origin before the app starts there. */
export async function seedStorage(page: Page, url: string, storage: Record<string, string>): Promise<void> {
  await page.goto(`${url}/health`);
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, storage);
}
