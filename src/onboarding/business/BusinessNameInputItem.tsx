/*
 * Timeline item that asks for the company name during onboarding. The typed text lives in local
 * state, and submitting validates it and dispatches it to the store. The stored name comes back
 * through the props, and the item then changes from an input field to a confirmation message.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { useAppDispatch, useAppSelector } from '@/shell';
import { getUserFinishedOnBoarding } from '@/timeline';
import { BaseItem, CheckMessage, LIGHT_GRAY, type TimelineItemProps } from '@/timelineScreen';
import { RoundArrowButton } from '../controls/RoundArrowButton';
import { validBusinessNameEntered } from './businessNameActions';
import { validBusinessName } from './businessNameValidity';
import type { BusinessNameItemStyleProps } from './withBusinessNameItemStyle';
import type { BusinessNameStateProps } from './withBusinessNamePersistence';

export type BusinessNameInputItemProps = TimelineItemProps &
  BusinessNameStateProps &
  BusinessNameItemStyleProps & { analytics: AnalyticsDispatcher };

const BUTTON_SIZE = 50;

/**
 * The company-name field with its round send button; a valid name is sent trimmed, anything else is
 * ignored. Once a name went out from here, or onboarding is over with a name stored, shows the name.
 */
export function BusinessNameInputItem(props: BusinessNameInputItemProps) {
  const { businessName, sideMargin, selfTextColor, defaultTextStyle, brandColor, buttonTextColor } = props;
  const {
    partnerBrandColorActive,
    analytics: _analytics,
    setBusinessName: _set,
    itemMargin: _margin,
  } = props;
  // What remains is passed on to the inner timeline item. The item's own `content` is taken out,
  // so it does not reach `BaseItem`.
  const { selfBackColor: _back, content: _content, ...item } = props;
  const dispatch = useAppDispatch();
  const finished = useAppSelector(getUserFinishedOnBoarding);
  // The stored name is just the starting value: a later change of the prop does not overwrite what
  // the user is typing.
  const [text, setText] = useState(businessName ?? '');
  const [entered, setEntered] = useState(false);

  // A stored name alone is not enough: while onboarding runs, it stays editable until submitted
  // from here. The return has to follow the hooks above, which must run on each render.
  if (businessName && (entered || finished)) return <CheckMessage {...item} content={businessName} />;

  // Shared by the keyboard's send key and the round button, so both apply the same validation.
  const submit = () => {
    const name = validBusinessName(text);
    if (!name) return;
    // Setting this does not hide the field by itself. The message appears once `businessName` is
    // filled as well.
    setEntered(true);
    dispatch(validBusinessNameEntered(name));
  };
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth>
      <View style={[styles.box, { marginHorizontal: sideMargin }]}>
        <TextInput
          testID="business-name-input"
          style={[styles.field, defaultTextStyle, { color: selfTextColor }]}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          autoCorrect={false}
          returnKeyType="send"
        />
        <RoundArrowButton
          testID="business-name-submit"
          size={BUTTON_SIZE}
          color={brandColor}
          pressedColor={partnerBrandColorActive}
          arrowColor={buttonTextColor}
          onPress={submit}
        />
      </View>
    </BaseItem>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_GRAY,
    borderRadius: 8,
    padding: 8,
  },
  field: { flex: 1, fontSize: 18, paddingVertical: 8, paddingHorizontal: 6 },
});
