import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { initialState, partnerReducer, type PartnerState } from '@/config/partner/partnerReducer';

/** A store of the partner slice alone, with thunks, for tests. */
export const makePartnerStore = (partner: Partial<PartnerState> = {}) =>
  createStore(
    combineReducers({ partner: partnerReducer }),
    { partner: { ...initialState, ...partner } },
    applyMiddleware(thunk),
  );
