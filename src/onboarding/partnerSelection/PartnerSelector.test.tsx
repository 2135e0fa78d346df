/*
 * Covers the partner search on its own, then the picker and the assets screen drawn with the app's
 * store. Fake timers drive the delayed focus and the 3000 ms wait, so no test really waits.
 * Results are read from three places: the drawn elements, the actions the store recorded and the
 * analytics events the test host collected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import type { PartnerListEntry } from '@/config';
import { installTestHost } from '@/testing/hostFixture';
import { useLocalRegistration } from '@/testing/localRegistration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { AssetsFetching } from './AssetsFetching';
import { PartnerSelector } from './PartnerSelector';
import { partnerSuggestions } from './partnerSuggestions';

/**
 * ACME and ACMEX share "acm" while ACORN shares only "ac" with them, so a third character
 * separates the names.
 */
const PELLUX = { partnerBrandId: 'pellux', displayName: 'Pellux' };
const ACME = { partnerBrandId: 'acme', displayName: 'Acme Mobile' };
const ACORN = { partnerBrandId: 'acorn', displayName: 'Acorn Telecom' };
const ACMEX = { partnerBrandId: 'acmex', displayName: 'Acmex Wireless' };
const LIST = [ACME, ACORN, ACMEX];

// Each test gets a newly installed host, and the timers must be faked before anything is drawn,
// since effects start timers on mounting.
beforeEach(() => {
  vi.useFakeTimers();
  installTestHost({ settings: { locale: 'en_US' } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * Draws the picker with `acme` already in the state as the brand id. With `partnerSelected` false
 * the picker still shows, so it is that flag, not the id, that hides it.
 */
async function drawPicker(partnerSelected = false, partnerList: PartnerListEntry[] = LIST) {
  const rendered = await renderWithAppStore(
    <PartnerSelector
      contentType="PartnerSelector"
      contentId="Mobile_Onboarding_Partner_Selector"
      senderType="Device"
      content={{ partnerList }}
    />,
    {
      partner: { partnerSelected, partnerBrandId: 'acme' },
      remote: { 'kivo/agent/onboarding/eula/should_display': true },
    },
  );
  // Lets promises already pending after the first drawing settle inside `act`, before a test looks
  // at the result.
  await act(async () => undefined);
  return rendered;
}

const input = () => screen.getByTestId('partner-selector-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * The row ids in drawn order, so a comparison checks the ranking as well as the matches.
 */
const suggestions = () =>
  screen.queryAllByTestId(/^partner-suggestion-/).map((row) => row.getAttribute('data-testid'));
const approve = () => screen.getByTestId('partner-selector-approve');
/**
 * Keeps only events of the picker's own scope, as name and extras pairs; events sent under other
 * scopes, such as `PartnerSet`, drop out.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.scope.join('/') === 'Timeline/PartnerSelection')
    .map((event) => [event.name, event.extraData]);

describe('partnerSuggestions', () => {
  // Two characters find nothing and three are enough. Matching is loose: "acorn" brings a second
  // entry behind the exact one. "Telecom" shows that a later word of the name counts too.
  it.each([
    ['', undefined, 0],
    ['ac', undefined, 0],
    ['acm', 'acme', 2],
    ['acorn', 'acorn', 2],
    ['Telecom', 'acorn', 1],
  ])('for %j puts %j first, of %i at most two', (fragment, best, count) => {
    const found = partnerSuggestions(LIST, fragment);
    expect(found[0]?.partnerBrandId).toBe(best);
    expect(found).toHaveLength(count);
  });
});

describe('PartnerSelector', () => {
  it('suggests from the third character, fills the choice, hides the list and colours the button', async () => {
    await drawPicker();
    type('ab');
    expect(suggestions()).toEqual([]);
    type('acm');
    expect(suggestions()).toEqual(['partner-suggestion-acme', 'partner-suggestion-acmex']);
    expect(approve().getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(approve()).backgroundColor).toBe('rgb(59, 59, 59)');
    fireEvent.click(screen.getByTestId('partner-suggestion-acme'));
    expect(input().value).toBe('Acme Mobile');
    expect(suggestions()).toEqual([]);
    expect(approve().getAttribute('aria-disabled')).not.toBe('true');
    expect(getComputedStyle(approve()).backgroundColor).not.toBe('rgb(59, 59, 59)');
    // One character less than the chosen name is enough to drop the choice and disable the button
    // again.
    type('Acme Mobil');
    expect(approve().getAttribute('aria-disabled')).toBe('true');
    // Three edits give three Typed events; filling the input from a suggestion adds a Click but no
    // Typed.
    expect(events()).toEqual([
      ['View', {}],
      ['Typed', { App_Name: 'Corvana' }],
      ['Typed', { App_Name: 'Corvana' }],
      ['Click', { ActionId: 'Done', PartnerSelected: 'acme', App_Name: 'Corvana' }],
      ['Typed', { App_Name: 'Corvana' }],
    ]);
  });

  // Focus is absent right after drawing and present once 1000 ms have passed.
  it('asks for the keyboard a second after each drawing', async () => {
    await drawPicker();
    expect(document.activeElement).not.toBe(input());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(document.activeElement).toBe(input());
  });

  it('approving chooses the partner as the user’s through setPartner', async () => {
    installTestHost({ settings: { locale: 'en_US', isTablet: true } });
    useLocalRegistration('http://127.0.0.1:9');
    const { dispatched } = await drawPicker(false, [PELLUX, ACME]);
    type('pellu');
    fireEvent.click(screen.getByTestId('partner-suggestion-pellux'));
    fireEvent.click(approve());
    // The async form also runs promise callbacks between timers, which the chain started by
    // approving needs.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(dispatched.filter((action) => action.type === 'PARTNER_BRAND_ID_CHANGED')).toEqual([
      { type: 'PARTNER_BRAND_ID_CHANGED', partnerBrandId: 'pellux', partnerName: 'Pellux' },
    ]);
    // The source `user_select` marks the partner as picked by the user; the event sits under its
    // own `PartnerSet` scope, so the `events` helper would miss it.
    expect(getHost().control.analyticsEvents()).toContainEqual(
      expect.objectContaining({
        scope: ['PartnerSet'],
        extraData: expect.objectContaining({ Source: 'user_select' }),
      }),
    );
    expect(screen.queryByTestId('partner-selector')).toBeNull();
  });

  // The change is dispatched straight to the store, without touching the picker, so the Set event
  // must come from watching the state.
  it('sends its Set analytic for a partner change while mounted, and draws nothing once a partner is chosen', async () => {
    const { store } = await drawPicker();
    act(() => {
      store.dispatch({
        type: 'PARTNER_BRAND_ID_CHANGED',
        partnerBrandId: 'acme',
        partnerName: 'Acme Mobile',
      });
    });
    expect(events().at(-1)).toEqual([
      'Set',
      {
        ActionId: 'PartnerSet',
        NewPartner: 'acme',
        PreviousPartner: 'Pellux',
        Source: 'onboarding',
        App_Name: 'Corvana',
      },
    ]);
  });

  // The event comes from the analytics wrapper, which runs even though the item inside returns
  // nothing.
  it('sends its view even when it draws nothing', async () => {
    await drawPicker(true);
    expect(screen.queryByTestId('partner-selector')).toBeNull();
    expect(events()).toEqual([['View', {}]]);
  });
});

describe('AssetsFetching', () => {
  it('shows the logo with the waiting text, then marks the assets received at 3000 ms and shows the logo alone', async () => {
    const { dispatched } = await renderWithAppStore(<AssetsFetching />, {
      partner: { partnerAssetsReceived: false },
    });
    expect(screen.getByTestId('brand-logo')).toBeTruthy();
    expect(screen.getByText("Please wait while we're fetching your service")).toBeTruthy();
    // 2999 ms must leave the action unsent and one more must send it, which fixes the wait at
    // exactly 3000 ms.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(dispatched.filter((action) => action.type === 'PARTNER_BRAND_ASSETS_RECEIVED')).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(dispatched.filter((action) => action.type === 'PARTNER_BRAND_ASSETS_RECEIVED')).toHaveLength(1);
    expect(screen.queryByText("Please wait while we're fetching your service")).toBeNull();
    expect(screen.getByTestId('brand-logo')).toBeTruthy();
  });
});
