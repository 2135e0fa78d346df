import type { UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';
import { knobeDefaults } from '../defaults/knobeDefaults';
import type { DefaultValues } from '../defaults/types';
import type { PartnerListEntry } from './partnerTable';

export const PARTNER_BRAND_ID_CHANGED = 'PARTNER_BRAND_ID_CHANGED';
export const PARTNER_BRAND_ASSETS_RECEIVED = 'PARTNER_BRAND_ASSETS_RECEIVED';
export const PARTNER_DEEPLINK_SET = 'PARTNER_DEEPLINK_SET';

export interface PartnerState {
  partnerBrandId: string;
  partnerName: string;
  partnerBrandColor: string;
  partnerButtonTextColor: string;
  partnerSelected: boolean;
  partnerAssetsReceived: boolean;
  deeplinkReceived: boolean;
}

const text = (defaults: DefaultValues, key: string): string => String(defaults[key] ?? '');

/** The slice before any choice, from the build partner's defaults. */
export function partnerStateFromDefaults(defaults: DefaultValues): PartnerState {
  const branded = defaults['kivo/agent/onboarding/is_branded'] === true;
  return {
    partnerBrandId: text(defaults, 'legacy/supportedfeatures/carrier_name').toLowerCase(),
    partnerName: text(defaults, 'legacy/build/partner_display_name'),
    partnerBrandColor: text(defaults, 'legacy/build/partner_primary_color'),
    partnerButtonTextColor: text(defaults, 'legacy/build/partner_button_text_color'),
    partnerSelected: branded,
    partnerAssetsReceived: branded,
    deeplinkReceived: false,
  };
}

export const initialState: PartnerState = partnerStateFromDefaults(knobeDefaults);

/** The chosen partner survives restarts; the colours always come from the defaults. */
export const reducerPersistenceConfig = {
  reducerName: 'partner',
  persistedPaths: [
    'partnerBrandId',
    'partnerName',
    'partnerSelected',
    'partnerAssetsReceived',
    'deeplinkReceived',
  ],
  restoredFields: {
    partnerBrandId: { type: 'string' },
    partnerName: { type: 'string' },
    partnerSelected: { type: 'boolean' },
    partnerAssetsReceived: { type: 'boolean' },
    deeplinkReceived: { type: 'boolean' },
  },
} as const;

/** The choice of a partner list entry (the `setPartner` thunk dispatches it once the host knows). */
export const setPartner = (entry: PartnerListEntry) =>
  ({
    type: PARTNER_BRAND_ID_CHANGED,
    partnerBrandId: entry.partnerBrandId,
    partnerName: entry.displayName,
  }) as const;
export const setPartnerBrandAssetsReceived = () => ({ type: PARTNER_BRAND_ASSETS_RECEIVED }) as const;
export const setDeeplinkReceived = () => ({ type: PARTNER_DEEPLINK_SET }) as const;

export type PartnerAction = ReturnType<
  typeof setPartner | typeof setPartnerBrandAssetsReceived | typeof setDeeplinkReceived
>;
const isPartnerAction = actionsOf<PartnerAction>([
  PARTNER_BRAND_ID_CHANGED,
  PARTNER_BRAND_ASSETS_RECEIVED,
  PARTNER_DEEPLINK_SET,
]);

export function partnerReducer(state: PartnerState = initialState, action: UnknownAction): PartnerState {
  if (!isPartnerAction(action)) return state;
  switch (action.type) {
    case PARTNER_BRAND_ID_CHANGED:
      return typeof action.partnerBrandId === 'string'
        ? {
            ...state,
            partnerBrandId: action.partnerBrandId,
            partnerName: typeof action.partnerName === 'string' ? action.partnerName : state.partnerName,
            partnerSelected: true,
          }
        : state;
    case PARTNER_BRAND_ASSETS_RECEIVED:
      return state.partnerAssetsReceived ? state : { ...state, partnerAssetsReceived: true };
    case PARTNER_DEEPLINK_SET:
      return state.deeplinkReceived ? state : { ...state, deeplinkReceived: true };
    default:
      return state;
  }
}

/** A root state as the partner selectors read it; a store made without the slice has no partner. */
export type PartnerRoot = { partner?: PartnerState };

/** The `partner` slice of a root state, or the initial state when the root has none. */
export const getPartnerState = (state: PartnerRoot): PartnerState => state.partner ?? initialState;

const nonEmpty = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

/** The chosen partner's brand id as stored; absent while the root holds none. */
export const getPartnerBrandId = (state: PartnerRoot): string | undefined =>
  nonEmpty(state.partner?.partnerBrandId);
export const getPartnerBrandColor = (state: PartnerRoot): string | undefined =>
  nonEmpty(state.partner?.partnerBrandColor);
export const getPartnerButtonTextColor = (state: PartnerRoot): string | undefined =>
  nonEmpty(state.partner?.partnerButtonTextColor);
export const getPartnerSelected = (state: PartnerRoot): boolean | undefined => state.partner?.partnerSelected;
