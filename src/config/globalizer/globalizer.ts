import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { getHost, type SimulatedHost } from '@/platform';
import { translations } from '../strings';
import type { StringValue } from '../strings/types';
import { fillPlaceholders, type LocalizeParams } from './fillPlaceholders';
import { lookUp } from './lookup';
import { toTableLocale } from './tableLocale';

export type EulaTexts = { prefix: string; tos: string; middle: string; pp: string };
export type ScheduledContentTexts = { prefix_first_line: string; prefix_second_line: string; middle: string };

type GlobalizerState = {
  /** Host form; empty when the device reported none. */
  chosenLocale: string;
  /** The device's preferred language, table form. */
  currentLocale: string;
  /** Table form. */
  defaultLocale: string;
};

// Set on first use with a host and changed only by calculateLocale; never stored.
const states = new WeakMap<SimulatedHost, GlobalizerState>();

function readDeviceLocale(): string {
  const locale: unknown = deviceInfo.locale;
  if (typeof locale === 'string') return locale;
  logger.warn('device information holds no locale text', { locale: String(locale) });
  return '';
}

function currentState(): GlobalizerState {
  const host = getHost();
  let state = states.get(host);
  if (!state) {
    const deviceLocale = readDeviceLocale();
    const tag = toTableLocale(deviceLocale || 'en');
    state = { chosenLocale: deviceLocale, currentLocale: tag, defaultLocale: tag };
    states.set(host, state);
  }
  return state;
}

/** The chosen locale in host form (en_US): the last calculateLocale answer, else the device's, else "en". */
export function getLocale(): string {
  return currentState().chosenLocale || 'en';
}

/**
 * Asks the host which locale to use among the partner's supported languages and makes it the default
 * of every lookup. Rejects, changing nothing, when the host fails.
 */
export async function calculateLocale(supportedLanguages: string[], defaultLanguage: string): Promise<void> {
  const state = currentState();
  const answer: unknown = await deviceInfo.getLocale(supportedLanguages, defaultLanguage);
  if (typeof answer !== 'string' || answer === '') {
    logger.warn('host chose no locale; keeping the current one', { answer: String(answer) });
    return;
  }
  state.chosenLocale = answer;
  state.defaultLocale = toTableLocale(answer);
}

/**
 * The text of `key` in the current locale with the parameters filled in; the two record keys give
 * their record of texts. A key no table holds gives a missing-translation text.
 */
export function localize(key: 'onboarding-eula', params?: LocalizeParams): EulaTexts;
export function localize(
  key: 'onboarding-sales-scheduled-content',
  params?: LocalizeParams,
): ScheduledContentTexts;
export function localize(key: string, params?: LocalizeParams): string;
export function localize(key: string, params: LocalizeParams = {}): StringValue {
  const { currentLocale, defaultLocale } = currentState();
  const result = lookUp({ translations, currentLocale, defaultLocale }, String(key));
  if (!result.found) {
    const english: StringValue | undefined = translations.en[key];
    // A record key keeps its fields, so a view that lays them out still gets texts.
    return typeof english === 'object'
      ? Object.fromEntries(Object.keys(english).map((field) => [field, result.text]))
      : result.text;
  }
  const { value } = result;
  if (typeof value !== 'string') return value;
  return typeof params === 'object' && params !== null ? fillPlaceholders(value, params) : value;
}

/** The module as remotely defined views receive it. */
export const globalizer = { localize, getLocale, calculateLocale } as const;
