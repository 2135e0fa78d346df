import type { UnknownAction } from 'redux';
import type { PartnerRoot } from './partnerReducer';
import type { PartnerThunk } from './setPartner';

/** What the partner steps use of the application store. */
export interface PartnerStore {
  dispatch(action: UnknownAction): unknown;
  dispatch(thunk: PartnerThunk): Promise<void>;
  getState(): PartnerRoot;
}
