// The remote settings page: a short list that leads back to the timeline.
const React = require('react');
const { Pressable, Text, View } = require('react-native');
const { localize } = require('modules/globalizer');
const { goBackToMainPage } = require('infrastructure/routing/navigator');

const h = React.createElement;

/**
 * Keeps no state and reads no props: the heading comes from localize under its key, while the back
 * label is fixed English. The arrow around goBackToMainPage keeps the press event from reaching it
 * as an argument.
 */
function SettingsPage() {
  return h(
    View,
    { testID: 'remote-settings-page', style: { flex: 1, padding: 24, backgroundColor: '#ffffff' } },
    h(Text, { style: { fontSize: 22, fontWeight: '600', marginBottom: 16 } }, localize('settings-header')),
    h(
      Pressable,
      { accessibilityRole: 'button', testID: 'remote-settings-back', onPress: () => goBackToMainPage() },
      h(Text, { style: { fontSize: 16 } }, 'Back to the timeline'),
    ),
  );
}

module.exports = { default: SettingsPage };
