// The remote dashboard button: opens the device dashboard.
const React = require('react');
const { Pressable, Text } = require('react-native');
const { navigateTo } = require('infrastructure/routing/navigator');
const scenes = require('infrastructure/routing/constants/scenes');

const h = React.createElement;

function DashboardButton() {
  return h(
    Pressable,
    {
      accessibilityRole: 'button',
      testID: 'remote-dashboard-button',
      style: { padding: 10, borderRadius: 20, backgroundColor: '#ffffff' },
      // The arrow drops the press event, so navigateTo receives the scene alone. The scene comes
      // from the shared constants, so this button follows a change of its value there.
      onPress: () => navigateTo(scenes.DEVICE_GROUP),
    },
    h(Text, { style: { fontSize: 14 } }, 'My device'),
  );
}

module.exports = { default: DashboardButton };
