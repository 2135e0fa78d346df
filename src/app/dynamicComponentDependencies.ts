import { analyticsDispatcher } from '@kivo/analytics';
import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import { authentication } from '@kivo/native-modules';
import { eventBus } from '@kivo/utils';
import * as scaling from '@velkorpkg/size-scaling';
import { actionStream, ActionStreamProvider, connectActionStream } from '@velkorpkg/store-action-stream';
import styled from '@velkorpkg/styled-view';
import { knobe, partnerTheme } from '@/config';
import { OnBoardingApproveEula } from '@/onboarding/eula/OnBoardingApproveEula';
import { appModuleTable, buildDependencies, dynamicComponentPackages } from '@/pages';
import {
  BackArrowSvg,
  Button,
  navigatorModule,
  scenes,
  SET_STATUS_BAR_COLOR,
  SET_STATUS_BAR_HIDDEN,
  setStatusBarColor,
  setStatusBarColorToDefault,
  setStatusBarHidden,
  storeHolder,
  testIdProps,
} from '@/shell';
import {
  itemTypes,
  resourceTypes,
  SenderTypes,
  TimelineItem,
  triggerRegisteredFlow,
  updateContactSupportState,
} from '@/timeline';
import {
  awaitableTimeout,
  BaseItem,
  BrandedColorAnimation,
  buildUrlWithParams,
  Feedback,
  LoadingView,
  timelineStyle,
} from '@/timelineScreen';
import { inputActions } from '@/omnibox';

// Under their name and again under `kivo-app/<name>`.
const appModules = {
  BaseItem,
  timelineStyle,
  BrandedColorAnimation,
  Feedback,
  navigator: navigatorModule,
  scenes,
  BackArrowSvg,
  contactSupportStatesActions: { updateContactSupportState },
  knobe,
  analyticsDispatcher,
  inputActions,
  LoadingView,
  urlUrils: { buildUrlWithParams },
  timeoutUtils: { awaitableTimeout },
  testIdProps,
  '@velkorpkg/styled-view': styled,
  eventBus,
  actionStream: { default: actionStream, actionStream, ActionStreamProvider, connectActionStream },
  deviceInfo,
  applicationInfo: ApplicationInfo,
  triggerRegisteredFlow,
};

// Only under `kivo-app/<name>`.
const prefixedAppModules = {
  scaling,
  TimelineItem,
  SenderTypes,
  itemTypes,
  resourceTypes,
  'statusBar/actions': {
    setStatusBarColor,
    setStatusBarColorToDefault,
    setStatusBarHidden,
    SET_STATUS_BAR_COLOR,
    SET_STATUS_BAR_HIDDEN,
  },
  dispatch: storeHolder.dispatch,
  approveEula: OnBoardingApproveEula,
  Button,
  authentication,
};

/** The app's modules that dynamic components receive. */
export const dynamicComponentAppModules = appModuleTable(appModules, prefixedAppModules);

/** The whole module table of dynamic components; the theme is the build partner's, taken once. */
export const dependencies = buildDependencies(
  dynamicComponentPackages,
  dynamicComponentAppModules,
  partnerTheme(),
);
