import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { eventBus } from '@kivo/utils';
import { localize, useConfigs } from '@/config';
import { useAppDispatch, useAppSelector } from '@/shell';
import { getEnterMdn, getGetStartedClicked } from '@/timeline';
import { BaseItem, CheckMessage, type TimelineItemProps } from '@/timelineScreen';
import { entryBoxStyles } from '../controls/entryBoxStyles';
import { validMdnEntered } from '../mdn/mdnActions';
import { formatNational } from '../mdn/mdnFormatting';
import { MdnEntryForm } from '../mdn/MdnEntryForm';
import { sendRegistrationData } from '../mdn/sendRegistrationData';
import { withDefaultRegion, type DefaultRegionProps } from '../mdn/withDefaultRegion';
import { APPROVE_EULA_EVENT } from '../steps/approveEula';
import { EulaLine } from './EulaLine';
import { isFirstMountInProcess } from './firstMounts';
import type { EulaApprovalProps } from './withEulaApproval';

export type InputMdnProps = TimelineItemProps &
  EulaApprovalProps &
  DefaultRegionProps & {
    onSubmit?: (mdn: string) => void;
    autoFocus?: boolean;
  };

const APPROVED_EVENT_DELAY_MS = 20;
const CONFIGS = { partner: 'carrier_name', showPicker: 'shouldshowinternationalmdnpage' } as const;

/** Offered unless switched off by false, 0, "0" or an empty text; an absent value counts as on. */
const isSwitchedOn = (value: unknown): boolean => ![false, 0, '0', ''].includes(value as never);

/** The saved number as the field shows it; empty when there is none or it is not a number. */
function nationalOrEmpty(mdn: string, region: string): string {
  if (mdn === '') return '';
  try {
    return formatNational(mdn, region);
  } catch {
    return '';
  }
}

/** A no-op, kept stable across renders. */
const ignore = (): void => undefined;

function InputMdnView({
  onEulaApproved,
  defaultRegion,
  onSubmit = ignore,
  autoFocus = true,
  content: _content,
  ...item
}: InputMdnProps) {
  const dispatch = useAppDispatch();
  const approved = useAppSelector(getGetStartedClicked);
  const { storageMdn } = useAppSelector(getEnterMdn);
  const { partner, showPicker } = useConfigs(CONFIGS);
  const known = approved && storageMdn !== '';
  const knownAtMount = useRef(known);
  const itemKey = String(item.contentId ?? item.id ?? 'OnBoardingApproveEula');
  // A submission runs once at a time: a second tap while one is under way does nothing.
  const submitting = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);

  useEffect(() => {
    // A flow resumed after a restart waits for the approval it already had.
    if (isFirstMountInProcess(itemKey) && knownAtMount.current) {
      setTimeout(() => void eventBus.publish(APPROVE_EULA_EVENT), APPROVED_EVENT_DELAY_MS);
    }
    // Once, when the item mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOn = (mdn: string) => {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    onEulaApproved();
    sendRegistrationData(mdn);
    void dispatch(validMdnEntered(mdn)).finally(() => {
      submitting.current = false;
      setIsSubmitting(false);
    });
    onSubmit(mdn);
  };

  if (known) {
    const text = `${localize('onboarding-known-mdn-header')}\n${storageMdn}`;
    return <CheckMessage {...item} content={{ text, imageTopMargin: 20 }} />;
  }
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth>
      <View style={styles.box} testID="input-mdn">
        <MdnEntryForm
          defaultRegion={defaultRegion}
          isCountryPickerEnabled={isSwitchedOn(showPicker)}
          autoFocus={autoFocus}
          autoFill={nationalOrEmpty(storageMdn, defaultRegion)}
          isSubmitting={isSubmitting}
          onSubmit={handOn}
        />
        <EulaLine
          partner={typeof partner === 'string' ? partner : undefined}
          inputSource="EnterMDN"
          style={styles.line}
          textStyle={styles.lineText}
        />
      </View>
    </BaseItem>
  );
}

/** The number entry with the EULA approval; the saved number as a sent message once it is known. */
export const InputMdn = withDefaultRegion(InputMdnView);

const styles = entryBoxStyles;
