import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HeaderButtonRecord, MiddleSectionRecord } from '@/shell';

/** What the content viewer is opened with; every field but `url` may be missing. */
export interface ContentViewerPayload {
  url?: string;
  topic?: string;
  messageId?: string;
  cardTitle?: string;
  source?: string;
  subSource?: string;
  contentItemAnalyticsExtraData?: Record<string, unknown>;
  viewAnalyticExtraData?: Record<string, unknown>;
  headerMode?: string;
  leftButton?: HeaderButtonRecord;
  middleSection?: MiddleSectionRecord;
  rightButton?: HeaderButtonRecord;
  brandColorOverride?: string;
  headerStyleOverrides?: StyleProp<ViewStyle>;
  shouldHideMiddleSection?: boolean;
  statusBarColor?: string;
  style?: StyleProp<ViewStyle>;
  enableBounce?: boolean;
  renderLoading?: () => ReactNode;
  /** The opener's command handler, given the address of the page that posted the command. */
  handleContentCommand?: (name: string, value: unknown, pageAddress?: string) => unknown;
  hardwareBackPress?: () => unknown;
  goBackToMainPageFunction?: () => unknown;
  onUnmount?: () => unknown;
}
