/*
 * Tests the EULA line and the approval item by the order of their effects, not just by their
 * presence. Analytics clicks, store actions and `ApproveEula` events are all pushed into the
 * single array `log`, so one `toEqual` checks both what happened and in which sequence.
 * `renderWithStore` empties that array just before it draws, which leaves only the effects of the
 * view and of the test's own steps. The item's tests then cover how the variant is chosen, a
 * press, and the approval that the item gives by itself after a restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { createSimulatedHost, getHost, installHost } from '@/platform';
import { analyticsDispatcher, type AnalyticsFilter } from '@kivo/analytics';
import { configureAppStore, getStore } from '@/shell';
import { createTimelinePageReducer, getStartedClicked } from '@/timeline';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { EulaLine } from './EulaLine';
import { OnBoardingApproveEula } from './OnBoardingApproveEula';

const INPUT_TYPE = 'legacy/build/timeline_approve_eula_additional_input_type';
const SHOW_EULA = 'kivo/agent/onboarding/eula/should_display';
/**
 * The base that tests spread and override one key at a time; with 'None' a phone gets the approve
 * button instead of the number entry.
 */
const CONFIGURATION: KnobeValues = {
  [SHOW_EULA]: true,
  'kivo/agent/onboarding/eula/features/network_discovery': true,
  'legacy/supportedfeatures/carrier_name': 'Pellux',
  [INPUT_TYPE]: 'None',
};

/**
 * The `contentId` can be changed so that two items on one screen keep separate identities.
 */
const item = (contentId = 'Mobile_Onboarding_ApproveEula') => ({
  contentType: 'OnBoardingApproveEula',
  contentId,
  senderType: 'Device',
  content: 'empty content',
});

/** One log of what the user's approval caused, in order: clicks, actions and bus events. */
let log: string[];
/**
 * `JSON.stringify` keeps the order of the keys, so the expected strings in the tests also fix the
 * order in which the extra data is built, for example `Source` before `ActionId`.
 */
const logClicks: AnalyticsFilter = (event) => {
  if (event.Name === 'Click')
    log.push(`Click ${String(event.ExtraData.ActionId)} ${JSON.stringify(event.ExtraData)}`);
};

/**
 * The configuration comes first because the variant and the features are read at mount, and the
 * seeding actions come before the render so that the item mounts with that state already present.
 */
async function renderWithStore(
  view: ReactElement,
  configuration: KnobeValues = CONFIGURATION,
  actions: UnknownAction[] = [],
) {
  await holdRemoteConfiguration(configuration);
  await configureAppStore({
    reducers: {
      timelinePage: createTimelinePageReducer(),
      // This reducer holds no state; it sits in the store only to note the type of each action as
      // it is reduced. Redux's own '@@' actions and the rehydration are left out, as they would
      // blur the sequence.
      seen: (state: null = null, action: UnknownAction) => {
        if (!action.type.startsWith('@@') && action.type !== 'persist/REHYDRATE') log.push(action.type);
        return state;
      },
    },
    persist: { records: [] },
    thunkApis: {},
  });
  for (const action of actions) getStore().dispatch(action);
  // Drops what the seeding actions logged, so a test that seeds `getStartedClicked(true)` can
  // still expect an empty log after drawing.
  log.length = 0;
  const result = render(<Provider store={getStore()}>{view}</Provider>);
  await act(async () => undefined);
  return result;
}

let approvals: { unsubscribe(): void };
beforeEach(() => {
  log = [];
  analyticsDispatcher.Context.Filters.push(logClicks);
  approvals = eventBus.registerTo('ApproveEula').subscribe(() => log.push('ApproveEula'));
});
afterEach(() => {
  approvals.unsubscribe();
  // Takes out the very function that was pushed before the test. It must still be in the list,
  // since an index of -1 would make `splice` cut the last filter instead.
  analyticsDispatcher.Context.Filters.splice(analyticsDispatcher.Context.Filters.indexOf(logClicks), 1);
  knobeConfiguration.dispose();
  vi.useRealTimers();
});

describe('the EULA line', () => {
  // Eight prefix words, each keeping its trailing blank, then link, ' and ', link: eleven children
  // in all.
  it('draws every word of the prefix on its own, then the two links', async () => {
    await renderWithStore(<EulaLine partner="Pellux" />);
    const texts = [...screen.getByTestId('eula-line').children].map((node) => node.textContent);
    expect(texts).toEqual([
      'By ',
      'clicking ',
      'the ',
      'button ',
      'you ',
      'agree ',
      'to ',
      'the ',
      'Terms of Service',
      ' and ',
      'Privacy Policy',
    ]);
  });

  // The first row passes no `inputSource` and expects 'EnterMDN', which pins the default; the
  // second passes its own and expects it unchanged.
  it.each([
    ['Terms of Service', 'TermsOfServiceLink', 'tos', undefined, 'EnterMDN'],
    ['Privacy Policy', 'PrivacyPolicyLink', 'pp', 'PartnerSelection', 'PartnerSelection'],
  ])(
    'sends the Click of %s before it opens the partner’s page',
    async (link, actionId, page, inputSource, source) => {
      const linking = getHost().linking;
      // The original is bound before the spy replaces it; calling `linking.openURL` inside the
      // mock would call the mock again without end.
      const open = linking.openURL.bind(linking);
      vi.spyOn(linking, 'openURL').mockImplementation((url) => {
        log.push(`open ${url}`);
        return open(url);
      });
      await renderWithStore(<EulaLine partner="Pellux" inputSource={inputSource} />);
      fireEvent.click(screen.getByTestId(link));
      await act(async () => undefined);
      // The click has to stand before the opening in the shared log, and the partner ends the
      // address as it was given.
      expect(log).toEqual([
        `Click ${actionId} ${JSON.stringify({ Source: source, ActionId: actionId })}`,
        `open http://localhost/content/${page}?partner=Pellux`,
      ]);
      expect(getHost().control.analyticsEvents().at(-1)?.scope).toEqual(['Timeline_Eula']);
      expect(getHost().control.openedUrls()).toEqual([`http://localhost/content/${page}?partner=Pellux`]);
    },
  );

  // The page address is built from the partner, so without one the links are drawn but stay inert:
  // no click is reported either.
  it('without a partner draws both links at half opacity, and a press sends and opens nothing', async () => {
    await renderWithStore(<EulaLine />);
    for (const link of ['Terms of Service', 'Privacy Policy']) {
      expect(getComputedStyle(screen.getByTestId(link)).opacity).toBe('0.5');
      fireEvent.click(screen.getByTestId(link));
    }
    await act(async () => undefined);
    expect(log).toEqual([]);
    expect(getHost().control.openedUrls()).toEqual([]);
  });

  it('is a blank 25 points high when the EULA is not to be displayed', async () => {
    const { container } = await renderWithStore(<EulaLine partner="Pellux" />, {
      ...CONFIGURATION,
      [SHOW_EULA]: false,
    });
    expect(screen.queryByTestId('eula-line')).toBeNull();
    // The provider adds no element of its own, so the container's first child is the root that
    // `EulaLine` drew.
    expect(getComputedStyle(container.firstElementChild!).height).toBe('25px');
  });
});

describe('the EULA approval item', () => {
  it('chooses its variant once: a later input type shows only in items drawn afterwards', async () => {
    const { rerender } = await renderWithStore(<OnBoardingApproveEula {...item()} />, {
      ...CONFIGURATION,
      [INPUT_TYPE]: 'Mdn',
    });
    expect(screen.getByTestId('input-mdn')).toBeTruthy();
    // The mounted item keeps the variant held in its state, while the second item mounts after
    // this change and reads 'None'.
    await holdRemoteConfiguration({ ...CONFIGURATION, [INPUT_TYPE]: 'None' });
    rerender(
      <Provider store={getStore()}>
        <OnBoardingApproveEula {...item()} />
        <OnBoardingApproveEula {...item('later')} />
      </Provider>,
    );
    expect(screen.getAllByTestId('input-mdn')).toHaveLength(1);
    // One button belongs to the number form of the first item, the other to the button variant of
    // the second.
    expect(screen.getAllByTestId('approve eula')).toHaveLength(2);
  });

  it('is always the approve button on a tablet', async () => {
    // The tablet host must be installed before the render, because the choice of variant happens
    // at mount. It outweighs the 'Mdn' set in the configuration.
    installHost(createSimulatedHost({ settings: { isTablet: true } }));
    await renderWithStore(<OnBoardingApproveEula {...item()} />, { ...CONFIGURATION, [INPUT_TYPE]: 'Mdn' });
    expect(screen.queryByTestId('input-mdn')).toBeNull();
    expect(screen.getByTestId('approve eula').textContent).toBe('Get started');
  });

  it('on a press reports, records the features, marks get-started and announces the approval, in order', async () => {
    await renderWithStore(<OnBoardingApproveEula {...item()} />);
    expect(screen.getByTestId('eula-line')).toBeTruthy();
    fireEvent.click(screen.getByTestId('approve eula'));
    await act(async () => undefined);
    // The features are recorded before get-started is marked, and the event comes last, so whoever
    // waits for `ApproveEula` finds both already in the store.
    expect(log).toEqual([
      `Click EulaApprovalButton ${JSON.stringify({ InputType: 'None', ActionId: 'EulaApprovalButton' })}`,
      'APPROVE_EULA_FEATURES',
      'GET_STARTED_CLICKED',
      'ApproveEula',
    ]);
    expect(getStore().getState().timelinePage).toMatchObject({
      onBoarding: { eulaFeatures: { networkDiscovery: true }, getStarted: { getStartedClicked: true } },
    });
    expect(screen.getByText("Let's get started")).toBeTruthy();
  });

  it('has no EULA line when the EULA is not to be displayed', async () => {
    await renderWithStore(<OnBoardingApproveEula {...item()} />, { ...CONFIGURATION, [SHOW_EULA]: false });
    expect(screen.getByTestId('approve eula')).toBeTruthy();
    expect(screen.queryByTestId('eula-line')).toBeNull();
  });

  // Models a restart: the approval is seeded before the mount, so the item announces it again 20
  // ms later (19 ms gives nothing, the next millisecond all three entries). No click is logged, as
  // nobody pressed.
  it('accepts by itself only at its first mount in a process with the approval already recorded', async () => {
    vi.useFakeTimers();
    const { unmount } = await renderWithStore(<OnBoardingApproveEula {...item()} />, CONFIGURATION, [
      getStartedClicked(true),
    ]);
    expect(screen.getByText("Let's get started")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(19));
    expect(log).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(log).toEqual(['APPROVE_EULA_FEATURES', 'GET_STARTED_CLICKED', 'ApproveEula']);

    unmount();
    log.length = 0;
    // Drawn directly instead of through `renderWithStore`, which would configure the store anew;
    // here the approval must still be recorded, so that only the earlier mount can explain the
    // silence.
    render(
      <Provider store={getStore()}>
        <OnBoardingApproveEula {...item()} />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(log).toEqual([]);
  });

  // What counts is the state at mount. The approval arrives afterwards, so the log holds just the
  // action that the test dispatched itself.
  it('does not accept by itself when it mounts before the approval', async () => {
    vi.useFakeTimers();
    await renderWithStore(<OnBoardingApproveEula {...item()} />);
    await act(async () => {
      getStore().dispatch(getStartedClicked(true));
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(log).toEqual(['GET_STARTED_CLICKED']);
  });
});
