/*
 * Holds the text pieces of the pre-permission screen, with the wording taken from the localized
 * tables. The privacy policy's address travels inside the consent text, and `BottomText` swaps it
 * for a readable link while drawing.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { localize } from '@/config';
import { splitTextToGroupsByUrl } from '@/shell';
import { styles } from './layout';
import { titleText } from './prePermissionTexts';

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function HeaderText({ children, style }: TextProps) {
  return <Text style={[styles.headerText, style]}>{children}</Text>;
}

/** The small grey text; every web address in it shows as the privacy-policy link and reports presses. */
export function BottomText({
  children,
  style,
  onLinkPress,
}: { children: string; onLinkPress: (url: string) => void } & Omit<TextProps, 'children'>) {
  // For "agree to the", an address and a full stop, the address becomes a nested pressable text
  // and the rest stays plain, so the sentence still wraps as one. The index serves as key because
  // the groups hold no state.
  return (
    <Text style={[styles.bottomText, style]} testID="screen-share-bottom-text">
      {splitTextToGroupsByUrl(children).map((group, index) =>
        group.isUrl ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => onLinkPress(group.text)}
            testID="PrivacyPolicy"
          >
            {localize('privacy-policy')}
          </Text>
        ) : (
          group.text
        ),
      )}
    </Text>
  );
}

export function Title({
  permission,
  techNameText,
  style,
}: { permission: string; techNameText: string } & Pick<TextProps, 'style'>) {
  return <HeaderText style={style}>{titleText(permission, techNameText)}</HeaderText>;
}
