/*
 * Exercises the navigator against a fixture that supplies a router, a store and a record of
 * dispatched actions. Forward calls are checked through the scenes left on the stack and the
 * properties of the top one; back calls also through their boolean result, which is false when
 * nothing was popped and no fallback was given. The fixture starts with a single scene, 'empty',
 * so a back step before any navigation has nothing to pop and takes the fallback path.
 */
import { getHost } from '@/platform';
import { navigationFixture } from '@/testing/navigationFixture';
import {
  goBack,
  goBackToMainPage,
  navigate,
  navigateBack,
  navigateBackToMainPage,
  navigateTo,
} from './navigator';

const topProps = (fixture: ReturnType<typeof navigationFixture>) => fixture.router.current().props;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the call block', () => {
  it('drops forward navigation during a call, without a screen view, but lets the screen-share page open', () => {
    const fixture = navigationFixture();
    navigate({ pageName: 'timeline', payload: { type: 'reset' } });
    fixture.setInCall(true);
    // Drops the actions of the opening reset, so the empty list expected below covers only the two
    // blocked calls.
    fixture.dispatched.length = 0;
    navigate({ pageName: 'settings' });
    navigateTo('settings', {});
    expect(fixture.dispatched).toEqual([]);
    expect(fixture.stackKeys()).toEqual(['timeline']);

    navigate({ pageName: 'screenSharePrePermissions' });
    expect(fixture.stackKeys()).toEqual(['timeline', 'screenSharePrePermissions']);
    // The screen view comes first because it is dispatched before the router is asked to move; the
    // focus action follows it.
    expect(fixture.dispatched[0]).toEqual({ type: 'SCREEN_VIEWED', pageName: 'screenSharePrePermissions' });
    // A back step is never blocked.
    expect(navigateBack()).toBe(true);
    expect(fixture.stackKeys()).toEqual(['timeline']);
  });
});

describe('navigate', () => {
  it.each([
    [true, { duration: 300, animation: 'fade' }],
    [false, { duration: 0 }],
  ])('with animatedTransition %s hands the scene %o over the payload', (animatedTransition, transition) => {
    const fixture = navigationFixture();
    // The payload's duration of 5 loses in both cases, because the transition is spread after the
    // payload: 300 with a fade, or 0 without an animation.
    navigate({ pageName: 'settings', payload: { from: 'menu', duration: 5 }, animatedTransition });
    expect(topProps(fixture)).toEqual({ from: 'menu', ...transition });
    expect(fixture.store.getState().screensViewed).toEqual({ settings: 1 });
  });

  it('sends the view event of a scene with viewAnalytic each time it is focused, with the extras of its payload', () => {
    navigationFixture();
    navigate({
      pageName: 'timeline',
      payload: { type: 'reset', viewAnalyticExtraData: { Source: 'launch' } },
    });
    navigate({ pageName: 'settings' });
    navigateBack();
    const views = getHost()
      .control.analyticsEvents()
      .filter((e) => e.name === 'Timeline_View');
    // Timeline is focused twice, once when opened and once when settings is popped off it. Its
    // stack entry keeps its properties and the refresh only merges into them, so the extras are
    // still there the second time.
    expect(views.map((e) => e.extraData)).toEqual([{ Source: 'launch' }, { Source: 'launch' }]);
  });

  // The first two names are keys of the scene table and the third is not, but what decides is
  // whether the router's tree holds a scene under the name.
  it.each(['splash', 'incomingSession', 'nowhere'])(
    'logs the missing action for %s and moves nothing',
    (name) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = navigationFixture();
      navigateTo(name, {});
      expect(error).toHaveBeenCalledWith(`No action found for - ${name}`, {});
      expect(fixture.stackKeys()).toEqual(['empty']);
    },
  );
});

describe('navigateBack', () => {
  it('resets to the fallback with a fade when nothing can be popped, and says so', () => {
    const fixture = navigationFixture();
    expect(navigateBack({ fallbackPageName: 'timeline' })).toBe(true);
    expect(fixture.stackKeys()).toEqual(['timeline']);
    // The back step's refresh stays in the properties because its parameters double as the payload
    // of the fallback navigation, which then adds its own 300 ms fade.
    expect(topProps(fixture)).toEqual({
      type: 'reset',
      refresh: { duration: 200, animation: 'fade' },
      duration: 300,
      animation: 'fade',
    });
    // One scene is left and no fallback is named, so nothing moves.
    expect(navigateBack()).toBe(false);
    expect(fixture.stackKeys()).toEqual(['timeline']);
  });

  it('pops and refreshes the uncovered scene with a 200 ms fade, or none when not animated', () => {
    const fixture = navigationFixture();
    // Opens timeline with duration 0, so the 200 seen after the back step can only come from the
    // refresh.
    navigate({ pageName: 'timeline', payload: { type: 'reset' }, animatedTransition: false });
    navigate({ pageName: 'settings' });
    expect(navigateBack({ fallbackPageName: 'timeline' })).toBe(true);
    expect(topProps(fixture)).toMatchObject({ duration: 200, animation: 'fade' });
    navigate({ pageName: 'settings' });
    // With no payload and no animation the pop falls back to its default parameters, a refresh of
    // duration 0. The 'fade' merged in earlier remains among the properties, hence the partial
    // match.
    expect(navigateBack({ animatedTransition: false })).toBe(true);
    expect(topProps(fixture)).toMatchObject({ duration: 0 });
  });

  it('counts a failing router as nothing popped', () => {
    const fixture = navigationFixture();
    vi.spyOn(fixture.router, 'pop').mockImplementation(() => {
      throw new Error('router broke');
    });
    // The exception is swallowed inside the pop; without a fallback page the caller just gets
    // false.
    expect(navigateBack()).toBe(false);
  });

  it('back to the main page first resets the status bar colour', () => {
    const fixture = navigationFixture();
    fixture.store.dispatch({ type: 'SET_STATUS_BAR_COLOR', color: 'white' });
    // The stack holds only its initial scene here, so the step ends in the fallback reset to
    // timeline.
    expect(navigateBackToMainPage()).toBe(true);
    expect(fixture.store.getState().statusBar).toEqual({ color: null, hidden: false });
    expect(fixture.stackKeys()).toEqual(['timeline']);
  });
});

describe('the older operations', () => {
  it.each([
    [
      'navigateTo',
      () => navigateTo('settings', {}),
      'navigator.navigateTo is obsolete - use navigate instead - it enables animated transition by default',
    ],
    [
      'goBack',
      () => goBack(),
      'navigator.goBack is obsolete - use navigateBack instead - it enables animated transition by default',
    ],
    [
      'goBackToMainPage',
      () => goBackToMainPage(),
      'navigator.goBackToMainPage is obsolete - use navigateBackToMainPage instead - it enables animated transition by default',
    ],
  ])('%s writes its console line each time', (_name, call, line) => {
    navigationFixture();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    call();
    call();
    // Filters by exact text because the older operations call each other: goBackToMainPage also
    // writes the lines of goBack and, on fallback, navigateTo.
    expect(log.mock.calls.filter(([text]) => text === line)).toHaveLength(2);
  });

  it('goBack resets to its fallback when nothing was popped', () => {
    const fixture = navigationFixture();
    expect(goBack('timeline', { from: 'back' })).toBe(true);
    expect(fixture.stackKeys()).toEqual(['timeline']);
    // The type is set after the caller's properties, and no duration appears because navigateTo
    // adds no transition.
    expect(topProps(fixture)).toEqual({ from: 'back', type: 'reset' });
    expect(goBack()).toBe(false);
  });

  it('navigateTo logs and rethrows a failure with the page name', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = navigationFixture();
    vi.spyOn(fixture.router, 'navigate').mockImplementation(() => {
      throw new Error('broken scene');
    });
    expect(() => navigateTo('settings', {})).toThrow('broken scene');
    expect(error).toHaveBeenCalledWith(
      'broken scene',
      expect.objectContaining({ extra: { pageName: 'settings' } }),
    );
  });
});
