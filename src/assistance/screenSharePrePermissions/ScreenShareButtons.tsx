/*
 * Draws the two answers of the pre-permission screen: a filled button in the partner's colours and
 * a plain underlined text. Neither knows what its answer leads to; a press goes straight to
 * `onClick`.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { localize, usePartnerTheme } from '@/config';
import { styles } from './layout';

export interface ButtonProps {
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's `style` stands last in the list, so its width and height win over the shared button
 * style.
 */
export function ContinueButton({ onClick, style }: ButtonProps) {
  const theme = usePartnerTheme();
  return (
    <Pressable
      testID="Continue"
      accessibilityRole="button"
      onPress={onClick}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? theme.partnerBrandColorActive : theme.partnerBrandColor },
        style,
      ]}
    >
      <Text style={[styles.buttonText, { color: theme.partnerButtonTextColor }]}>{localize('continue')}</Text>
    </Pressable>
  );
}

export function NotNowButton({ onClick, style }: ButtonProps) {
  return (
    <Pressable testID="NotNow" accessibilityRole="button" onPress={onClick} style={[styles.button, style]}>
      <Text style={styles.notNowText}>{localize('not-now')}</Text>
    </Pressable>
  );
}
