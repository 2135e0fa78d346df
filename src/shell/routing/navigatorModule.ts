import { pages } from './scenes';
import {
  goBack,
  goBackToMainPage,
  navigate,
  navigateBack,
  navigateBackToMainPage,
  navigateTo,
  withNavigator,
} from './navigator';

/** The navigator as remote code receives it: every export of the navigator. */
export const navigatorModule = {
  navigateTo,
  navigate,
  navigateBack,
  navigateBackToMainPage,
  goBack,
  goBackToMainPage,
  withNavigator,
  pages,
} as const;
