/*
 * Lays out one message of the timeline: on which side it sits, who sent it, its time or sending
 * state, and whether it can be resent or deleted. BaseItem gathers the outside values, namely the
 * two remote settings, the device id and the tablet flag, and works out the side. It hands them to
 * BaseItemLayout, which uses no hooks and derives what it shows from its props. Nearly every
 * choice there hangs on isSelf: own items can get the resend button and the delete gesture, others
 * get a name and an icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKnobeValue } from '@/config';
import { SenderTypes } from '@/timeline';
import { deviceInfo } from '@kivo/device-info';
import { DeletableContent } from './DeletableContent';
import { InFlightIndicator } from './InFlightIndicator';
import { isItemOnSelfDirection } from './isItemOnSelfDirection';
import { ItemErrorBoundary } from './ItemErrorBoundary';
import { MessageTimestamp } from './MessageTimestamp';
import { ResendButton } from './ResendButton';
import { SenderIcon } from './SenderIcon';
import { SenderName } from './SenderName';
import { timelineItemStyles, timelineStyle } from './timelineStyle';

export const RESEND_ENABLED_KEY = 'support/session/messaging/rich_messaging/resend/is_enabled';
export const DELETE_ENABLED_KEY = 'support/session/messaging/rich_messaging/deletion/is_enabled';

export interface BaseItemProps {
  senderType?: string;
  senderName?: string;
  senderThumbUrl?: string;
  /**
   * Marks a later item in a run from the same side: name and icon are dropped, and an indent takes
   * the icon's place.
   */
  isGroupedItem?: boolean;
  showMessageTimestamp?: boolean;
  timestamp?: number;
  inFlight?: boolean;
  isFailedSending?: boolean;
  testID?: string;
  children: ReactNode;
  /**
   * Puts the icon after the bubble instead of before it, which also removes the need for the
   * grouped indent.
   */
  isInlineSender?: boolean;
  /**
   * Returns early from the layout, so name, time, sending state and resend button are not drawn,
   * whatever the other props say.
   */
  isFullWidth?: boolean;
  /**
   * When false the empty share is left out and the bubble column takes the whole row.
   */
  isWithPlaceholder?: boolean;
  resendable?: boolean;
  deleteable?: boolean;
  contentType?: string;
  contentId?: string;
  /**
   * Lets a caller spread a whole timeline item in. The layout ignores fields it does not name, and
   * a misspelt optional prop passes the type check unnoticed.
   */
  [field: string]: unknown;
}

/** What the wrappers add: the side, the device and the two messaging settings. */
export interface BaseItemLayoutProps extends BaseItemProps {
  isSelf: boolean;
  deviceId: string;
  isTablet: boolean;
  isResendEnabled?: boolean;
  isDeleteEnabled?: boolean;
}

// The icon's width plus its right margin: grouped bubbles line up under the first of their group.
const GROUPED_INDENT = timelineStyle.senderSize + 12;

/** The shared layout of message-like items: side, sender name and icon, time, sending state, resend. */
export function BaseItemLayout(props: BaseItemLayoutProps) {
  const {
    senderType,
    senderName,
    senderThumbUrl,
    isGroupedItem = false,
    showMessageTimestamp = false,
    timestamp,
    inFlight = false,
    isFailedSending = false,
    testID,
    children,
    isInlineSender = false,
    isFullWidth = false,
    isWithPlaceholder = true,
    resendable = false,
    deleteable = false,
    isSelf,
    deviceId,
    isTablet,
    isResendEnabled,
    isDeleteEnabled,
    contentType,
    contentId,
  } = props;

  // Team items show their icon but not a name line, even when a name is given.
  const showName = !isSelf && senderType !== SenderTypes.Team && !!senderName && !isGroupedItem;
  // With neither picture nor name there is nothing to draw, so the icon's space is not reserved
  // either.
  const showIcon = !isSelf && !isGroupedItem && (!!senderThumbUrl || !!senderName);
  const icon = showIcon ? (
    <SenderIcon
      key="icon"
      senderType={senderType}
      senderThumbUrl={senderThumbUrl}
      senderName={senderName}
      isWithSenderName={showName}
      isInline={isInlineSender}
    />
  ) : null;
  // The keys on content and icon are needed because the full-width branch places both in an array.
  // An own full-width item can still be deleted, since this choice is made before that branch.
  const content =
    isSelf && deleteable && isDeleteEnabled === true ? (
      <DeletableContent key="content" contentType={contentType} contentId={contentId} deviceId={deviceId}>
        {children}
      </DeletableContent>
    ) : (
      <View key="content" style={styles.content}>
        {children}
      </View>
    );

  if (isFullWidth) {
    return (
      <View testID={testID} style={styles.fullWidth}>
        {isInlineSender ? [content, icon] : [icon, content]}
      </View>
    );
  }

  // Flex shares of the row: on a 360-point phone row the placeholder gets 60 and the column 300;
  // on a 1000-point tablet row they get 300 and 700.
  const [placeholderFlex, contentFlex] = isTablet ? [3, 7] : [1, 5];
  const placeholder = isWithPlaceholder ? (
    <View style={{ flex: placeholderFlex }} testID="item-placeholder" />
  ) : null;
  // A failed item that is not resendable shows no button at all, while a setting that is off only
  // disables the button.
  const showResend = isSelf && resendable && isFailedSending;
  const bubbleRow = (
    <View style={[styles.bubbleRow, isSelf ? styles.alignEnd : styles.alignStart]}>
      {isSelf && (
        <View style={styles.stateColumn}>
          {showResend && (
            <ResendButton
              contentType={contentType}
              contentId={contentId}
              isEnabled={isResendEnabled === true}
            />
          )}
          <InFlightIndicator timestamp={timestamp} showTimestamp={showMessageTimestamp} inFlight={inFlight} />
        </View>
      )}
      {content}
      {!isSelf && showMessageTimestamp && <MessageTimestamp timestamp={timestamp} style={styles.otherTime} />}
    </View>
  );

  // The placeholder goes before an own item and after another's, which pushes the two to opposite
  // edges.
  return (
    <View style={styles.row}>
      {isSelf && placeholder}
      <View style={[styles.contentColumn, { flex: isWithPlaceholder ? contentFlex : 1 }]} testID={testID}>
        {isGroupedItem && !isSelf && !isInlineSender && <View style={styles.groupedIndent} />}
        {!isInlineSender && icon}
        <View style={styles.nameAndBubble}>
          {showName && <SenderName senderName={senderName} />}
          {bubbleRow}
        </View>
        {isInlineSender && icon}
      </View>
      {!isSelf && placeholder}
    </View>
  );
}

/**
 * Remote values may have any type. Anything but a real boolean, such as the string 'true', becomes
 * undefined, and the layout treats that as off.
 */
const asFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** `BaseItem`: the error boundary, the item's margins, the side and the settings around the layout. */
export function BaseItem(props: BaseItemProps) {
  const isResendEnabled = asFlag(useKnobeValue(RESEND_ENABLED_KEY));
  const isDeleteEnabled = asFlag(useKnobeValue(DELETE_ENABLED_KEY));
  // The item's props are spread first so that the computed values win over item fields of the same
  // name, which the open index signature would allow.
  return (
    <ItemErrorBoundary contentType={props.contentType}>
      <View style={[timelineItemStyles.itemMargin, timelineItemStyles.itemPadding]}>
        <BaseItemLayout
          {...props}
          isSelf={isItemOnSelfDirection(SenderTypes.Device, props.senderType)}
          deviceId={String(deviceInfo.deviceId)}
          isTablet={deviceInfo.isTablet === true}
          isResendEnabled={isResendEnabled}
          isDeleteEnabled={isDeleteEnabled}
        />
      </View>
    </ItemErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  row: { flexDirection: 'row' },
  contentColumn: { flexDirection: 'row' },
  groupedIndent: { width: GROUPED_INDENT },
  nameAndBubble: { flex: 1 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  alignEnd: { justifyContent: 'flex-end' },
  alignStart: { justifyContent: 'flex-start' },
  stateColumn: { alignItems: 'flex-end', justifyContent: 'flex-end', marginRight: 4 },
  otherTime: { marginLeft: 8 },
  content: { flexShrink: 1 },
});
