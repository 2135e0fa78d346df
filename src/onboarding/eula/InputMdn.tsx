import { View } from 'react-native';
import { EulaApprovalButtonItem, type EulaApprovalButtonItemProps } from './EulaApprovalButtonItem';

/** The number entry with the approval, in its least form: the approve button, so a phone can finish onboarding. */
export function InputMdn(props: EulaApprovalButtonItemProps) {
  return (
    <View testID="input-mdn">
      <EulaApprovalButtonItem {...props} />
    </View>
  );
}
