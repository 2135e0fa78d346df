import { createElement, type ComponentType } from 'react';
import { Keyboard } from 'react-native';
import { logger } from '@kivo/logging';
import { setStatusBarColorToDefault } from '../store/statusBar';
import { screenViewed } from '../store/screensViewed';
import { storeHolder } from '../store/storeHolder';
import { routerHolder } from './routerHolder';
import { scenes } from './scenes';
import type { NavigationProps } from './sceneTree';

export { pages } from './scenes';

const FADE = { duration: 300, animation: 'fade' } as const;
const BACK_FADE = { duration: 200, animation: 'fade' } as const;

/** What the navigator asks of the rest of the app; the composition root fills it in. */
export interface NavigatorDependencies {
  /** True while a voice-call screen is up. */
  isInVoipSession(): boolean;
}

const dependencies: NavigatorDependencies = { isInVoipSession: () => false };

export function configureNavigator(next: Partial<NavigatorDependencies>): void {
  Object.assign(dependencies, next);
}

// While a call screen is up only the screen-share pre-permission page may open.
const isCallBlocked = (pageName: string): boolean =>
  pageName !== scenes.SCREEN_SHARE_PRE_PERMISSIONS && dependencies.isInVoipSession();

function open(pageName: string, props: NavigationProps): void {
  storeHolder.dispatch(screenViewed(pageName));
  Keyboard.dismiss();
  const router = routerHolder.get();
  if (router?.has(pageName)) router.navigate(pageName, props);
  else logger.error(`No action found for - ${pageName}`);
}

/** Older forward navigation: no transition unless the properties ask for one. */
export function navigateTo(pageName: string, props: NavigationProps = {}): void {
  console.log(
    'navigator.navigateTo is obsolete - use navigate instead - it enables animated transition by default',
  );
  if (isCallBlocked(pageName)) return;
  try {
    open(pageName, props);
  } catch (error) {
    logger.error(error instanceof Error ? error : String(error), { pageName });
    throw error;
  }
}

export interface NavigateOptions {
  pageName: string;
  payload?: NavigationProps;
  animatedTransition?: boolean;
}

/** Forward navigation, with a 300 ms fade unless `animatedTransition` is false. */
export function navigate({ pageName, payload, animatedTransition = true }: NavigateOptions): void {
  if (isCallBlocked(pageName)) return;
  open(pageName, { ...payload, ...(animatedTransition ? FADE : { duration: 0 }) });
}

const pop = (params: { refresh?: Record<string, unknown> } = { refresh: { duration: 0 } }): boolean => {
  try {
    return routerHolder.get()?.pop(params) ?? false;
  } catch {
    return false;
  }
};

/** Older back step: pops, or resets to the fallback when nothing was popped. */
export function goBack(fallbackPageName?: string, props?: NavigationProps): boolean {
  console.log(
    'navigator.goBack is obsolete - use navigateBack instead - it enables animated transition by default',
  );
  const popped = pop();
  if (popped || !fallbackPageName) return popped;
  navigateTo(fallbackPageName, { ...props, type: 'reset' });
  return true;
}

export function goBackToMainPage(props?: NavigationProps): boolean {
  console.log(
    'navigator.goBackToMainPage is obsolete - use navigateBackToMainPage instead - it enables animated transition by default',
  );
  return goBack(scenes.TIMELINE, props);
}

export interface NavigateBackOptions {
  fallbackPageName?: string;
  payload?: NavigationProps;
  animatedTransition?: boolean;
}

/** Back step with a 200 ms fade of the uncovered scene; resets to the fallback when nothing was popped. */
export function navigateBack({
  fallbackPageName,
  payload,
  animatedTransition = true,
}: NavigateBackOptions = {}): boolean {
  const params = animatedTransition ? { ...payload, refresh: BACK_FADE } : payload;
  const popped = pop(params ?? undefined);
  if (popped || !fallbackPageName) return popped;
  navigate({ pageName: fallbackPageName, payload: { ...params, type: 'reset' } });
  return true;
}

export function navigateBackToMainPage({
  payload,
  animatedTransition = true,
}: Omit<NavigateBackOptions, 'fallbackPageName'> = {}): boolean {
  storeHolder.dispatch(setStatusBarColorToDefault());
  return navigateBack({ fallbackPageName: scenes.TIMELINE, payload, animatedTransition });
}

/** Gives the view every property it receives plus `navigate` = `navigateTo`. */
export function withNavigator<P extends object>(View: ComponentType<P & { navigate: typeof navigateTo }>) {
  function WithNavigator(props: P) {
    return createElement(View, { ...props, navigate: navigateTo });
  }
  WithNavigator.displayName = `withNavigator(${View.displayName ?? View.name})`;
  return WithNavigator;
}
