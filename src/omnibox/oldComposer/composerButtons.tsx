import { Animated, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CallIconSvg, SearchIcon as SearchGlyph } from '@velkorpkg/velkor-omnibox';
import { localize, withPartnerTheme, type PartnerThemeProps } from '@/config';
import { CrossGlyph } from './CrossGlyph';
import { onSendButtonClick } from './onSendButtonClick';
import { ViewAnchor } from './viewAnchors';

/** The view anchor of the send button's label, which the onboarding presentation points at. */
export const SEND_BUTTON_ANCHOR = 'omniBoxSendButton';

const GREY = '#696969';

/** The 10 by 10 close icon that empties the text; its touch area reaches 5 beyond each side. */
export function ClearTextButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      testID="clear text"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
    >
      <CrossGlyph width={10} height={10} color={GREY} />
    </Pressable>
  );
}

/** The bold "SEND" label; its touch area reaches 10 beyond each side. */
export function PlainSendButton({ onPress }: { onPress?: () => void } & Partial<PartnerThemeProps>) {
  return (
    <Pressable
      testID="send text"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
    >
      <ViewAnchor id={SEND_BUTTON_ANCHOR}>
        <Text style={{ fontSize: 12, fontWeight: 'bold', color: GREY }}>
          {localize('timeline-send-button-text')}
        </Text>
      </ViewAnchor>
    </Pressable>
  );
}

/** The send button with the send rules and the partner's colours. */
export const SendButton = withPartnerTheme(onSendButtonClick(PlainSendButton));

/** The search icon of the search mode; not pressable. */
export function SearchIcon() {
  return <SearchGlyph width={17} height={16} color={GREY} />;
}

export interface CallButtonProps {
  disabled?: boolean;
  icon?: React.ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  disabledIconStyle?: StyleProp<ViewStyle>;
  buttonStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onPress?: () => void;
}

/** A pressable holding the call icon; disabled, it adds `disabledIconStyle`. */
export function CallButton({
  disabled,
  icon,
  iconStyle,
  disabledIconStyle,
  buttonStyle,
  onPress,
}: CallButtonProps) {
  return (
    <Animated.View style={buttonStyle}>
      <Pressable
        testID="call"
        accessibilityRole="button"
        disabled={disabled}
        onPress={onPress}
        style={[{ padding: 10 }, iconStyle, disabled ? disabledIconStyle : null]}
      >
        {icon ?? <CallIconSvg width={16} height={18} />}
      </Pressable>
    </Animated.View>
  );
}

export const callIcon = (color: string) => (
  <View>
    <CallIconSvg width={16} height={18} color={color} />
  </View>
);
