/*
 * Shows the chosen region with its calling code and lets the user pick another from a modal list.
 * The region is kept in local state, seeded from a prop, and a choice is passed to the parent
 * through onChange. The list of names is built when the modal opens, since naming and sorting all
 * countries is wasted work while it is closed.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';
import { isKnownRegion } from './mdnFormatting';

export interface Country {
  /** Two-letter region code. */
  cca2: string;
  name: string;
}

export interface CountryPickerProps {
  onPickerClicked: () => void;
  onChange: (country: Country) => void;
  /** Language of the country names: "eng" for English. */
  translation: string;
  /** The region shown at first. */
  SelectedRegion: string;
  showCountryPicker: boolean;
}

/**
 * Maps the picker's language code to the tag Intl understands; a code without an entry falls back
 * to English.
 */
const LANGUAGES: Readonly<Record<string, string>> = { eng: 'en' };

function countriesIn(translation: string): Country[] {
  const names = new Intl.DisplayNames([LANGUAGES[translation] ?? 'en'], { type: 'region' });
  // A region without a display name is listed under its code. Sorting goes by the displayed name,
  // not the code, so GB stands under U for United Kingdom.
  return getCountries()
    .map((cca2) => ({ cca2, name: names.of(cca2) ?? cca2 }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * getCountryCallingCode throws for a country it does not know, so the region is checked first. GB
 * gives "+44"; an unknown region gives an empty string and the button shows the bare code.
 */
const callingCode = (cca2: string): string => (isKnownRegion(cca2) ? `+${getCountryCallingCode(cca2)}` : '');

/** The region and its calling code; a press opens the list of countries. Nothing when not offered. */
export function CountryPicker({
  onPickerClicked,
  onChange,
  translation,
  SelectedRegion,
  showCountryPicker,
}: CountryPickerProps) {
  // The prop is read at the first render only; a later change of SelectedRegion does not move the
  // picker.
  const [region, setRegion] = useState(SelectedRegion);
  const [open, setOpen] = useState(false);
  const countries = useMemo(() => (open ? countriesIn(translation) : []), [open, translation]);
  // Stands after the hooks because React needs the same hooks in each render, even if
  // showCountryPicker changes.
  if (!showCountryPicker) return null;
  // Runs for the current country too, so onChange can report a region that did not change.
  const choose = (country: Country) => {
    setRegion(country.cca2);
    setOpen(false);
    onChange(country);
  };
  return (
    <>
      <Pressable
        testID="country-picker"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // The parent hears of the opening only; closing by the back button changes no region and
          // calls nothing outside.
          onPickerClicked();
          setOpen(true);
        }}
      >
        <Text style={styles.text}>{`${region} ${callingCode(region)}`}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <ScrollView>
            {countries.map((country) => (
              <Pressable
                key={country.cca2}
                testID={`country-${country.cca2}`}
                style={styles.row}
                onPress={() => choose(country)}
              >
                <Text style={styles.text}>{`${country.name} (${callingCode(country.cca2)})`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, justifyContent: 'center' },
  text: { fontSize: 16, color: '#333333' },
  sheet: { flex: 1, margin: 40, backgroundColor: '#ffffff', borderRadius: 8, padding: 8 },
  row: { paddingVertical: 10, paddingHorizontal: 8 },
});
