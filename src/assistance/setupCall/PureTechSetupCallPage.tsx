/*
 * Lays out the ringing page: a band in the partner's colour with the header, the technicians'
 * picture across its lower edge, the two answers and a footer about the microphone. The page
 * itself only draws. It passes the number and the ringing time to `useSetupCall` and wires the
 * `join` and `cancel` it gets back to the buttons. Colours and picture come in as props, while the
 * texts are read from configuration and the localized tables.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { legacyConfiguration, localize } from '@/config';
import { MicrophoneIcon } from './MicrophoneIcon';
import { PulsingJoinButton } from './PulsingJoinButton';
import { useSetupCall } from './useSetupCall';

export const SETUP_CALL_GREY = '#999999';

export interface PureTechSetupCallPageProps {
  /** Whom joining the session calls; empty when the launch named nobody. */
  toNumber: string;
  /** How long the page rings before the session counts as missed. */
  maxCallTime: number;
  partnerBrandColor: string;
  partnerButtonTextColor: string;
  techniciansImage: ImageSourcePropType;
}

/**
 * A setting that is absent, empty or not a text falls back to the fixed name, so the header is not
 * left with a gap.
 */
const techName = (): string => {
  const value = legacyConfiguration.getValue('technametext');
  return typeof value === 'string' && value !== '' ? value : 'Quillet';
};

/**
 * A function and not a constant, so the tables are read when a page mounts and not when the module
 * loads.
 */
const textsOf = () => ({
  header: localize('onboarding-setup-session-call-header1', { technameText: techName() }),
  footer: localize('onboarding-setup-session-call-header3'),
  join: localize('onboarding-setup-session-join-session'),
  cancel: localize('onboarding-setup-session-cancel'),
});

/**
 * Shared by the picture and the header's margin, which have to change together: half of it, 85
 * points, is how far the picture reaches into the coloured band.
 */
const PICTURE_SIZE = 170;

/** The ringing page of a booked setup session: join the session's call, or cancel. */
export function PureTechSetupCallPage(props: PureTechSetupCallPageProps) {
  // `textsOf` is passed uncalled, so React runs it for the first render only. The wording then
  // stays the same while the page rings, even if configuration changes.
  const [texts] = useState(textsOf);
  // `join` returns a promise that the button's handler discards with `void`; `cancel` is given to
  // its button directly.
  const { join, cancel } = useSetupCall(props.toNumber, props.maxCallTime);
  return (
    <View style={styles.page} testID="tech-setup-call-page">
      <View style={[styles.top, { backgroundColor: props.partnerBrandColor }]}>
        <Text style={[styles.header, { color: props.partnerButtonTextColor }]}>{texts.header}</Text>
      </View>
      <View style={styles.bottom}>
        <Image source={props.techniciansImage} style={styles.picture} />
        <View style={styles.actions}>
          <PulsingJoinButton
            label={texts.join}
            color={props.partnerBrandColor}
            textColor={props.partnerButtonTextColor}
            onPress={() => void join()}
          />
          <Pressable accessibilityRole="button" onPress={cancel} testID="Setup Call Page Cancel">
            <Text style={styles.cancel}>{texts.cancel}</Text>
          </Pressable>
        </View>
        <View style={styles.footer}>
          <MicrophoneIcon size={16} color="white" />
          <Text style={styles.footerText}>{texts.footer}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The band and the part below share the height 35 to 65. The picture's negative top margin lifts
 * it by half its size over the band, and the header's equal bottom margin keeps the text clear of
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { flex: 35, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  header: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: PICTURE_SIZE / 2 },
  bottom: { flex: 65, alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    marginTop: -PICTURE_SIZE / 2,
  },
  actions: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 30 },
  cancel: { color: SETUP_CALL_GREY, fontSize: 16, marginTop: 20, padding: 8 },
  footer: {
    height: 35,
    alignSelf: 'stretch',
    backgroundColor: SETUP_CALL_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: 'white', fontSize: 12, marginLeft: 6 },
});
