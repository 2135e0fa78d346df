/*
 * Shows either the approve button or, once the store says the EULA is approved, a check message in
 * its place. A press and the delayed acceptance after a restart end in the same two calls: the
 * `onEulaApproved` callback first, then the `approveEula` action. The store's approval is used
 * twice, live to choose what to draw and as it was at mount to decide on the delayed acceptance.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { localize, useConfigs, useKnobeValue } from '@/config';
import { analyticsDispatcher } from '@kivo/analytics';
import { useAppDispatch, useAppSelector } from '@/shell';
import { getGetStartedClicked } from '@/timeline';
import {
  BaseItem,
  CheckMessage,
  LIGHT_GRAY,
  TimelineContinueButton,
  type TimelineItemProps,
} from '@/timelineScreen';
import { approveEula } from '../steps/approveEula';
import { EulaLine, SHOULD_DISPLAY_EULA_KEY } from './EulaLine';
import { isFirstMountInProcess } from './firstMounts';
import type { EulaApprovalProps } from './withEulaApproval';

export type EulaApprovalButtonItemProps = TimelineItemProps & EulaApprovalProps;

const SELF_ACCEPT_DELAY_MS = 20;
const CARRIER = { partner: 'carrier_name' } as const;

/**
 * The approve button of the EULA. An approval already recorded when the item first mounts in this
 * process is accepted again 20 ms later without a Click, so a flow resumed after a restart goes on;
 * later mounts (a row scrolled back into view) accept nothing by themselves.
 */
export function EulaApprovalButtonItem({
  onEulaApproved,
  content: _content,
  ...item
}: EulaApprovalButtonItemProps) {
  const dispatch = useAppDispatch();
  const approved = useAppSelector(getGetStartedClicked);
  // Compared with `true`, so a missing value or a text such as 'true' hides the line.
  const shouldDisplayEula = useKnobeValue(SHOULD_DISPLAY_EULA_KEY) === true;
  const { partner } = useConfigs(CARRIER);
  const analytics = useMemo(
    () => analyticsDispatcher.createScoped('Timeline_Eula').withExtra('InputType', 'None'),
    [],
  );
  // A ref keeps its first value, so an approval given later during this mount does not change it.
  const approvedAtMount = useRef(approved);
  // Without a `contentId`, an `id` of 7 gives '7'. Items with neither share the fixed key and so
  // count as one item for the first-mount check.
  const itemKey = String(item.contentId ?? item.id ?? 'OnBoardingApproveEula');

  useEffect(() => {
    void analytics.dispatch('View');
    // Asked before the approval is looked at, so a first mount without approval is used up too. If
    // the user then approves and scrolls the row away and back, the new mount finds an approval
    // but is not the first, and accepts nothing.
    const firstMount = isFirstMountInProcess(itemKey);
    if (approvedAtMount.current && firstMount) {
      setTimeout(() => {
        onEulaApproved();
        void dispatch(approveEula());
      }, SELF_ACCEPT_DELAY_MS);
    }
    // Once, when the item mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The click event is not awaited, so analytics cannot hold up the approval.
  const accept = () => {
    void analytics.dispatchClick('EulaApprovalButton');
    onEulaApproved();
    void dispatch(approveEula());
  };

  if (approved) return <CheckMessage {...item} content={localize('onboarding-already-approve-eula')} />;
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth={false}>
      <View style={styles.box}>
        <View style={styles.button}>
          <TimelineContinueButton
            text={localize('onboarding-approve-eula-tablet-button')}
            onClick={accept}
            testID="approve eula"
          />
        </View>
        {shouldDisplayEula ? (
          <View style={styles.strip}>
            <EulaLine
              partner={typeof partner === 'string' ? partner : undefined}
              textStyle={styles.lineText}
            />
          </View>
        ) : null}
      </View>
    </BaseItem>
  );
}

/**
 * `overflow: 'hidden'` clips the white strip to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-end',
    backgroundColor: LIGHT_GRAY,
    borderRadius: 4,
    overflow: 'hidden',
    maxWidth: 320,
  },
  button: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 18 },
  strip: { backgroundColor: '#ffffff', paddingVertical: 10, paddingHorizontal: 12 },
  lineText: { fontSize: 12, color: '#686868' },
});
