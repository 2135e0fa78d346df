/*
 * Checks the partner slice as plain data: the state before a choice, the state after a choice and
 * a deep link are folded through the reducer, and the state a branded build starts from.
 */
import {
  initialState,
  partnerReducer,
  partnerStateFromDefaults,
  setDeeplinkReceived,
} from './partnerReducer';

it('starts from the build partner and records a choice', () => {
  expect(initialState).toEqual({
    partnerBrandId: 'pellux',
    partnerName: 'Pellux',
    partnerBrandColor: '#FFCE00',
    partnerButtonTextColor: 'black',
    partnerSelected: false,
    partnerAssetsReceived: false,
    deeplinkReceived: false,
  });
  const chosen = [
    { type: 'PARTNER_BRAND_ID_CHANGED', partnerBrandId: 'other', partnerName: 'Other' },
    setDeeplinkReceived(),
  ].reduce(partnerReducer, initialState);
  expect(chosen).toMatchObject({
    partnerBrandId: 'other',
    partnerName: 'Other',
    partnerSelected: true,
    deeplinkReceived: true,
  });
  // The choice carries no colours, so the spread keeps the default one.
  expect(chosen.partnerBrandColor).toBe('#FFCE00');
});

it('counts a branded build as chosen', () => {
  // Only the flag is given; the absent texts become empty strings.
  const branded = partnerStateFromDefaults({ 'kivo/agent/onboarding/is_branded': true });
  expect(branded).toMatchObject({ partnerSelected: true, partnerAssetsReceived: true });
});
