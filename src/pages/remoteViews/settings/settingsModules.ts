import PropTypes from 'prop-types';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { analyticsDispatcher, analyticsPackageRecord } from '@kivo/analytics';
import { logger, loggingPackageRecord } from '@kivo/logging';
import * as svg from '@velkorpkg/svg';
import * as viewComposition from '@velkorpkg/view-composition';
import * as viewWrapperExtensions from '@velkorpkg/view-wrapper-extensions';
import {
  calculateLocale,
  getLocale,
  globalizerPackageRecord,
  knobeBinding,
  knobeConfiguration,
  localize,
  withConfigs,
  withConfigsPackageRecord,
  withPartnerTheme,
  withPartnerThemePackageRecord,
} from '@/config';
import {
  BackArrowSvg,
  navigatorModule,
  navigatorPackageRecord,
  scenes,
  scenesPackageRecord,
  testIdProps,
  testIdPropsPackageRecord,
  withHeader,
  withHeaderPackageRecord,
} from '@/shell';
import { makeVersionMap } from '../versionMaps';

/*
 * What the remote settings page and dashboard button receive, 18 names. Roles the app had no library
 * for: `@velkorpkg/svg` (vector drawing) and `@velkorpkg/view-composition` (over the app's view
 * wrappers); the prop-type checker is the `prop-types` package.
 */
export const settingsResolvers = {
  react: React,
  'react-native': ReactNative,
  '@velkorpkg/svg': svg,
  'prop-types': PropTypes,
  '@velkorpkg/view-composition': viewComposition,
  'modules/testing/testIdProps': testIdProps,
  'modules/analytics': analyticsDispatcher,
  'infrastructure/routing/constants/scenes': scenes,
  'knobe-binding': knobeBinding,
  '@velkorpkg/view-wrapper-extensions': viewWrapperExtensions,
  'infrastructure/brandedHeader/withHeader': withHeader,
  'modules/configuration/withConfigs': withConfigs,
  'modules/globalizer': { localize, getLocale, calculateLocale },
  'infrastructure/routing/navigator': navigatorModule,
  'infrastructure/partners/withPartnerTheme': withPartnerTheme,
  'modules/configuration/knobe/configuration': knobeConfiguration,
  '@kivo/logging': logger,
  'infrastructure/brandedHeader/assets/BackArrowSvg': BackArrowSvg,
} as const;

/**
 * Most of these versions are read from the record that travels with each module, so a change there
 * is declared without an edit here. makeVersionMap spreads package.json's dependencies afterwards,
 * so for a name in both the manifest wins: 0.0.1 here and 2.0.0 there gives 2.0.0. A table name
 * without a line here, such as "react", gets its version only from the manifest.
 */
export const settingsVersions = makeVersionMap({
  'modules/testing/testIdProps': testIdPropsPackageRecord.version,
  'modules/analytics': analyticsPackageRecord.version,
  'infrastructure/routing/constants/scenes': scenesPackageRecord.version,
  'infrastructure/brandedHeader/withHeader': withHeaderPackageRecord.version,
  'modules/configuration/withConfigs': withConfigsPackageRecord.version,
  'modules/globalizer': globalizerPackageRecord.version,
  'infrastructure/routing/navigator': navigatorPackageRecord.version,
  'infrastructure/partners/withPartnerTheme': withPartnerThemePackageRecord.version,
  // The configuration client has no record of its own; it shares the configuration wrapper's.
  'modules/configuration/knobe/configuration': withConfigsPackageRecord.version,
  '@kivo/logging': loggingPackageRecord.version,
  'infrastructure/brandedHeader/assets/BackArrowSvg': '0.0.1',
});
