import { useCallback, useEffect, useRef, useState } from 'react';
import { withPartnerTheme } from '@/config';
import { SenderTypes } from '@/timeline';
import { BaseItem } from '@/timelineScreen';
import {
  initialCompanionItemState,
  initializeCompanionItem,
  pressCompanionItem,
  type CompanionItemFields,
} from './companionItem';
import { CompanionItemCard } from './CompanionItemCard';

export interface DownloadVelkorSupportProps extends CompanionItemFields {
  partnerBrandColorActive?: string;
  [field: string]: unknown;
}

/** The expert's offer of the companion screen-share app, as a card from the team. */
function DownloadVelkorSupportItem(props: DownloadVelkorSupportProps) {
  const [state, setState] = useState(initialCompanionItemState);
  const latest = useRef(props);
  latest.current = props;
  const pressing = useRef(false);
  useEffect(() => {
    let mounted = true;
    void initializeCompanionItem(latest.current, (next) => mounted && setState(next));
    return () => {
      mounted = false;
    };
  }, []);
  const onPress = useCallback(() => {
    if (pressing.current) return;
    pressing.current = true;
    void pressCompanionItem(latest.current).finally(() =>
      setState((now) => ({ ...now, isItemClicked: true })),
    );
  }, []);
  const { partnerBrandColorActive, ...item } = props;
  return (
    <BaseItem
      {...item}
      senderType={SenderTypes.Team}
      senderThumbUrl="teamIcon"
      selfIdentity="Device"
      isInlineSender={false}
      isFullWidth={false}
      isGroupedItem={false}
    >
      <CompanionItemCard {...state} partnerBrandColorActive={partnerBrandColorActive} onPress={onPress} />
    </BaseItem>
  );
}

export const DownloadVelkorSupport = withPartnerTheme(DownloadVelkorSupportItem);
