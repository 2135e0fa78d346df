import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { ApplicationInfo } from '@kivo/application-info';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { configurationBridge } from '../configuration/configurationBridge';
import type { DefaultValues } from '../defaults/types';
import { calculateLocale } from '../globalizer/globalizer';
import registration from '../registration/Registration';
import { getInputType, inputTypes } from './getInputType';
import { partnerChanged$ } from './partnerChanged';
import { getPartnerState, setPartner as partnerBrandIdChanged, type PartnerRoot } from './partnerReducer';
import { partnerEntryOf, type PartnerListEntry } from './partnerTable';

export const PARTNER_CHANGED_EVENT = 'PartnerChanged';
export const PARTNER_SET_SCOPE = 'PartnerSet';
export const DEEPLINK_ANNOUNCEMENT_DELAY_MS = 3000;

/** Where a choice comes from. */
export const partnerSources = {
  deeplink: 'deeplink',
  userSelect: 'user_select',
  /** Chosen for the user in onboarding when there is no other partner to offer. */
  autoSelect: 'auto_select',
  /** A record the back end wrote for this device into the hosted database. */
  firebase: 'firebase',
} as const;

export type PartnerSource = (typeof partnerSources)[keyof typeof partnerSources];

// The user is there only when choosing in onboarding; a link or a push may come before any number was
// given, and an account update without one fails the whole choice.
const asksForAccount = (source: PartnerSource): boolean =>
  (source === partnerSources.userSelect || source === partnerSources.autoSelect) &&
  getInputType() === inputTypes.Mdn;

const textOf = (defaults: DefaultValues | undefined, key: string): string | undefined => {
  const value = defaults?.[key];
  return typeof value === 'string' ? value : undefined;
};

const languagesOf = (defaults: DefaultValues): string[] => {
  const value = defaults['legacy/supportedfeatures/partner_supported_languages'];
  if (Array.isArray(value))
    return value.filter((language): language is string => typeof language === 'string');
  return typeof value === 'string'
    ? value
        .split(',')
        .map((language) => language.trim())
        .filter(Boolean)
    : [];
};

const CARRIER_NAME_KEY = 'legacy/supportedfeatures/carrier_name';

export type PartnerThunk = (
  dispatch: (action: UnknownAction) => unknown,
  getState: () => PartnerRoot,
) => Promise<void>;

/**
 * Chooses a partner of the partner table: sets the locale, tells the host, registers the device again,
 * records the choice, refreshes the host's configuration and announces the change. Fails, changing
 * nothing, when the locale, the host or the registration fails, or the table lacks the partner.
 */
export const setPartner =
  (entry: PartnerListEntry, source: PartnerSource): PartnerThunk =>
  async (dispatch, getState) => {
    const nextId = entry.partnerBrandId;
    const previousId = getPartnerState(getState()).partnerBrandId;
    const fromDeepLink = source === partnerSources.deeplink;
    const next = partnerEntryOf(nextId);
    if (!next) throw new Error(`No partner ${nextId} in the partner table`);
    const defaults = next.knobeDefaults;

    await calculateLocale(
      languagesOf(defaults),
      textOf(defaults, 'legacy/appscreens/default_language') ?? '',
    );
    await ApplicationInfo.setPartnerBrandId(nextId);
    await registration.register(true, asksForAccount(source));
    dispatch(partnerBrandIdChanged(entry));
    try {
      await configurationBridge.forceRefresh();
    } catch (error) {
      logger.error('Failed to refresh configuration', error instanceof Error ? error : String(error));
    }

    setTimeout(
      () => {
        partnerChanged$.next(nextId);
        void analyticsDispatcher
          .createScoped(PARTNER_SET_SCOPE)
          .withExtras({
            // An id restored from an earlier build has no defaults here: it is sent as it is.
            PreviousPartner:
              textOf(partnerEntryOf(previousId)?.knobeDefaults, CARRIER_NAME_KEY) ?? previousId,
            NewPartner: textOf(defaults, CARRIER_NAME_KEY),
            Source: source,
            App_Name: textOf(defaults, 'legacy/build/app_name'),
          })
          .dispatch('Set');
      },
      fromDeepLink ? DEEPLINK_ANNOUNCEMENT_DELAY_MS : 0,
    );
    await eventBus.publish(PARTNER_CHANGED_EVENT, { partnerName: nextId });
  };
