import * as React from 'react';
import * as ReactNative from 'react-native';
import * as rxjs from 'rxjs';
import dayjs from 'dayjs';
import { v4 as uuid } from 'uuid';
import CheckBox from '@velkorpkg/checkbox';
import IntentSender from '@velkorpkg/intent-sender';
import LinearGradient from '@velkorpkg/linear-gradient';
import * as netInfo from '@velkorpkg/netinfo';
import { beginScan } from '@velkorpkg/network-discovery';
import * as storeActionStream from '@velkorpkg/store-action-stream';
import * as svg from '@velkorpkg/svg';
import TimelineItemAnimation from '@velkorpkg/timeline-item-animation';
import CheckmarkMessage from '@velkorpkg/timeline-item-checkmark-message';
import MultiSelectionGrid from '@velkorpkg/timeline-item-multi-selection-grid';
import * as timelineStream from '@velkorpkg/timeline-stream';
import * as omnibox from '@velkorpkg/velkor-omnibox';
import Video from '@velkorpkg/video';
import * as viewComposition from '@velkorpkg/view-composition';
import * as viewWrapperExtensions from '@velkorpkg/view-wrapper-extensions';
import * as wifiInfo from '@velkorpkg/wifi-info';
import { PackageManager } from '@/assistance';
import { knobeBinding, type PartnerThemeProps } from '@/config';
import type { ModuleTable } from '@/platform';
import { connect } from '@/shell';

/*
 * The published packages and the maker's own modules that dynamic components receive, 25 names. Roles the app had no library for are modules of its own:
 * `@velkorpkg/svg`, `@velkorpkg/view-composition` (over the app's view wrappers), `@velkorpkg/netinfo`
 * and `@velkorpkg/wifi-info` (over the host's connectivity), `@velkorpkg/checkbox`, `@velkorpkg/video`,
 * `@velkorpkg/linear-gradient` and `@velkorpkg/intent-sender` (over the host's linking). The store
 * binding stands as `react-redux` with its `connect` alone.
 */
export const dynamicComponentPackages: ModuleTable = {
  react: React,
  'react-native': ReactNative,
  '@velkorpkg/svg': svg,
  '@velkorpkg/view-composition': viewComposition,
  rxjs,
  '@velkorpkg/netinfo': netInfo,
  '@velkorpkg/wifi-info': wifiInfo,
  '@velkorpkg/checkbox': CheckBox,
  '@velkorpkg/video': Video,
  '@velkorpkg/linear-gradient': LinearGradient,
  '@velkorpkg/intent-sender': IntentSender,
  uuid,
  dayjs,
  'react-redux': { connect },
  'android-packagemanager': PackageManager,
  '@velkorpkg/timeline-item-animation': TimelineItemAnimation,
  '@velkorpkg/timeline-item-multi-selection-grid': MultiSelectionGrid,
  '@velkorpkg/timeline-item-checkmark-message': CheckmarkMessage,
  '@velkorpkg/view-wrapper-extensions': viewWrapperExtensions,
  '@velkorpkg/store-action-stream': storeActionStream,
  '@velkorpkg/knobe-binding': knobeBinding,
  'knobe-binding': knobeBinding,
  '@velkorpkg/velkor-omnibox': omnibox,
  '@velkorpkg/timeline-stream': timelineStream,
  '@velkorpkg/network-discovery': { beginScan },
};

export const APP_MODULE_PREFIX = 'kivo-app/';

/** The app's modules: those of `both` under their name and prefixed, those of `prefixedOnly` prefixed. */
export function appModuleTable(both: ModuleTable, prefixedOnly: ModuleTable): ModuleTable {
  const prefixed = (table: ModuleTable) =>
    Object.fromEntries(Object.entries(table).map(([name, value]) => [`${APP_MODULE_PREFIX}${name}`, value]));
  return { ...both, ...prefixed(both), ...prefixed(prefixedOnly) };
}

/** The whole table: the packages, the app's modules, then the theme under both its names. */
export function buildDependencies(
  packages: ModuleTable,
  appModules: ModuleTable,
  theme: PartnerThemeProps,
): ModuleTable {
  const themeEntry = { brandColor: theme.partnerBrandColor, buttonTextColor: theme.partnerButtonTextColor };
  return { ...packages, ...appModules, theme: themeEntry, [`${APP_MODULE_PREFIX}theme`]: themeEntry };
}
