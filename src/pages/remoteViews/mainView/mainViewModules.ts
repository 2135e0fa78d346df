import * as React from 'react';
import * as ReactNative from 'react-native';
import * as rxjs from 'rxjs';
import { ApplicationInfo, applicationInfoPackageRecord } from '@kivo/application-info';
import { deviceInfo, deviceInfoPackageRecord } from '@kivo/device-info';
import * as messaging from '@kivo/messaging';
import * as gestures from '@velkorpkg/gestures';
import * as messagingContracts from '@velkorpkg/messaging-contracts';
import * as nativeScreens from '@velkorpkg/native-screens';
import * as sizeScaling from '@velkorpkg/size-scaling';
import styled from '@velkorpkg/styled-view';
import * as svg from '@velkorpkg/svg';
import * as messagingClient from '@velkorpkg/velkor-messaging-client';
import { MarkdownTextView } from '@/timelineScreen';
import { makeVersionMap } from '../versionMaps';
import { navigationCore, navigationLibrary, navigationNative } from '../navigationModules';

/*
 * What the remote main view receives, 17 names. Roles the app had no library for are modules of its
 * own: `@velkorpkg/styled-view` (styled views), `@velkorpkg/svg` (vector drawing), `@velkorpkg/size-scaling`,
 * `@velkorpkg/gestures`, `@velkorpkg/native-screens`, and the navigation library's parts
 * `@velkorpkg/navigation`, `@velkorpkg/navigation-core` and `@velkorpkg/navigation-native` over the app's
 * navigator. The view toolkit's native package is `react-native` (react-native-web here).
 */
export const mainViewResolvers = {
  react: React,
  'react-native': ReactNative,
  '@velkorpkg/styled-view': styled,
  '@velkorpkg/svg': svg,
  '@velkorpkg/size-scaling': sizeScaling,
  '@velkorpkg/gestures': gestures,
  '@velkorpkg/native-screens': nativeScreens,
  '@velkorpkg/navigation': navigationLibrary,
  '@velkorpkg/navigation-core': navigationCore,
  '@velkorpkg/navigation-native': navigationNative,
  rxjs,
  '@kivo/device-info': deviceInfo,
  '@kivo/application-info': ApplicationInfo,
  '@kivo/messaging': messaging,
  '@velkorpkg/messaging-contracts': messagingContracts,
  '@velkorpkg/velkor-messaging-client': messagingClient,
  '@velkorpkg/velkor-markdown-native': MarkdownTextView,
} as const;

export const mainViewVersions = makeVersionMap({
  '@kivo/messaging': messaging.messagingPackageRecord.version,
  '@kivo/device-info': deviceInfoPackageRecord.version,
  '@kivo/application-info': applicationInfoPackageRecord.version,
});
