/*
 * Lets the user search for a partner, pick one and approve it. Typed text and the picked entry
 * live in local state and go down to the view, whose callbacks change them and send analytics.
 * Approval dispatches `setPartner`; once the store reports a selected partner, the item draws
 * nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { logger } from '@kivo/logging';
import { isRecord, messageOf } from '@kivo/utils';
import { getPartnerState, partnerSources, setPartner, type PartnerListEntry } from '@/config';
import { useAppDispatch, useAppSelector } from '@/shell';
import { BaseItem, type TimelineItemProps } from '@/timelineScreen';
import { entryBoxStyles } from '../controls/entryBoxStyles';
import { PartnerSelectorView } from './PartnerSelectorView';
import {
  withPartnerSelectionAnalytics,
  type PartnerSelectionAnalyticsProps,
} from './withPartnerSelectionAnalytics';

const isEntry = (value: unknown): value is PartnerListEntry =>
  isRecord(value) && typeof value.partnerBrandId === 'string' && typeof value.displayName === 'string';

/** The item's partners; anything else in the content offers none. */
function partnersOf(content: unknown): PartnerListEntry[] {
  const list = isRecord(content) ? content.partnerList : undefined;
  if (!Array.isArray(list)) {
    logger.warn('Partner picker without a partner list', { content: typeof content });
    return [];
  }
  // Malformed entries are dropped one by one, so a single bad entry does not cost the user the
  // whole list.
  return list.filter(isEntry);
}

type PickerProps = TimelineItemProps & PartnerSelectionAnalyticsProps;

/**
 * `analytics` is taken out only to keep it from being spread onto `BaseItem`.
 */
function PartnerSelectorItem({
  analytics: _analytics,
  sendClickAnalytics,
  sendTypedAnalytics,
  content,
  ...item
}: PickerProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => getPartnerState(state).partnerSelected);
  // Read from the content on mounting only; later changes to the content do not alter the offered
  // partners.
  const [partners] = useState(() => partnersOf(content));
  const [selectedPartner, setSelectedPartner] = useState<PartnerListEntry | null>(null);
  const [partnerNameFragment, setPartnerNameFragment] = useState('');
  // Must stay below the hooks: React needs the same hooks on every render, and this flag can
  // change while the item is mounted.
  if (selected) return null;

  const approve = () => {
    if (!selectedPartner) return;
    // `Promise.resolve` accepts whatever the dispatch returns, so a rejection is logged instead of
    // going unhandled.
    Promise.resolve(dispatch(setPartner(selectedPartner, partnerSources.userSelect))).catch(
      (error: unknown) =>
        logger.warn('Choosing the partner failed', {
          partner: selectedPartner.partnerBrandId,
          message: messageOf(error),
        }),
    );
  };
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth deleteable={false}>
      <View style={entryBoxStyles.box} testID="partner-selector">
        <PartnerSelectorView
          partnerList={partners}
          partnerNameFragment={partnerNameFragment}
          selectedPartner={selectedPartner}
          onChangePartnerFragmentName={(text) => {
            sendTypedAnalytics();
            setPartnerNameFragment(text);
            // Any edit drops the picked entry, so an approved partner always matches the name in
            // the input.
            setSelectedPartner(null);
          }}
          onPartnerSelected={(entry) => {
            sendClickAnalytics(entry.partnerBrandId);
            setSelectedPartner(entry);
            // Fills the input through state rather than the typing callback, which would send a
            // Typed event and clear the choice just made.
            setPartnerNameFragment(entry.displayName);
          }}
          onPartnerSelectionApproved={approve}
        />
      </View>
    </BaseItem>
  );
}

/** The partner picker item; it draws nothing once a partner is chosen. */
export const PartnerSelector = withPartnerSelectionAnalytics<TimelineItemProps>(PartnerSelectorItem);

export default PartnerSelector;
