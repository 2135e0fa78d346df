import { logger } from '@kivo/logging';
import { nativeKeyValueStore } from '@kivo/native-modules';
import { wasApplicationUpdatedOnce } from './installedVersionsQueries';
import { USER_ASKED_PRESENTATION_QUESTION } from './upgradeActionTypes';
import type { UpgradeStore } from './upgradeStore';

/** The host's preference key under which the older app kept its whole state as JSON. */
export const LEGACY_STATE_KEY = 'persistedState';

// The timeline page's own action texts: it reduces them.
const LAST_ITEM_SEEN_AT = 'LAST_ITEM_SEEN_AT';
const USER_FINISHED_ONBOARDING_PROCESS = 'USER_FINISHED_ONBOARDING_PROCESS';
const SHOW_CONTACT_SUPPORT_COMPONENT = 'SHOW_CONTACT_SUPPORT_COMPONENT';
const RECEIVE_ITEM = 'RECEIVE_ITEM';

/** Each imported path of the older state and the action its value becomes. */
const imported: readonly { path: string; type: string; field: string }[] = [
  { path: 'timelinePage.lastItemSeenAt', type: LAST_ITEM_SEEN_AT, field: 'timestamp' },
  {
    path: 'timelinePage.onBoarding.process.userFinishedOnBoarding',
    type: USER_FINISHED_ONBOARDING_PROCESS,
    field: 'userFinishedOnBoarding',
  },
  {
    path: 'timelinePage.onBoarding.process.contactSupportComponentIsShown',
    type: SHOW_CONTACT_SUPPORT_COMPONENT,
    field: 'contactSupportComponentIsShown',
  },
  {
    path: 'timelinePage.onBoarding.contactSupportPresentation.askedPresentationQuestion',
    type: USER_ASKED_PRESENTATION_QUESTION,
    field: 'askedPresentationQuestion',
  },
];
const PAST_ITEMS_PATH = 'timelinePage.sectionItems.past';

/** The value at a dot path, or undefined where the path cannot be walked (null is a value). */
function valueAt(record: unknown, path: string): unknown {
  let current = record;
  for (const segment of path.split('.')) {
    if (typeof current !== 'object' || current === null || !Object.hasOwn(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

function parseLegacyState(text: string): { parsed: unknown } | null {
  try {
    return { parsed: JSON.parse(text) as unknown };
  } catch {
    // Kept as it is: nothing of the older app is thrown away because this version cannot read it.
    logger.warn('Stored state of the older app is not valid JSON; it is kept and not imported', {
      length: text.length,
    });
    return null;
  }
}

/**
 * Imports, once per device, the onboarding progress and past timeline items that the older app left
 * in the host's preferences, then clears them there.
 */
export async function loadLegacyPersistentState(store: UpgradeStore): Promise<void> {
  if (wasApplicationUpdatedOnce(store.getState())) return;
  const text = await nativeKeyValueStore.getItem(LEGACY_STATE_KEY);
  if (text === null || text === '') return;
  const legacy = parseLegacyState(text);
  if (!legacy) return;

  for (const { path, type, field } of imported) {
    const value = valueAt(legacy.parsed, path);
    if (value !== undefined) store.dispatch({ type, [field]: value });
  }
  const past = valueAt(legacy.parsed, PAST_ITEMS_PATH);
  if (Array.isArray(past)) for (const item of past) store.dispatch({ type: RECEIVE_ITEM, item });

  nativeKeyValueStore.setItem(LEGACY_STATE_KEY, '').catch((error: unknown) =>
    logger.warn('Stored state of the older app could not be cleared', {
      message: error instanceof Error ? error.message : String(error),
    }),
  );
}
