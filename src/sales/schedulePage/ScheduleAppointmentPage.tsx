/*
 * Shows the screen for booking a first setup session, with an optional store line.
 * ScheduleAppointmentPage adds the store flags, then the slots loading wrapper and the
 * pre-permission wrapper pass the props inward to the screen. There the hooks supply settings,
 * texts, store and pickers, and the handlers for booking, skipping and choosing a store are built
 * from their results. The font multiplier then decides between a fixed and a scrolling layout.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePartnerTheme } from '@/config';
import { getHost } from '@/platform';
import { itemTypes } from '@/timeline';
import { TimelineContinueButton, TimelineSkipButton } from '@/timelineScreen';
import { largeFontFactor, useFontMultiplier } from './fontMultiplier';
import { type SetupSessionProps, withSlotsLoadingIndicator } from './loadingAndFetch';
import { usePermissionAnalytics } from './permissionAnalytics';
import { withPrePermissions, type PrePermissionProps } from '../prePermissions/withPrePermissions';
import { requestMicrophonePermission } from './requestMicrophonePermission';
import { ScheduleAnimation } from './ScheduleAnimation';
import { scheduleButtonHandlers } from './scheduleButtonHandlers';
import { isScheduleButtonDisabled } from './scheduleButtonState';
import { useScheduleSettings } from './scheduleSettings';
import { firstScheduleTexts } from './scheduleTexts';
import { StorePinIcon } from './StorePinIcon';
import {
  selectStoreClicked,
  useStoreLocationFlags,
  useStoreSelection,
  type StoreLocationFlags,
} from './storeLocation';
import { useScheduleScreen } from './useScheduleScreen';

export interface ScheduleAppointmentProps extends SetupSessionProps, StoreLocationFlags {
  textColor: string;
  /**
   * Only a strict true counts: the text 'true' or the number 1 is passed on as false.
   */
  isPosOnboarding?: unknown;
}

/**
 * Base size at normal font; all three values are multiplied by the same factor, so the button
 * keeps its shape.
 */
const BUTTON = { width: 172, height: 43, radius: 30 };

/** The first-schedule screen: pick a day and a time (and a store), then book or skip. */
function ScheduleAppointmentScreen(props: ScheduleAppointmentProps & PrePermissionProps) {
  const { textColor, isStoreLocationEnabled, isStoreLocationRequired } = props;
  const settings = useScheduleSettings();
  // Depends on the one setting used in the wording, so other settings changes do not rebuild the
  // texts.
  const texts = useMemo(() => firstScheduleTexts(settings.technameText), [settings.technameText]);
  // Undefined until the multiplier is known, which the code below treats in two ways: viewReady is
  // false, and the layout is the normal one.
  const fontMultiplier = useFontMultiplier();
  // Called before useScheduleScreen, the button handlers and the disabled check, because all of
  // them need its selected store. The same text goes into the disabled check below, so both work
  // from one value.
  const store = useStoreSelection(texts.selectedStoreLocationText, props.isLocationPermissionEnabled);
  const { partnerBrandColor } = usePartnerTheme();
  usePermissionAnalytics(props);
  // Unlike the reschedule screen, this one also passes the store, the font multiplier and
  // viewReady, which stays false until the multiplier has a value.
  const screen = useScheduleScreen(props, {
    scopeName: 'ScheduleSessionScreen',
    isReschedule: false,
    itemTypeToRemove: itemTypes.OnBoardingScheduleAppointmentRedirection,
    isPosOnboarding: props.isPosOnboarding === true,
    identity: { ...props, isStoreLocationEnabled, isStoreLocationRequired },
    selectedStore: store.selectedStore,
    viewReady: fontMultiplier !== undefined,
    fontMultiplier,
    cancelText: texts.modalTimeCancelText,
    textColor,
  });
  // Later spreads win: a setting replaces a same-named field of screen, and selectedStore is set
  // last. The guard is the one useScheduleScreen returned, shared by booking and skipping.
  const buttons = scheduleButtonHandlers(
    {
      ...screen,
      ...settings,
      selectedStore: store.selectedStore,
      requestMicrophonePermission,
    },
    screen.guard,
  );
  // The spread props include askForPermissionAsync from withPrePermissions, which lets the handler
  // ask for the location before the search page opens. The click is reported through the screen's
  // own analytics.
  const onStoreLocationClicked = selectStoreClicked({
    ...props,
    partnerBrandColor,
    locationPermissionText: texts.locationPermissionText,
    navigateToSearchPage: store.navigateToSearchPage,
    dispatchStoreLocationClick: screen.analytics.dispatchStoreLocationClick,
  });
  // The store's fields are spread after the props and win on equal names. A missing current time
  // is passed on as hasSlots false.
  const disabled = isScheduleButtonDisabled({
    ...props,
    ...store,
    selectedStoreLocationText: texts.selectedStoreLocationText,
    hasSlots: screen.currentTime !== undefined,
  });
  // Sizes the picture: a window 400 wide gives 360, and the height follows from the ratio in
  // ScheduleAnimation.
  const { width } = useWindowDimensions();
  // An unknown multiplier counts as 1 and so as not large; exactly 1 is not large either.
  const large = (fontMultiplier ?? 1) > 1;
  // The platform matters only for large fonts. With a factor of 1.5 the button would grow from 172
  // by 43 to 258 by 64.5, and its radius from 30 to 45.
  const factor = large ? largeFontFactor(fontMultiplier ?? 1, getHost().platform) : 1;
  // The store line gets 80 more units of height. Large fonts drop the limit, since the content may
  // then grow and scroll.
  const upper = large ? null : { maxHeight: isStoreLocationEnabled ? 630 : 550 };

  // Kept apart from its container so that both layouts below draw the same elements.
  const content = (
    <>
      <View style={[styles.upper, upper]}>
        <Text style={styles.header}>{texts.headerText}</Text>
        <Text style={styles.description}>{texts.descriptionText}</Text>
        <ScheduleAnimation width={width * 0.9} />
        <Text style={styles.sentence}>
          {texts.scheduleForDayText} {screen.dayPicker} {texts.scheduleForTimeText} {screen.timePicker}
        </Text>
        {isStoreLocationEnabled ? (
          <View style={styles.store}>
            <Text style={styles.storePreview}>{texts.previewStoreLocationText}</Text>
            <Pressable
              testID="select-store-button"
              onPress={() => void onStoreLocationClicked()}
              style={styles.storeLine}
            >
              <StorePinIcon color={textColor} />
              <Text testID="selected-store-text" style={[styles.storeName, { color: textColor }]}>
                {store.selectedStore.storeName}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={[styles.buttons, large ? styles.buttonsLow : null]}>
        <TimelineContinueButton
          text={texts.scheduleButtonText}
          onClick={() => void buttons.onScheduleSessionButtonClicked()}
          disabled={disabled}
          testID="Schedule Session Button"
          style={[
            {
              width: BUTTON.width * factor,
              height: BUTTON.height * factor,
              borderRadius: BUTTON.radius * factor,
            },
            disabled ? styles.disabled : null,
          ]}
        />
        <TimelineSkipButton
          text={texts.skipButtonText}
          onClick={() => void buttons.onSkipButtonClicked()}
          testID="schedule-skip-button"
          style={styles.skip}
        />
      </View>
    </>
  );
  // A ScrollView takes the padding and alignment of its children through contentContainerStyle,
  // not style, so the scroll styles are placed differently in the two branches. Crossing the limit
  // swaps the container type, which mounts the content anew.
  return large ? (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      {content}
    </ScrollView>
  ) : (
    <View style={[styles.page, styles.scroll]}>{content}</View>
  );
}

// The pre-permission box of the store line lies over the whole screen.
const LoadingScheduleAppointmentScreen = withSlotsLoadingIndicator(
  withPrePermissions({ style: { width: '100%', height: '100%' } })(ScheduleAppointmentScreen),
);

/** The first-schedule screen with the representative's store-line flags around it. */
export function ScheduleAppointmentPage(props: ScheduleAppointmentProps) {
  // The flags are spread last, so those found for this repId override any the caller passed in.
  return <LoadingScheduleAppointmentScreen {...props} {...useStoreLocationFlags(props.repId)} />;
}

/**
 * Entries used in style arrays rely on order: buttonsLow follows buttons and raises its top margin
 * from 24 to 48, and disabled only dims the button, while the disabled prop is passed separately.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  upper: { alignItems: 'center', width: '100%' },
  header: { fontSize: 24, fontWeight: '600', textAlign: 'center', color: '#1A1A1A' },
  description: { fontSize: 15, textAlign: 'center', color: '#555555', marginTop: 8, marginBottom: 12 },
  sentence: { fontSize: 18, textAlign: 'center', color: '#1A1A1A', marginTop: 16, lineHeight: 30 },
  store: { alignItems: 'center', marginTop: 16 },
  storePreview: { fontSize: 15, color: '#555555' },
  storeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  storeName: { fontSize: 16, marginLeft: 6, textDecorationLine: 'underline' },
  buttons: { alignItems: 'center', marginTop: 24 },
  buttonsLow: { marginTop: 48 },
  disabled: { opacity: 0.4 },
  skip: { borderWidth: 0, marginTop: 8 },
});
