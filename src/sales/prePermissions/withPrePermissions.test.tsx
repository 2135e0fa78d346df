/*
 * Tests the pre-permission flow through a wrapped component, from the request to the dispatched
 * actions, the callbacks and the box on screen. Asker hands its askForPermissionAsync prop out to
 * the tests, which call it directly and steer the phone's answers through the test host's control.
 * The last group mounts the same component in a SceneRouter to check who gets the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { getHost, type PermissionStatus } from '@/platform';
import { SceneRouter, type SceneTree } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithStore } from '@/testing/renderWithStore';
import type { PermissionRequestConfiguration } from './PrePermissionViewModel';
import { withPrePermissions, type PrePermissionProps } from './withPrePermissions';

/**
 * Set by Asker when it renders, so a test must render before it calls ask.
 */
let ask: PrePermissionProps['askForPermissionAsync'];

function Asker(props: Partial<PrePermissionProps> & { label?: string }) {
  ask = props.askForPermissionAsync!;
  return <Text testID="asker">{props.label}</Text>;
}
/**
 * Wrapped once for the whole file; the state of the box belongs to each mounted instance, so tests
 * do not share it.
 */
const Wrapped = withPrePermissions({ style: { flex: 1 } })(Asker);

/**
 * Fresh spies for each call, so call counts do not carry over between tests.
 */
const callbacks = () => ({
  onContinueClicked: vi.fn(),
  onSkipClicked: vi.fn(),
  onAuthorized: vi.fn(),
  onDenied: vi.fn(),
});

/**
 * A valid request by default; extra is spread last, so a test can blank a required field or add
 * callbacks.
 */
const configuration = (
  extra: Partial<PermissionRequestConfiguration> = {},
): PermissionRequestConfiguration => ({
  permissionName: 'location',
  previewTitle: 'Quillet would like to use your location',
  brandColor: '#123456',
  sourceName: 'ScheduleSession',
  ...extra,
});

function render() {
  const rendered = renderWithStore(<Wrapped label="inside" />, { reducer: { held: (state = {}) => state } });
  // Shortens the types for comparison: ASK_FOR_PERMISSION_REQUEST becomes REQUEST, and
  // ASK_FOR_PREPERMISSION_SKIP_BUTTON_CLICKED becomes SKIP_BUTTON_CLICKED.
  const types = () =>
    rendered.dispatched.map((action) => action.type.replace(/^ASK_FOR_(PRE)?PERMISSION_/, ''));
  return { ...rendered, types };
}

/**
 * Waits for one timer turn inside act, so pending promise callbacks and the state updates they
 * cause are done before the assertions.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

// A new host before each test, so a permission status set in one does not reach the next.
beforeEach(() => {
  installTestHost();
});

describe('a pre-permission request', () => {
  it.each<[PermissionStatus, string[], string, unknown[]]>([
    ['authorized', ['REQUEST', 'ALLOW_BUTTON_CLICKED'], 'onAuthorized', [false]],
    ['denied', ['REQUEST', 'DENY_BUTTON_CLICKED'], 'onDenied', []],
    ['restricted', ['REQUEST', 'DENY_BUTTON_CLICKED'], 'onDenied', []],
  ])('with the status %s reports %j and calls %s without a box', async (status, types, called, args) => {
    // The status has to be set before ask, which checks it straight away.
    getHost().control.setPermission('location', status);
    const rendered = render();
    const given = callbacks();
    await act(() => ask(configuration(given)));
    expect(rendered.types()).toEqual(types);
    // An empty args list also asserts that onDenied got no argument, which marks a plain refusal.
    expect(given[called as keyof typeof given]).toHaveBeenCalledWith(...args);
    expect(screen.queryByTestId('pre-permission-message-box')).toBeNull();
    // The full action is compared here because types() drops the prefix and the payload.
    expect(rendered.dispatched[0]).toEqual({
      type: 'ASK_FOR_PERMISSION_REQUEST',
      payload: { permissionName: 'location', sourceName: 'ScheduleSession' },
    });
  });

  it('counts a failing status check as a denial with the failure', async () => {
    const failure = new Error('no permission service');
    // Fails one check only; the rejection must end in onDenied and must not reject ask itself.
    vi.spyOn(getHost().permissions, 'check').mockRejectedValueOnce(failure);
    const rendered = render();
    const given = callbacks();
    await act(() => ask(configuration(given)));
    expect(rendered.types()).toEqual(['REQUEST', 'DENY_BUTTON_CLICKED']);
    expect(given.onDenied).toHaveBeenCalledWith(failure);
  });

  it('opens the 320 by 180 box while undetermined, with the fixed English buttons and the brand colour', async () => {
    render();
    await act(() => ask(configuration()));
    const box = screen.getByTestId('pre-permission-message-box');
    // Numeric style sizes come out as pixel texts in the rendered page.
    const { width, height } = window.getComputedStyle(box);
    expect([width, height]).toEqual(['320px', '180px']);
    expect(screen.getByText('Quillet would like to use your location')).toBeTruthy();
    expect(screen.getByTestId('cancelButton').textContent).toBe('Skip');
    expect(screen.getByTestId('confirmButton').textContent).toBe('Continue');
    // The brand colour #123456 read as decimal: 12 is 18, 34 is 52 and 56 is 86.
    expect(window.getComputedStyle(screen.getByTestId('confirmButton')).backgroundColor).toBe(
      'rgb(18, 52, 86)',
    );
    // The wrapped view stays mounted behind the box and still gets its own props.
    expect(screen.getByTestId('asker').textContent).toBe('inside');
  });

  it.each([
    ['allow', ['REQUEST', 'CONTINUE_BUTTON_CLICKED', 'ALLOW_BUTTON_CLICKED'], 'onAuthorized', [true]],
    ['deny', ['REQUEST', 'CONTINUE_BUTTON_CLICKED', 'DENY_BUTTON_CLICKED'], 'onDenied', []],
  ] as const)('Continue then %s in the system dialog reports %j', async (answer, types, called, args) => {
    const rendered = render();
    const given = callbacks();
    await act(() => ask(configuration(given)));
    fireEvent.click(screen.getByTestId('confirmButton'));
    // The box is gone right after the click, before the system dialog has been answered.
    expect(screen.queryByTestId('pre-permission-message-box')).toBeNull();
    expect(given.onContinueClicked).toHaveBeenCalledOnce();
    // The request stays pending until this answer, so ALLOW or DENY can only be reported after it.
    act(() => getHost().control.answerPermissionRequest('location', answer));
    // onConfirm goes on after an await that the click handler does not wait for, hence the extra
    // turn.
    await settle();
    expect(rendered.types()).toEqual(types);
    expect(given[called]).toHaveBeenCalledWith(...args);
  });

  it('Skip asks the system nothing, and the next request shows the box again', async () => {
    const rendered = render();
    const given = callbacks();
    await act(() => ask(configuration(given)));
    fireEvent.click(screen.getByTestId('cancelButton'));
    expect(rendered.types()).toEqual(['REQUEST', 'SKIP_BUTTON_CLICKED']);
    expect(given.onSkipClicked).toHaveBeenCalledOnce();
    // Still undetermined, which shows that Skip made no system request and explains why the box
    // can open again.
    expect(await getHost().permissions.check('location')).toBe('undetermined');
    await act(() => ask(configuration()));
    expect(screen.getByTestId('pre-permission-message-box')).toBeTruthy();
  });

  it.each([
    ['previewTitle', { previewTitle: '' }, 'configuration missing previewTitle'],
    ['brandColor', { brandColor: undefined as unknown as string }, 'configuration missing brandColor'],
    ['permissionName', { permissionName: '' }, 'configuration missing permissionName'],
  ])('without %s rejects with a text and reports nothing', async (_field, extra, message) => {
    const rendered = render();
    // The rejection value is the bare text, not an Error, so it is compared with toBe.
    await expect(ask(configuration(extra))).rejects.toBe(message);
    // Validation comes before the first report, so a faulty request leaves no action behind.
    expect(rendered.dispatched).toEqual([]);
  });

  it('rejects an absent configuration', async () => {
    render();
    await expect(ask(undefined as unknown as PermissionRequestConfiguration)).rejects.toBe(
      'missing permission request configuration',
    );
  });
});

describe('the system back key', () => {
  it('acts as Skip while the box is open, and the router rule runs only once the box is closed', async () => {
    // Returns true, as a handler that has dealt with the key.
    const routerRule = vi.fn(() => true);
    const tree: SceneTree = {
      key: 'modal',
      root: { key: 'root', hideNavBar: true, scenes: [{ key: 'asking', component: Wrapped }] },
      modals: [],
    };
    const rendered = renderWithStore(
      <SceneRouter scenes={tree} dispatch={() => undefined} backAndroidHandler={routerRule} />,
      { reducer: { held: (state = {}) => state } },
    );
    // Asker is drawn by the router here, and ask now belongs to that instance.
    await act(() => ask(configuration()));
    act(() => getHost().control.raiseNativeEvent('hardwareBackPress'));
    expect(screen.queryByTestId('pre-permission-message-box')).toBeNull();
    expect(rendered.dispatched.map((action) => action.type)).toEqual([
      'ASK_FOR_PERMISSION_REQUEST',
      'ASK_FOR_PREPERMISSION_SKIP_BUTTON_CLICKED',
    ]);
    // The first key press was used up by the box and did not reach the router's rule.
    expect(routerRule).not.toHaveBeenCalled();
    // With the box closed its handler is no longer active, so the same event now gets through to
    // the router.
    act(() => getHost().control.raiseNativeEvent('hardwareBackPress'));
    expect(routerRule).toHaveBeenCalledOnce();
  });
});
