/*
 * Renders the legal sentence with its two links when remote configuration asks for it, and an
 * empty spacer otherwise. Pressing a link sends a click event naming the screen, then opens the
 * page for the partner.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { localize, useKnobeValue } from '@/config';
import { analyticsDispatcher } from '@kivo/analytics';
import { openLegalPage, type LegalPage } from './legalPages';

export const SHOULD_DISPLAY_EULA_KEY = 'kivo/agent/onboarding/eula/should_display';

export interface EulaLineProps {
  /** The partner the legal pages are of; without one the links do nothing. */
  partner?: string;
  /** The screen the line is on, for analytics. */
  inputSource?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * In the order of the sentence: the render takes the first entry before the middle text and the
 * second after it.
 */
const LINKS: readonly { page: LegalPage; textKey: 'tos' | 'pp'; testID: string; actionId: string }[] = [
  { page: 'tos', textKey: 'tos', testID: 'Terms of Service', actionId: 'TermsOfServiceLink' },
  { page: 'pp', textKey: 'pp', testID: 'Privacy Policy', actionId: 'PrivacyPolicyLink' },
];

/** "By clicking the button you agree to the Terms of Service and Privacy Policy", the two as links. */
export function EulaLine({ partner, inputSource = 'EnterMDN', style, textStyle }: EulaLineProps) {
  // While the value is anything but `true`, a blank 25 high stands in for the line.
  const shouldDisplayEula = useKnobeValue(SHOULD_DISPLAY_EULA_KEY) === true;
  if (!shouldDisplayEula) return <View style={styles.blank} />;
  const texts = localize('onboarding-eula');
  // A missing or empty partner leaves both links visible but dimmed and without a press handler.
  const enabled = Boolean(partner);
  const link = ({ page, textKey, testID, actionId }: (typeof LINKS)[number]) => (
    <Text
      key={page}
      testID={testID}
      accessibilityRole="link"
      aria-disabled={!enabled}
      style={[textStyle, styles.link, !enabled && styles.disabled]}
      onPress={
        enabled
          ? () => {
              void analyticsDispatcher
                .createScoped('Timeline_Eula')
                .withExtra('Source', inputSource)
                .dispatchClick(actionId);
              // The cast holds because this handler exists only when `partner` is non-empty.
              void openLegalPage(page, partner as string);
            }
          : undefined
      }
    >
      {texts[textKey]}
    </Text>
  );
  // Each word is its own `Text`, so the wrapping row can break between words as a paragraph would.
  // The index keeps keys apart when a word repeats: 'the' at positions 2 and 7 gives '2-the' and
  // '7-the'.
  return (
    <View style={[styles.line, style]} testID="eula-line">
      {texts.prefix.split(' ').map((word, index) => (
        <Text key={`${index}-${word}`} style={textStyle}>
          {`${word} `}
        </Text>
      ))}
      {link(LINKS[0])}
      <Text style={textStyle}>{texts.middle}</Text>
      {link(LINKS[1])}
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { height: 25 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
  disabled: { opacity: 0.5 },
});
