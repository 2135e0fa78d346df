import { useState, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { getInputType, inputTypes } from '@/config';
import type { TimelineItemProps } from '@/timelineScreen';
import { EulaApprovalButtonItem } from './EulaApprovalButtonItem';
import { InputMdn } from './InputMdn';
import { withEulaApproval, type EulaApprovalProps } from './withEulaApproval';

/** The variant of this instance, chosen once: an unknown input type gets the approve button. */
function chooseVariant(): ComponentType<TimelineItemProps & EulaApprovalProps> {
  const inputType = getInputType();
  if (inputType === inputTypes.Mdn) return InputMdn;
  if (inputType !== inputTypes.None) {
    logger.warn('Unknown EULA input type, showing the approve button', { inputType });
  }
  return EulaApprovalButtonItem;
}

function ApproveEulaVariant(props: TimelineItemProps & EulaApprovalProps) {
  const [Variant] = useState(() => chooseVariant());
  return <Variant {...props} />;
}

/** The EULA approval item: the number entry with the approval on phones, the approve button on tablets. */
export const OnBoardingApproveEula = withEulaApproval(ApproveEulaVariant);

export default OnBoardingApproveEula;
