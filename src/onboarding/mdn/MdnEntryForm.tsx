/*
 * Collects a mobile number, formats it while it is typed and hands it to onSubmit once it passes
 * validation. The text and region are local state, while loading, success and failure come from
 * the parent as props and are reduced to one status. A submit validates asynchronously and ends in
 * accept or refuse, both of which report a click. An edit marks the field dirty, which hides any
 * error until the next submit.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { withPartnerTheme } from '@/config';
import { CountryPicker } from './CountryPicker';
import { ArrowIcon, CheckIcon } from './icons';
import { createMdnFormAnalytics } from './mdnFormAnalytics';
import { formatInternational, getNationalExampleNumber, partialFormat } from './mdnFormatting';
import { MdnValidationFailure, MdnValidator } from './MdnValidator';
import { Status, StatusButton } from './StatusButton';

export interface MdnEntryFormProps {
  defaultRegion: string;
  isCountryPickerEnabled: boolean;
  /** Called with the accepted number, in international format. */
  onSubmit: (mdn: string) => void;
  autoFocus?: boolean;
  /** The field's text at first. */
  autoFill?: string;
  isSubmitting?: boolean;
  isSubmitComplete?: boolean;
  submitErrorText?: string;
  partnerBrandColor: string;
  partnerButtonTextColor: string;
}

const NO_EXAMPLE_MAX_LENGTH = 15;
const BUTTON_SIZE = 50;

/**
 * The order decides when several props are set: a retry with isSubmitting true shows loading even
 * if submitErrorText from the last attempt is still there.
 */
function statusOf({ isSubmitting, isSubmitComplete, submitErrorText }: MdnEntryFormProps): Status {
  if (isSubmitting) return Status.Loading;
  if (isSubmitComplete) return Status.Success;
  if (submitErrorText) return Status.Failure;
  return Status.Ready;
}

/** The number form: country picker, number field formatted as typed, and the submit button. */
export function MdnEntryFormView(props: MdnEntryFormProps) {
  const { defaultRegion, isCountryPickerEnabled, onSubmit, autoFocus = true, autoFill = '' } = props;
  const { submitErrorText, partnerBrandColor, partnerButtonTextColor } = props;
  // Seeded from defaultRegion and changed by the picker afterwards; a later change of the prop has
  // no effect.
  const [selectedRegion, setSelectedRegion] = useState(defaultRegion);
  const [inputMdn, setInputMdn] = useState(autoFill);
  const [validationError, setValidationError] = useState('');
  // Undefined until the first edit or submit. Only true hides the error line, so a failure text
  // given at mount is visible.
  const [isDirty, setIsDirty] = useState<boolean | undefined>(undefined);
  // The factory runs once, so all reports of this form go through the same analytics object.
  const analytics = useMemo(createMdnFormAnalytics, []);
  const exampleNumber = useMemo(() => getNationalExampleNumber(selectedRegion), [selectedRegion]);
  const status = statusOf(props);

  useEffect(() => {
    void analytics.view(selectedRegion);
    // Once, at mount, with the region it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeText = (text: string) => {
    // Formats with the region selected now. Choosing another region later leaves the text as it is
    // until the next edit.
    setInputMdn(partialFormat(text, selectedRegion));
    setValidationError('');
    setIsDirty(true);
  };

  const accept = () => {
    // Reported before onSubmit, so the click is recorded even if the handler throws.
    void analytics.click('EulaApprovalButton', { IsMdnValid: true });
    onSubmit(formatInternational(inputMdn, selectedRegion));
  };

  // Only a validation failure is meant for the user. Any other error is rethrown and ends in the
  // catch of submit, which logs it and leaves the error line alone.
  const refuse = (error: unknown) => {
    if (!(error instanceof MdnValidationFailure)) throw error;
    void analytics.click('EulaApprovalButton', {
      IsMdnValid: false,
      MdnErrorText: error.text,
      MdnErrorReason: error.reason,
    });
    setValidationError(error.text);
  };

  const submit = () => {
    // Guards both the button and the keyboard's submit key, since the button stays pressable while
    // loading.
    if (status === Status.Loading) return;
    // Cleared before validation answers, so the resulting error is not hidden by the earlier edit.
    setIsDirty(false);
    // accept and refuse are passed to one then, so an error thrown by onSubmit skips refuse and is
    // logged, not shown as a wrong number.
    new MdnValidator(inputMdn, selectedRegion)
      .validate()
      .then(accept, refuse)
      .catch((error: unknown) =>
        logger.warn('Mobile number submission failed', { message: messageOf(error) }),
      );
  };

  // A validation error outranks the parent's text: with "Please enter your number" and "Could not
  // save" both set, the first is shown. After an edit neither is.
  const errorLine = isDirty ? '' : validationError || submitErrorText || '';
  return (
    <View>
      <Text style={styles.error} testID="mdn-error">
        {errorLine}
      </Text>
      <View style={styles.row}>
        <CountryPicker
          onPickerClicked={() => void analytics.click('CountryPickerButton')}
          onChange={(country) => setSelectedRegion(country.cca2)}
          translation="eng"
          SelectedRegion={defaultRegion}
          showCountryPicker={isCountryPickerEnabled}
        />
        <TextInput
          style={styles.field}
          testID="enter phone number"
          keyboardType="phone-pad"
          disableFullscreenUI
          placeholder={exampleNumber}
          maxLength={exampleNumber.length || NO_EXAMPLE_MAX_LENGTH}
          value={inputMdn}
          onChangeText={changeText}
          onSubmitEditing={submit}
          autoFocus={autoFocus}
        />
        <StatusButton
          status={status}
          testID="approve eula"
          style={[styles.button, { backgroundColor: partnerBrandColor }]}
          underlayColor={partnerBrandColor}
          onPress={submit}
          renderLoadingIcon={() => <ActivityIndicator color={partnerButtonTextColor} />}
          renderSuccessIcon={() => <CheckIcon width={25} height={25} color="white" />}
        >
          <ArrowIcon color={partnerButtonTextColor} />
        </StatusButton>
      </View>
    </View>
  );
}

/**
 * The themed form for use in screens; the plain view stays exported so that it can be rendered
 * with explicit colours.
 */
export const MdnEntryForm = withPartnerTheme(MdnEntryFormView);

const styles = StyleSheet.create({
  error: { minHeight: 18, fontSize: 13, color: '#d0021b', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontSize: 18, paddingVertical: 8, paddingHorizontal: 6, color: '#333333' },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 },
});
